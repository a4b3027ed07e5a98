// The client area on a core wired to the stand-in server, signed in as the representative
// 13800000003 (customers 1, 2, 4, 5 and 8 directly, 9 to 18 through them), unless said otherwise.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import type { PageWrapper, TestCore } from '@/testing'

vi.mock('@/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime')>()),
  makePhoneCall: vi.fn(async () => {}),
  setClipboardData: vi.fn(async () => true),
}))
const { makePhoneCall, setClipboardData } = await import('@/runtime')
const { button, openPage, settle, useStandIn } = await import('@/testing')
const { storeLoginRecord } = await import('@/korvo/store/user')
const { default: CustomerList } = await import('./customer/index.vue')
const { default: CustomerDetail } = await import('./customer/detail.vue')
const { default: CompanyInfo } = await import('./customer/company-info.vue')
const { default: RegionPage } = await import('./customer/region.vue')
const { default: OrderList } = await import('./order/index.vue')
const { default: OrderDetail } = await import('./order/order-detail.vue')
const { default: SaleDataPage } = await import('./information/index.vue')
const { default: RoyaltyPage } = await import('./information/royalty.vue')

const CUSTOMERS = '/app-api/crm/customer/page'
const SALE = '/app-api/crm/sale/saleData'
const ORDERS = '/app-api/trade/order/page'

const standIn = useStandIn()
let core: TestCore

async function signIn(mobile: string, userId: number, userType: number) {
  core = await standIn.core(mobile)
  storeLoginRecord({ userId, userType })
}

beforeEach(async () => {
  vi.clearAllMocks()
  await signIn('13800000003', 3, 3)
})

const open = (page: Component, query: Record<string, string> = {}) => openPage(page, { query })
const lastMove = () => core.moves.at(-1)
const queries = (path: string) => standIn.sent(path).map((r) => r.query)
const tapText = async (w: PageWrapper, text: string) => {
  const found = w.findAll('button, .van-cell, [role="button"]').find((e) => e.text() === text)
  if (!found) throw new Error(`nothing to tap reads ${text}`)
  await found.trigger('click')
  await settle()
}

// A customer's row: their name over their company's address, their mobile at the side.
const customerRows = (w: PageWrapper) =>
  w.findAll('[role="button"]').filter((r) => /1380000\d{4}/.test(r.text()))

describe('the customer list', () => {
  it('lists the direct customers when opened from their figure: type "0" is sent', async () => {
    const w = await open(CustomerList, { type: '0' })
    expect(queries(CUSTOMERS)).toEqual([{ pageNo: '1', pageSize: '10', userId: '3', type: '0' }])
    expect(w.text()).toContain('成都酒行')
    expect(w.text()).toContain('四川省成都市建设路3号')
    expect(customerRows(w)).toHaveLength(5)
    await customerRows(w)
      .find((r) => r.text().includes('成都酒行'))!
      .trigger('click')
    expect(lastMove()).toEqual(['navigateTo', '/pages/client/customer/detail?id=4'])
  })

  it('pages through both kinds ten at a time', async () => {
    const w = await open(CustomerList)
    expect(customerRows(w)).toHaveLength(10)
    w.fire('reachBottom')
    await settle()
    expect(queries(CUSTOMERS).map((q) => q.pageNo)).toEqual(['1', '2'])
    expect(customerRows(w)).toHaveLength(15)
  })

  it('tells a buyer the list is a representative’s, with the way back, instead of an empty list', async () => {
    await signIn('13800000001', 1, 1)
    const w = await open(CustomerList)
    expect(w.text()).toContain('仅销售代表可查看客户数据')
    expect(w.text()).not.toContain('暂无客户')
    expect(button(w, '返回首页').exists()).toBe(true)
  })
})

describe('a customer', () => {
  it('shows the profile, then the customer’s orders; "电话" calls the number', async () => {
    const w = await open(CustomerDetail, { id: '4' })
    expect(standIn.sent('/app-api/member/user/get').map((r) => r.query)).toEqual([{ userId: '4' }])
    expect(queries(ORDERS)).toEqual([{ pageNo: '1', pageSize: '5', userId: '4' }])
    expect(w.text()).toContain('成都酒行')
    const cards = w.findAll('.client-order')
    expect(cards.length).toBeGreaterThan(0)
    expect(cards[0]!.text()).toContain('子订单金额：￥')
    await tapText(w, '电话13800000004')
    expect(makePhoneCall).toHaveBeenCalledWith('13800000004')
    await cards[0]!.trigger('click')
    expect(lastMove()?.[1]).toMatch(/^\/pages\/client\/order\/order-detail\?id=\d+&customerId=4$/)
  })

  it.each([
    ['another representative’s customer', { id: '7' }, 1],
    ['no customer at all', {}, 0],
  ])('shows %s as not found, and no orders', async (_name, query, asked) => {
    const w = await open(CustomerDetail, query)
    expect(w.text()).toContain('客户不存在')
    expect(standIn.sent('/app-api/member/user/get')).toHaveLength(asked)
    expect(standIn.sent(ORDERS)).toEqual([])
  })

  it('does not call a customer without a number', async () => {
    standIn.server.ctx.db.members.find((m) => m.id === 4)!.mobile = ''
    const w = await open(CustomerDetail, { id: '4' })
    await tapText(w, '电话')
    expect(makePhoneCall).not.toHaveBeenCalled()
  })

  it('shows the company, and the regions with their review states', async () => {
    const company = await open(CompanyInfo, { id: '4' })
    expect(company.text()).toContain('成都蜀味酒行有限公司')
    expect(company.find('img[alt="营业执照"]').exists()).toBe(true)
    const regions = await open(RegionPage, { id: '1' })
    expect(regions.findAll('.van-cell').map((c) => c.find('.van-cell__value').text())).toEqual([
      '已通过',
      '已通过',
      '审核中',
      '已拒绝',
    ])
    const foreign = await open(CompanyInfo, { id: '7' })
    expect(foreign.text()).toContain('暂无公司信息')
  })
})

describe('the client order list', () => {
  const status = (w: PageWrapper, value: number | '') => {
    const item = w.findComponent({ name: 'van-dropdown-item' })
    item.vm.$emit('update:modelValue', value)
    item.vm.$emit('change', value)
  }
  const search = (w: PageWrapper, text: string, event: 'search' | 'clear' = 'search') => {
    const bar = w.findComponent({ name: 'van-search' })
    bar.vm.$emit('update:modelValue', text)
    bar.vm.$emit(event, text)
  }

  it('pages on with the name searched, not one typed since', async () => {
    const w = await open(OrderList)
    w.findComponent({ name: 'van-search' }).vm.$emit('update:modelValue', '成都酒行')
    w.fire('reachBottom')
    await settle()
    expect(queries(ORDERS).map((q) => `${q.pageNo}:${q.userName ?? ''}`)).toEqual(['1:', '2:'])
  })

  it('goes back to page 1 on a new state or name, and sends no blank name', async () => {
    const w = await open(OrderList)
    w.fire('reachBottom')
    await settle()
    w.fire('reachBottom')
    await settle()
    expect(queries(ORDERS).map((q) => q.pageNo)).toEqual(['1', '2', '3'])

    status(w, 50)
    await settle()
    expect(queries(ORDERS).at(-1)).toEqual({
      pageNo: '1',
      pageSize: '5',
      saleUserId: '3',
      status: '30',
    })
    search(w, '成都酒行')
    await settle()
    expect(queries(ORDERS).at(-1)).toMatchObject({
      pageNo: '1',
      status: '30',
      userName: '成都酒行',
    })
    expect(w.findAll('.client-order').every((c) => c.text().includes('下单人：成都酒行'))).toBe(
      true,
    )

    const asked = standIn.sent(ORDERS).length
    search(w, '  ')
    await settle()
    expect(standIn.sent(ORDERS)).toHaveLength(asked)

    search(w, '', 'clear')
    await settle()
    expect(queries(ORDERS).at(-1)).toEqual({
      pageNo: '1',
      pageSize: '5',
      saleUserId: '3',
      status: '30',
    })
  })

  it('opens an order with its customer, and keeps the period it was opened with', async () => {
    const period = { beginTime: '2020-01-01 00:00:00', endTime: '2020-01-31 23:59:59' }
    const empty = await open(OrderList, period)
    expect(queries(ORDERS)[0]).toMatchObject(period)
    expect(empty.text()).toContain('暂无订单')

    const w = await open(OrderList)
    await w.findAll('.client-order')[0]!.trigger('click')
    expect(lastMove()?.[1]).toMatch(/^\/pages\/client\/order\/order-detail\?id=\d+&customerId=\d+$/)
  })
})

describe('a client order', () => {
  it('shows its state picture by its status, its facts and amounts, read only', async () => {
    const w = await open(OrderDetail, { id: '14', customerId: '10' })
    expect(w.text()).toContain('已发货')
    expect(w.find('.client-detail__picture').attributes('src')).toContain('order_express.png')
    expect(w.text()).toContain('科技园南路8号')
    expect(w.text()).toContain('下单人：深圳鹏城酒业')
    expect(w.text()).toContain('支付方式：余额支付')
    expect(w.findAll('button').map((b) => b.text())).toEqual(['复制'])
    await button(w, '复制').trigger('click')
    expect(setClipboardData).toHaveBeenCalledWith(standIn.server.ctx.db.orders[13]!.no)
  })

  it('shows no address, pay time or channel for an unpaid order without an address', async () => {
    const order = standIn.server.ctx.db.orders.find((o) => o.id === 11)!
    order.receiverAreaId = 0
    const w = await open(OrderDetail, { id: '11', customerId: '5' })
    expect(w.text()).toContain('待付款')
    expect(w.find('.client-detail__address').exists()).toBe(false)
    expect(w.text()).not.toContain('支付时间：')
    expect(w.text()).toContain('支付方式：-')
    expect(w.text()).toContain('需付款')
  })

  it('is not shown to a representative who is not the customer’s', async () => {
    const w = await open(OrderDetail, { id: '12', customerId: '7' })
    expect(w.text()).toContain('订单不存在')
  })
})

describe('the figures', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2024, 2, 5, 10, 0) })
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  const periods = () => queries(SALE).map((q) => `${q.beginTime}~${q.endTime}`)
  const tab = async (w: PageWrapper, index: number) => {
    const tabs = w.findComponent({ name: 'ku-tabs' })
    tabs.vm.$emit('clickTab', { name: index })
    tabs.vm.$emit('change', { index })
    await settle()
  }

  it('loads today on opening, then each tab counted back from that day', async () => {
    const w = await open(SaleDataPage)
    for (const index of [1, 2, 3, 0]) await tab(w, index)
    expect(periods()).toEqual([
      '2024-03-05 00:00:00~2024-03-05 23:59:59',
      '2024-02-28 00:00:00~2024-03-05 23:59:59',
      '2024-02-20 00:00:00~2024-03-05 23:59:59',
      '2024-02-05 00:00:00~2024-03-05 23:59:59',
      '2024-03-05 00:00:00~2024-03-05 23:59:59',
    ])
    expect(queries(SALE)[0]!.userId).toBe('3')
  })

  it.each([
    ['直接客户数', '/pages/client/customer/index?type=0'],
    ['间接客户数', '/pages/client/customer/index?type=1'],
    [
      '注册量',
      '/pages/client/customer/index?beginTime=2024-02-28%2000%3A00%3A00&endTime=2024-03-05%2023%3A59%3A59',
    ],
    [
      '订单量',
      '/pages/client/order/index?beginTime=2024-02-28%2000%3A00%3A00&endTime=2024-03-05%2023%3A59%3A59',
    ],
    [
      '提成金额',
      '/pages/client/information/royalty?beginTime=2024-02-28%2000%3A00%3A00&endTime=2024-03-05%2023%3A59%3A59',
    ],
  ])('"%s" opens its list for the week shown, also after "重置"', async (label, url) => {
    const w = await open(SaleDataPage)
    await tab(w, 1)
    await tab(w, 4)
    await button(w, '重置').trigger('click')
    const figure = w.findAll('button').find((b) => b.text().endsWith(label))!
    await figure.trigger('click')
    expect(lastMove()).toEqual(['navigateTo', url])
  })

  it('says what the drawer lacks, and loads nothing until it has it', async () => {
    const w = await open(SaleDataPage)
    await tab(w, 4)
    await button(w, '确定').trigger('click')
    await tapText(w, '选择时间请选择时间')
    expect(core.feedback.toasts).toEqual(['请选择查看方式', '请选择查看方式'])
    expect(standIn.sent(SALE)).toHaveLength(1)
  })

  it('loads a month chosen in the drawer to its last day; a new mode asks for the time again', async () => {
    const w = await open(SaleDataPage)
    await tab(w, 4)
    await tapText(w, '查看方式请选择方式')
    w.findComponent({ name: 'van-picker' }).vm.$emit('confirm', { selectedValues: ['month'] })
    await tapText(w, '选择时间请选择时间')
    w.findComponent({ name: 'van-date-picker' }).vm.$emit('confirm', {
      selectedValues: ['2024', '02'],
    })
    await settle()
    await button(w, '确定').trigger('click')
    await settle()
    expect(periods().at(-1)).toBe('2024-02-01 00:00:00~2024-02-29 23:59:59')

    await tab(w, 4)
    await tapText(w, '查看方式按月查看')
    w.findComponent({ name: 'van-picker' }).vm.$emit('confirm', { selectedValues: ['day'] })
    await settle()
    await button(w, '确定').trigger('click')
    expect(core.feedback.toasts).toEqual(['请选择时间'])
    expect(standIn.sent(SALE)).toHaveLength(2)
  })

  it('shows unknown figures after a failed load, and loads them again on asking', async () => {
    standIn.answer(SALE, { network: true }, 1)
    const w = await open(SaleDataPage)
    expect(w.text()).toContain('数据加载失败')
    expect(w.find('.sale-data__total').text()).toBe('--')
    await button(w, '重新加载').trigger('click')
    await settle()
    expect(w.text()).not.toContain('数据加载失败')
    expect(w.find('.sale-data__total').text()).toMatch(/^\d+\.\d{2}$/)
  })

  it('tells a buyer the figures are a representative’s', async () => {
    await signIn('13800000001', 1, 1)
    const w = await open(SaleDataPage)
    expect(w.text()).toContain('仅销售代表可查看客户数据')
  })
})

describe('the royalties', () => {
  it('list the orders of the period with their commission, and open one', async () => {
    const order = standIn.server.ctx.db.orders.find((o) => o.id === 13)!
    const day = new Date(order.createTime)
    const text = `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`
    const period = { beginTime: `${text} 00:00:00`, endTime: `${text} 23:59:59` }
    const w = await open(RoyaltyPage, period)
    expect(queries(ORDERS)).toEqual([{ pageNo: '1', pageSize: '10', saleUserId: '3', ...period }])
    const row = w.findAll('.van-cell').find((c) => c.text().includes(`订单号${order.no}`))!
    expect(row.text()).toContain(`￥${(order.brokeragePrice / 100).toFixed(2)}`)
    await row.trigger('click')
    expect(lastMove()).toEqual([
      'navigateTo',
      `/pages/client/order/order-detail?id=13&customerId=9`,
    ])
  })

  it('says so when the period has none, once the answer is in', async () => {
    const w = await open(RoyaltyPage, {
      beginTime: '2020-01-01 00:00:00',
      endTime: '2020-01-01 23:59:59',
    })
    expect(w.text()).toContain('暂无消费记录')
  })
})
