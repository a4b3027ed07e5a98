import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { PageWrapper, TestCore } from '@/testing'

vi.mock('@/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime')>()),
  openDocument: vi.fn(),
  previewImage: vi.fn(),
}))
const { openDocument, previewImage } = await import('@/runtime')
const { button, openPage, settle, useStandIn } = await import('@/testing')
const { events } = await import('@/korvo/lib/events')
const { formatPrice } = await import('@/korvo/lib/price')
const { toQueryString } = await import('@/korvo/lib/query')
const { default: MayInvoicePage } = await import('./may-incoice.vue')
const { default: ReservedPage } = await import('./reserved-incoice.vue')
const { default: IssuePage } = await import('./issue-invoice.vue')
const { default: HistoryPage } = await import('./history.vue')
const { default: DetailPage } = await import('./invoice-detail.vue')
const { default: CompanyPage } = await import('../company/index.vue')

const ORDERS = 'GET /app-api/trade/order/page'
const CREATE = 'POST /app-api/trade/order-invoice/create'
const standIn = useStandIn()
let core: TestCore

beforeEach(async () => {
  vi.mocked(openDocument).mockClear()
  vi.mocked(previewImage).mockClear()
  events.off('issueInvoice')
  core = await standIn.core('13800000001')
})

const db = () => standIn.server.ctx.db
const payPrice = (id: number) => db().orders.find((o) => o.id === id)!.payPrice
const radios = (w: PageWrapper) => w.findAll('[role="radio"]')
const total = (w: PageWrapper) => w.find('.may-invoice__total').text()

describe('pages/user/invoice/may-incoice', () => {
  it('lists the completed orders not invoiced yet and totals the ones picked', async () => {
    const w = await openPage(MayInvoicePage)
    expect(standIn.sent(ORDERS).map((r) => r.query)).toEqual([
      { pageNo: '1', pageSize: '10', status: '30', invoiceType: '0', invoiceStatus: '0' },
    ])
    expect(w.findAll('.invoice-order__no').map((n) => n.text())).toEqual([
      `订单号：${db().orders.find((o) => o.id === 4)!.no}`,
      `订单号：${db().orders.find((o) => o.id === 8)!.no}`,
    ])
    expect(total(w)).toBe('￥0.00')

    await button(w, '下一步').trigger('click')
    expect(core.feedback.toasts).toEqual(['请选择订单'])
    expect(core.moves).toEqual([])

    await radios(w)[1]!.trigger('click')
    await w.findAll('.invoice-order')[0]!.trigger('click')
    expect(total(w)).toBe(`￥${formatPrice(payPrice(4) + payPrice(8))}`)
    await button(w, '下一步').trigger('click')
    const money = formatPrice(payPrice(4) + payPrice(8))
    expect(core.moves).toEqual([
      ['navigateTo', `/pages/user/invoice/issue-invoice?${toQueryString({ ids: '8,4', money })}`],
    ])
  })

  it('after a request went through, drops the pick and reloads once, however often it went on', async () => {
    const w = await openPage(MayInvoicePage)
    await radios(w)[0]!.trigger('click')
    await button(w, '下一步').trigger('click')
    await button(w, '下一步').trigger('click')
    db().orders.find((o) => o.id === 4)!.invoiceStatus = 1
    events.emit('issueInvoice', 'success')
    await settle()
    expect(standIn.sent(ORDERS)).toHaveLength(2)
    expect(w.findAll('.invoice-order')).toHaveLength(1)
    expect(total(w)).toBe('￥0.00')

    await radios(w)[0]!.trigger('click')
    await button(w, '下一步').trigger('click')
    w.fire('unload')
    events.emit('issueInvoice', 'success')
    await settle()
    expect(standIn.sent(ORDERS)).toHaveLength(2)
  })

  it('says "暂无可开票订单" to a member with nothing to invoice', async () => {
    for (const o of db().orders) o.invoiceStatus = 1
    const w = await openPage(MayInvoicePage)
    expect(w.text()).toContain('暂无可开票订单')
    expect(total(w)).toBe('￥0.00')
  })
})

describe('pages/user/invoice/reserved-incoice', () => {
  it('lists the reserved orders with no choice, the first item until the arrow shows all', async () => {
    const w = await openPage(ReservedPage)
    expect(standIn.sent(ORDERS).map((r) => r.query)).toEqual([
      { pageNo: '1', pageSize: '10', status: '30', invoiceType: '1' },
    ])
    expect(radios(w)).toHaveLength(0)
    expect(w.findAll('.k-goods-item')).toHaveLength(1)
    await w.find('.invoice-order').trigger('click')
    expect(w.findAll('.k-goods-item')).toHaveLength(1)
    await w.find('button[aria-label="展开全部商品"]').trigger('click')
    expect(w.findAll('.k-goods-item')).toHaveLength(2)
    expect(w.find('button[aria-label="展开全部商品"]').exists()).toBe(false)
    expect(core.moves).toEqual([])
  })
})

describe('pages/user/invoice/issue-invoice', () => {
  const query = () => ({ ids: '4,8', money: formatPrice(payPrice(4) + payPrice(8)) })
  const open = (q: Record<string, string> = query()) => openPage(IssuePage, { query: q })
  async function chooseCompany(w: PageWrapper) {
    await w
      .findAll('.van-cell')
      .find((c) => c.text().includes('公司名称'))!
      .trigger('click')
    await flushPromises()
    document.querySelector<HTMLElement>('.reserved-dialog .van-cell')!.click()
    await flushPromises()
  }

  it('shows the total, the issuing party and the content, and asks for a company first', async () => {
    const w = await open()
    expect(w.text()).toContain(`${query().money}元`)
    expect(w.text()).toContain('泰维诺（上海）酒业有限公司')
    expect(w.text()).toContain('酒类商品')
    await button(w, '提交').trigger('click')
    await settle()
    expect(core.feedback.toasts).toEqual(['请选择公司'])
    expect(standIn.sent(CREATE)).toEqual([])
  })

  it('sends one request of a double tap, reports it and goes back', async () => {
    const heard: string[] = []
    events.once('issueInvoice', (result) => heard.push(result))
    const w = await open()
    await chooseCompany(w)
    expect(w.text()).toContain('上海沪酒贸易有限公司')
    await w
      .findAll('[role="radio"]')
      .find((r) => r.text() === '专用发票')!
      .trigger('click')
    const submit = button(w, '提交')
    await submit.trigger('click')
    await submit.trigger('click')
    await settle()
    expect(standIn.sent(CREATE).map((r) => r.body)).toEqual([
      {
        orderIdList: ['4', '8'],
        type: 1,
        specialType: 2,
        invoiceType: 0,
        publicAccountId: 1,
        amount: query().money,
      },
    ])
    expect(core.feedback.toasts).toContain('申请成功')
    expect(heard).toEqual(['success'])
    expect(core.moves).toEqual([['navigateBack', '']])
  })

  it('stays with its input when the server refuses the total', async () => {
    const heard: string[] = []
    events.once('issueInvoice', (result) => heard.push(result))
    const w = await open({ ids: '4', money: '0.01' })
    await chooseCompany(w)
    await button(w, '提交').trigger('click')
    await settle()
    expect(core.feedback.toasts).toEqual([
      `开票金额与订单金额不符，应为${formatPrice(payPrice(4))}元`,
    ])
    expect(heard).toEqual([])
    expect(core.moves).toEqual([])
  })

  it('finds a request that went through although its answer was lost', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {})
    const w = await open()
    await chooseCompany(w)
    // The server takes the request; its answer never arrives.
    const token = await standIn.signIn('13800000001')
    await standIn.server.app.inject({
      method: 'POST',
      url: '/app-api/trade/order-invoice/create',
      headers: { authorization: `Bearer ${token}` },
      payload: {
        orderIdList: ['4', '8'],
        specialType: 1,
        publicAccountId: 1,
        amount: query().money,
      },
    })
    standIn.answer('/app-api/trade/order-invoice/create', { network: true }, 1)
    await button(w, '提交').trigger('click')
    await settle()
    expect(core.feedback.toasts).toContain('申请成功')
    expect(core.moves).toEqual([['navigateBack', '']])
  })
})

describe('pages/user/invoice/history and invoice-detail', () => {
  const seeded = () => db().orderInvoices[0]!

  it('lists the applications, each opening its record', async () => {
    const w = await openPage(HistoryPage)
    expect(standIn.sent('GET /app-api/trade/order-invoice/page')[0]?.query).toMatchObject({
      status: '2',
    })
    const card = w.find('.invoice-history__card')
    expect(card.text()).toContain(seeded().recordNo)
    expect(card.text()).toContain('上海沪酒贸易有限公司')
    expect(card.text()).toContain(`${formatPrice(seeded().amount)}元`)
    await button(w, '已开出').trigger('click')
    expect(core.moves).toEqual([
      ['navigateTo', `/pages/user/invoice/invoice-detail?id=${seeded().recordNo}`],
    ])
  })

  it('shows the number and opens the document of an issued invoice outside the app', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    const w = await openPage(DetailPage, { query: { id: seeded().recordNo } })
    expect(w.text()).toContain(seeded().no)
    await button(w, '预览').trigger('click')
    expect(openDocument).toHaveBeenCalledWith(`http://localhost:48080${seeded().picUrl}`)
    expect(log).toHaveBeenCalledWith('打开文档成功')
  })

  it('opens nothing but a web address', async () => {
    seeded().picUrl = 'javascript:alert(1)'
    const w = await openPage(DetailPage, { query: { id: seeded().recordNo } })
    await button(w, '预览').trigger('click')
    expect(openDocument).not.toHaveBeenCalled()
    expect(core.feedback.toasts).toEqual(['发票文件暂不可预览'])
  })

  it.each([
    ['awaits the platform', () => void (seeded().stage = 0), '开票中'],
    ['is another member’s', () => void (seeded().memberId = 4), '发票记录不存在'],
  ])('shows no number nor "预览" of a record that %s', async (_name, change, text) => {
    change()
    const w = await openPage(DetailPage, { query: { id: seeded().recordNo } })
    expect(w.text()).toContain(text)
    expect(w.text()).not.toContain('发票编号')
    expect(w.findAll('button').map((b) => b.text())).not.toContain('预览')
  })
})

describe('pages/user/company/index', () => {
  it('shows the member’s company read only, the licence opening full size', async () => {
    const w = await openPage(CompanyPage)
    const company = db().companies.find((c) => c.memberId === 1)!
    const values = w.findAll<HTMLInputElement>('input').map((i) => i.element.value)
    expect(values).toEqual([
      company.name,
      company.businessArea,
      company.address,
      company.type,
      company.legalPerson,
      company.businessLicenseNumber,
    ])
    expect(w.findAll<HTMLInputElement>('input').every((i) => i.element.disabled)).toBe(true)
    await w.find('img[alt="营业执照"]').trigger('click')
    expect(previewImage).toHaveBeenCalledWith({
      urls: [`http://localhost:48080${company.picUrl}`],
    })
  })

  it('keeps its rows empty when there is no company to show', async () => {
    db().companies = db().companies.filter((c) => c.memberId !== 1)
    const w = await openPage(CompanyPage)
    expect(
      w
        .findAll<HTMLInputElement>('input')
        .map((i) => i.element.value)
        .join(''),
    ).toBe('')
    expect(w.find('input[placeholder="请输入公司名称"]').exists()).toBe(true)
  })
})
