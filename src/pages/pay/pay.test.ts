import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { Component } from 'vue'
import type { PageWrapper, TestCore } from '@/testing'

vi.mock('@/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime')>()),
  openExternalPage: vi.fn(),
}))
const { button, openPage, settle, toasts, useStandIn } = await import('@/testing')
const { useUserStore } = await import('@/korvo/store/user')
const { events } = await import('@/korvo/lib')
const { payMethodRows, payStatusOf, statusLine } = await import('./cashier')
const { createPayCheck } = await import('./pay-result')
const { rechargeAmount } = await import('./recharge')
const { default: CashierPage } = await import('./index.vue')
const { default: ResultPage } = await import('./result.vue')
const { default: RechargePage } = await import('./recharge1.vue')
const { default: BailRechargePage } = await import('./bail-recharge.vue')
const { default: RechargeLogPage } = await import('./recharge-log.vue')

const BUYER = '13800000001'
const SUBMIT = '/app-api/pay/order/submit'
const GET = '/app-api/pay/order/get'
const ICONS = { wechat: 'wx.png', alipay: 'ali.png', wallet: 'wallet.png' }

const standIn = useStandIn()
let core: TestCore

beforeEach(async () => {
  vi.clearAllMocks()
  core = await standIn.core(BUYER)
  vi.spyOn(console, 'log').mockImplementation(() => {})
})
afterEach(() => {
  vi.useRealTimers()
})

const db = () => standIn.server.ctx.db
const walletOf = (memberId = 1) => db().wallets.find((w) => w.memberId === memberId)!
const payOrder = (id: number) => db().payOrders.find((p) => p.id === id)!

const open = (component: Component, query: Record<string, string> = {}) =>
  openPage(component, { query })

/** The texts of the element, one blank between the texts of its elements. */
const text = (w: { element: Element }) =>
  (w.element.textContent ?? '').trim() && [...walk(w.element)].join(' ').replace(/\s+/g, ' ').trim()
function* walk(node: Node): Generator<string> {
  for (const child of node.childNodes) {
    if (child.nodeType === Node.TEXT_NODE) {
      if (child.textContent?.trim()) yield child.textContent.trim()
    } else yield* walk(child)
  }
}

describe('the cashier’s pay methods', () => {
  const rows = (channels: string[], on: Parameters<typeof payMethodRows>[1], balance = 100) =>
    payMethodRows(channels, on, { price: 100, balance }, ICONS).map(
      (r) => `${r.value}${r.disabled ? '-' : '+'}`,
    )

  it.each([
    [
      'every channel in a browser',
      ['wx_app', 'alipay_app', 'wallet'],
      'H5',
      100,
      'wechat+ alipay+ wallet+ link+',
    ],
    ['only wx_pub in the app', ['wx_pub'], 'App', 100, 'wechat- alipay- wallet- link+'],
    ['no channel', [], 'H5', 100, 'wechat- alipay- wallet- link+'],
    ['the mock channel', ['mock'], 'H5', 100, 'wechat- alipay- wallet- link+'],
    ['a balance below the price', ['wallet'], 'H5', 99, 'wechat- alipay- wallet- link+'],
    [
      'WeChat in the mini program',
      ['wx_lite'],
      'WechatMiniProgram',
      100,
      'wechat+ alipay- wallet- link+',
    ],
    [
      'WeChat in WeChat’s pages',
      ['wx_lite'],
      'WechatOfficialAccount',
      100,
      'wechat- alipay- wallet- link+',
    ],
  ] as const)('%s', (_name, channels, on, balance, expected) => {
    expect(rows([...channels], on, balance).join(' ')).toBe(expected)
  })

  const NOW = Date.UTC(2024, 5, 1)
  it.each([
    [{ status: 0, expireTime: NOW + 3723_000 }, 1, '剩余支付时间 01:02:03'],
    [{ status: 10, expireTime: NOW + 1000 }, 2, '该订单已支付'],
    [{ status: 20, expireTime: NOW + 1000 }, 2, '该订单已支付'],
    [{ status: 30, expireTime: NOW + 1000 }, -1, ''],
    [{ status: 0, expireTime: NOW - 1 }, -1, ''],
  ] as const)('a pay order %j is in state %i: "%s"', (order, status, line) => {
    expect(payStatusOf(order, NOW)).toBe(status)
    expect(statusLine(payStatusOf(order, NOW), order, NOW)).toBe(line)
  })
})

describe('the cashier', () => {
  const rowOf = (w: PageWrapper, title: string) =>
    w.findAll('.cashier__row').find((r) => r.find('.cashier__name').text() === title)!

  it('shows the pay order, pays from the balance after the dialog, once for a double tap', async () => {
    const wrapper = await open(CashierPage, { id: '1001' })
    const price = payOrder(1001).price
    const yuan = (price / 100).toFixed(2)
    expect(wrapper.find('.cashier__price').text()).toBe(`￥${yuan}`)
    expect(wrapper.find('.cashier__line').text()).toMatch(/^剩余支付时间 0[12]:\d\d:\d\d$/)
    expect(wrapper.findAll('.cashier__name').map((n) => n.text())).toEqual([
      '微信支付',
      '支付宝支付',
      '余额支付',
      '支付宝链接支付',
    ])
    expect(text(rowOf(wrapper, '余额支付'))).toContain('余额: 200000.00元')

    await button(wrapper, '立即支付').trigger('click')
    expect(toasts()).toEqual(['请选择支付方式'])

    await rowOf(wrapper, '余额支付').trigger('click')
    const pay = button(wrapper, '立即支付')
    await pay.trigger('click')
    await pay.trigger('click')
    // the pay flow loads with the first payment
    await vi.waitFor(() => expect(core.moves).toHaveLength(1))
    await settle()
    expect(core.feedback.dialogs).toEqual(['确定要支付吗?'])
    expect(standIn.sent(SUBMIT)).toHaveLength(1)
    expect(walletOf().balance).toBe(20000000 - price)
    expect(core.moves).toEqual([
      ['redirectTo', '/pages/pay/result?id=1001&orderType=goods&payState=success'],
    ])
  })

  it('submits nothing when the balance dialog is cancelled', async () => {
    core.dialogAnswers.push(false)
    const wrapper = await open(CashierPage, { id: '1001' })
    await rowOf(wrapper, '余额支付').trigger('click')
    await button(wrapper, '立即支付').trigger('click')
    await settle()
    expect(standIn.sent(SUBMIT)).toEqual([])
  })

  it.each([
    ['a paid pay order', '1002', '该订单已支付', '立即支付'],
    ['another member’s pay order', '1011', '未查询到支付单信息', '立即支付'],
    ['no id', '', '未查询到支付单信息', '立即支付'],
    ['a closed pay order', '1006', '', '支付已过期'],
  ])('opens %s on "%s" with "%s" disabled', async (_name, id, line, label) => {
    const wrapper = await open(CashierPage, { id })
    expect(wrapper.find('.cashier__line').text()).toBe(line)
    expect(button(wrapper, label).attributes('disabled')).toBeDefined()
    await button(wrapper, label).trigger('click')
    await settle()
    expect(standIn.sent(SUBMIT)).toEqual([])
  })

  it('opens a waiting pay order past its time on "支付已过期"', async () => {
    payOrder(1001).expireTime = Date.now() - 1000
    const wrapper = await open(CashierPage, { id: '1001' })
    expect(button(wrapper, '支付已过期').attributes('disabled')).toBeDefined()
  })

  it('turns to "支付已过期" when the time runs out while it stands open', async () => {
    payOrder(1001).expireTime = Date.now() + 60_000
    const wrapper = await open(CashierPage, { id: '1001' })
    await rowOf(wrapper, '余额支付').trigger('click')
    vi.useFakeTimers({ now: Date.now() + 61_000, toFake: ['Date'] })
    await button(wrapper, '立即支付').trigger('click')
    await flushPromises()
    expect(button(wrapper, '支付已过期').attributes('disabled')).toBeDefined()
    expect(wrapper.find('.cashier__line').text()).toBe('')
    expect(core.feedback.dialogs).toEqual([])
  })

  it.each([
    ['a stale high balance on the device, none on the server', 99999999, 0, true],
    ['a stale low balance on the device, enough on the server', 0, 20000000, false],
  ])('builds the balance row from the fresh balance: %s', async (_n, stored, server, disabled) => {
    useUserStore().userWallet = { balance: stored }
    walletOf().balance = server
    const wrapper = await open(CashierPage, { id: '1001' })
    expect(rowOf(wrapper, '余额支付').classes('is-disabled')).toBe(disabled)
  })

  it('disables the balance row when the wallet cannot be loaded', async () => {
    useUserStore().userWallet = { balance: 99999999 }
    standIn.answer('/app-api/pay/wallet/get', { network: true })
    const wrapper = await open(CashierPage, { id: '1001' })
    expect(rowOf(wrapper, '余额支付').classes('is-disabled')).toBe(true)
    expect(rowOf(wrapper, '支付宝链接支付').classes('is-disabled')).toBe(false)
  })

  it('leaves the rows empty without a channel list', async () => {
    standIn.answer('/app-api/pay/channel/get-enable-code-list', {
      body: { code: 500, msg: '系统异常', data: null },
    })
    const wrapper = await open(CashierPage, { id: '1001' })
    expect(wrapper.findAll('.cashier__row')).toHaveLength(0)
    await button(wrapper, '立即支付').trigger('click')
    expect(toasts()).toContain('请选择支付方式')
  })

  it('opens the result once the server took the money, though its answer was lost', async () => {
    const wrapper = await open(CashierPage, { id: '1001' })
    const price = payOrder(1001).price
    standIn.answer(SUBMIT, { lost: true }, 1)
    await rowOf(wrapper, '余额支付').trigger('click')
    await button(wrapper, '立即支付').trigger('click')
    await vi.waitFor(() => expect(core.moves).toHaveLength(1))
    expect(core.moves).toEqual([
      ['redirectTo', '/pages/pay/result?id=1001&orderType=goods&payState=success'],
    ])
    expect(standIn.sent(SUBMIT)).toHaveLength(1)
    expect(walletOf().balance).toBe(20000000 - price)
    // The balance shown is the server's after the charge, not the one before it.
    expect(useUserStore().userWallet.balance).toBe(20000000 - price)
  })

  it('opens the result when the server says the order is paid already', async () => {
    const wrapper = await open(CashierPage, { id: '1001' })
    payOrder(1001).status = 10
    await rowOf(wrapper, '余额支付').trigger('click')
    await button(wrapper, '立即支付').trigger('click')
    await vi.waitFor(() => expect(core.moves).toHaveLength(1))
    expect(toasts()).toContain('该订单已支付')
    expect(core.moves[0]![1]).toMatch(/^\/pages\/pay\/result\?id=1001/)
  })

  it('moves nobody when the answer comes after the buyer left the cashier', async () => {
    const wrapper = await open(CashierPage, { id: '1001' })
    const held = standIn.hold(SUBMIT)
    await rowOf(wrapper, '余额支付').trigger('click')
    await button(wrapper, '立即支付').trigger('click')
    await held.reached
    // Back to the page beneath: the cashier is closed.
    wrapper.page.unloaded = true
    wrapper.page.active = false
    held.release()
    await settle()
    expect(payOrder(1001).status).toBe(10)
    expect(core.moves).toEqual([])
  })

  it('says Alipay is unavailable in a browser and submits nothing', async () => {
    const wrapper = await open(CashierPage, { id: '1001' })
    await rowOf(wrapper, '支付宝支付').trigger('click')
    await button(wrapper, '立即支付').trigger('click')
    await vi.waitFor(() => expect(toasts()).toEqual(['当前环境不支持支付宝支付']))
    expect(standIn.sent(SUBMIT)).toEqual([])
  })
})

describe('the pay result’s check', () => {
  type Reply = { code: number; msg: string; data: { status: number } | null } | false
  function server(replies: Reply[]) {
    const asked: number[] = []
    const getPayOrder = vi.fn(async () => {
      asked.push(Date.now())
      const reply = replies.length > 1 ? replies.shift()! : replies[0]!
      return reply as never
    })
    const getOrder = vi.fn(async () => ({ code: 0, msg: '', data: { id: 1, type: 3 } }) as never)
    return { asked, getPayOrder, getOrder }
  }
  const waiting = { code: 0, msg: '', data: { status: 0 } }

  beforeEach(() => vi.useFakeTimers({ now: 0, toFake: ['setTimeout', 'clearTimeout', 'Date'] }))

  it('asks three times, 1500 ms after each answer, then waits for confirmation', async () => {
    const deps = server([waiting, false, { code: 1, msg: 'x', data: null }])
    const check = createPayCheck('9', 'goods', deps)
    check.start()
    await vi.advanceTimersByTimeAsync(10_000)
    expect(deps.asked).toEqual([0, 1500, 3000])
    expect(check.state).toMatchObject({ result: 'pending', counter: 3 })
  })

  it.each([
    ['paid', { code: 0, msg: '', data: { status: 10 } }, 'paid'],
    ['closed', { code: 0, msg: '', data: { status: 30 } }, 'closed'],
    ['empty', { code: 0, msg: '', data: null }, 'closed'],
  ] as const)('stops at a %s pay order', async (_n, reply, result) => {
    const deps = server([waiting, reply])
    const check = createPayCheck('9', 'goods', deps)
    check.start()
    await vi.advanceTimersByTimeAsync(10_000)
    expect(deps.asked).toEqual([0, 1500])
    expect(check.state.result).toBe(result)
    expect(deps.getOrder).toHaveBeenCalledTimes(result === 'paid' ? 1 : 0)
  })

  it('starts anew on a re-check, and the poll before it stops', async () => {
    const deps = server([waiting])
    const check = createPayCheck('9', 'recharge', deps)
    check.start()
    await vi.advanceTimersByTimeAsync(1000)
    check.start()
    expect(check.state).toMatchObject({ result: 'unpaid', counter: 1 })
    await vi.advanceTimersByTimeAsync(10_000)
    expect(deps.asked).toEqual([0, 1000, 2500, 4000])
    expect(check.state.result).toBe('pending')
  })
})

describe('the pay result page', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }))

  async function openResult(query: Record<string, string>) {
    const opened = await open(ResultPage, query)
    await vi.advanceTimersByTimeAsync(5000)
    await settle()
    return opened
  }

  it('never shows success for an unpaid order whatever the address says', async () => {
    const wrapper = await openResult({ id: '1001', orderType: 'goods', payState: 'success' })
    expect(standIn.sent(GET)).toHaveLength(3)
    expect(text(wrapper)).toContain('支付结果确认中')
    expect(text(wrapper)).not.toContain('支付成功')
    expect(text(wrapper)).not.toContain('支付失败')
    expect(button(wrapper, '重新支付').exists()).toBe(true)

    // once the money is in, a check again says so
    payOrder(1001).status = 10
    await button(wrapper, '重新查询').trigger('click')
    await settle()
    expect(text(wrapper)).toContain('支付成功')
  })

  it('shows a reported failure without asking, and pays again in the cashier', async () => {
    const wrapper = await openResult({ id: '1001', orderType: 'goods', payState: 'fail' })
    expect(standIn.sent(GET)).toEqual([])
    expect(text(wrapper)).toContain('支付失败')
    await button(wrapper, '重新支付').trigger('click')
    expect(core.moves).toEqual([['redirectTo', '/pages/pay/index?id=1001&orderType=goods']])
  })

  it('shows a paid goods payment with its price and tells the order pages', async () => {
    const changed = vi.fn()
    events.on('orderChange', changed)
    const wrapper = await openResult({ id: '1002', orderType: 'goods', payState: 'success' })
    expect(text(wrapper)).toContain(`支付成功 ￥${(payOrder(1002).price / 100).toFixed(2)}`)
    expect(wrapper.findAll('button').map((b) => b.text())).toEqual(['返回首页', '查看订单'])
    expect(changed).toHaveBeenCalledWith(2)
    events.off('orderChange', changed)
    await button(wrapper, '查看订单').trigger('click')
    expect(core.moves).toEqual([['redirectTo', '/pages/order/list']])
  })

  it('offers the group buying of a paid group order', async () => {
    const wrapper = await openResult({ id: '1007', orderType: 'goods' })
    await button(wrapper, '我的拼团').trigger('click')
    expect(core.moves).toEqual([['redirectTo', '/pages/activity/groupon/order']])
  })

  it.each([
    ['recharge', '/pages/user/wallet/money'],
    ['bail', '/pages/user/bail/index'],
  ])('leads a paid %s to its balance', async (orderType, page) => {
    const wrapper = await openResult({ id: '2001', orderType })
    await button(wrapper, '查看余额').trigger('click')
    expect(core.moves).toEqual([['redirectTo', page]])
  })

  it('says a closed pay order is closed', async () => {
    const wrapper = await openResult({ id: '1006', orderType: 'goods' })
    expect(text(wrapper)).toContain('该订单已关闭')
    expect(standIn.sent(GET)).toHaveLength(1)
  })

  it('checks again when shown after hiding and when the tab comes back', async () => {
    const wrapper = await openResult({ id: '1001', orderType: 'goods' })
    expect(standIn.sent(GET)).toHaveLength(3)

    wrapper.fire('show')
    await settle()
    expect(standIn.sent(GET)).toHaveLength(3) // shown, but never hidden

    payOrder(1001).status = 10
    wrapper.fire('hide')
    wrapper.fire('show')
    await settle()
    expect(standIn.sent(GET)).toHaveLength(4)
    expect(text(wrapper)).toContain('支付成功')

    document.dispatchEvent(new Event('visibilitychange'))
    await settle()
    expect(standIn.sent(GET)).toHaveLength(5)
  })
})

describe('recharges', () => {
  it.each([
    ['19.99', 1999],
    ['0.29', 29],
    ['12.5', 1250],
    ['100', 10000],
    [' 8. ', 800],
    ['.5', 50],
  ])('"%s" yuan is %i fen', (typed, fen) => {
    expect(rechargeAmount(typed)).toEqual({ payPrice: fen })
  })

  it.each([
    ['', '请输入充值金额'],
    ['abc', '请输入充值金额'],
    ['.', '请输入充值金额'],
    ['0', '充值金额须大于0元'],
    ['-5', '充值金额须大于0元'],
    // Never rounded into a charge: the buyer pays exactly what was typed.
    ['1.005', '充值金额最多两位小数'],
    ['0.004', '充值金额最多两位小数'],
    [' 19.999 ', '充值金额最多两位小数'],
  ])('"%s" is refused: %s', (typed, refusal) => {
    expect(rechargeAmount(typed)).toEqual({ refusal })
  })

  it.each([
    [RechargePage, '/app-api/pay/wallet-recharge/create', 'recharge'],
    [BailRechargePage, '/app-api/pay/deposit-recharge/create', 'bail'],
  ])('creates the recharge and opens the cashier for it (%#)', async (page, path, orderType) => {
    const wrapper = await open(page)
    await button(wrapper, '确认充值').trigger('click')
    await settle()
    expect(toasts()).toEqual(['请输入充值金额'])
    expect(standIn.sent(path)).toEqual([])

    await wrapper.find('input').setValue('19.99')
    await button(wrapper, '确认充值').trigger('click')
    await settle()
    expect(standIn.sent(path).map((r) => r.body)).toEqual([{ payPrice: 1999 }])
    const id = db().payOrders.at(-1)!.id
    expect(core.moves).toEqual([['navigateTo', `/pages/pay/index?id=${id}&orderType=${orderType}`]])
  })

  it('shows the balance of the server on the balance page only', async () => {
    useUserStore().userWallet = { balance: 1 }
    const wrapper = await open(RechargePage)
    wrapper.fire('show')
    await settle()
    expect(text(wrapper)).toContain('当前余额（元） 200000.00')
    expect(text(await open(BailRechargePage))).not.toContain('当前余额')
  })
})

describe('the recharge log', () => {
  it('lists five recharges a page and appends the next page', async () => {
    const wrapper = await open(RechargeLogPage)
    expect(wrapper.findAll('.recharge-log__item')).toHaveLength(5)
    const rows = (item: number) =>
      wrapper
        .findAll('.recharge-log__item')
        [item]!.findAll('.recharge-log__row')
        .map((row) => row.findAll('span').map((span) => span.text()))
    expect(rows(0)).toEqual([
      ['充值金额', '5000.00元（赠送200.00元）'],
      ['支付状态', '已支付'],
      ['充值渠道', '微信H5支付'],
      ['充值单号', expect.stringMatching(/^WX_WAP\d{8}00007$/)],
      ['充值时间', expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)],
    ])
    wrapper.fire('reachBottom')
    await settle()
    expect(standIn.sent('/app-api/pay/wallet-recharge/page').map((r) => r.query.pageNo)).toEqual([
      '1',
      '2',
    ])
    const items = wrapper.findAll('.recharge-log__item')
    expect(items).toHaveLength(7)
    expect(rows(5)[1]).toEqual(['支付状态', '已退款'])
    expect(items[5]!.find('.is-warning').exists()).toBe(true)
    expect(text(wrapper)).toContain('没有更多了')
  })

  it('says so when there is none', async () => {
    core = await standIn.core('13800000004')
    const wrapper = await open(RechargeLogPage)
    expect(text(wrapper)).toContain('暂无充值记录')
  })

  it('offers a failed first page again instead of saying there is none', async () => {
    standIn.answer('/app-api/pay/wallet-recharge/page', { status: 503 }, 1)
    const wrapper = await open(RechargeLogPage)
    expect(text(wrapper)).not.toContain('暂无充值记录')
    await button(wrapper, '重新加载').trigger('click')
    await settle()
    expect(wrapper.findAll('.recharge-log__item')).toHaveLength(5)
  })
})
