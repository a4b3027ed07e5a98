// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useServer } from './server'

// 1 the approved buyer (order 1 unpaid: pay order 1001; order 6 cancelled: 1006, closed),
// 5 another buyer with an unpaid order 11 (pay order 1011) and no balance.
const BUYER = '13800000001'
const POOR = '13800000005'
const APP = 'http://127.0.0.1:5173/#/pages/pay/result?id=1001&orderType=goods'

/**
 * These tests take pay orders through submission, the wallet, the provider channels and the web
 * gateway, then read back the wallet, the pay order and the trade order to see what moved. A new
 * server is built and both members signed in before each test, which is why pay order 1001 can be
 * paid in several tests and is waiting again in the next.
 */
const server = useServer({ members: [BUYER, POOR] })
/**
 * Only `call` can be taken out here: it looks the server up when it runs. `app` and `ctx` are
 * getters that throw until a server is built, so they must be read inside a test.
 */
const { call } = server

/**
 * Leaving `who` out means the buyer, so a signed-out request has to go through `call` itself with
 * no member.
 */
const get = <T = unknown>(url: string, who = BUYER) => call<T>('GET', url, undefined, who)
const submit = (body: object, who = BUYER) =>
  call<{ status: number; displayMode: string; displayContent: string }>(
    'POST',
    '/app-api/pay/order/submit',
    body,
    who,
  )
const balance = async (who = BUYER) =>
  (await get<{ balance: number; deposit: number }>('/app-api/pay/wallet/get', who)).data
const orderStatus = async (id: number) =>
  (await get<{ status: number }>(`/app-api/trade/order/get-detail?id=${id}`)).data.status

/** Opens the gateway page of a web channel's pay address, as the browser does. */
async function gateway(address: string, action = '') {
  // `inject` needs only the path, so the host of the address is dropped. It does not follow
  // redirects either, which lets the tests read the 303 and its `location`.
  const url = new URL(address)
  return server.app.inject({
    method: action ? 'POST' : 'GET',
    url: `${url.pathname}${action ? `/${action}` : ''}`,
    headers: action ? { 'content-type': 'application/x-www-form-urlencoded' } : {},
    payload: action ? '' : undefined,
  })
}

describe('pay orders belong to the token’s member', () => {
  it('answers the member’s own and refuses another member’s or a signed-out request', async () => {
    const own = await get<{ id: number; price: number; status: number; merchantOrderId: number }>(
      '/app-api/pay/order/get?id=1001',
    )
    expect(own.code).toBe(0)
    expect(own.data).toMatchObject({ id: 1001, status: 0, merchantOrderId: 1 })
    expect(own.data).not.toHaveProperty('memberId')

    // Another member's pay order gets a "does not exist" answer, so the reply does not reveal that
    // 1011 is there.
    expect(await get('/app-api/pay/order/get?id=1011')).toEqual({
      code: 404,
      msg: '支付单不存在',
      data: null,
    })
    expect((await submit({ id: 1011, channelCode: 'wallet' })).msg).toBe('支付单不存在')
    expect((await call('GET', '/app-api/pay/order/get?id=1001')).code).toBe(401)
  })

  it('lists the channels an app has switched on, never the mock one', async () => {
    const list = await call<string[]>('GET', '/app-api/pay/channel/get-enable-code-list?appId=1')
    // `arrayContaining` accepts further channels in any order, so it would not notice the mock
    // one; that needs the separate check below.
    expect(list.data).toEqual(expect.arrayContaining(['wx_app', 'alipay_app', 'wallet']))
    expect(list.data).not.toContain('mock')
    expect(
      (await call<string[]>('GET', '/app-api/pay/channel/get-enable-code-list?appId=2')).data,
    ).toEqual(['wx_lite', 'wallet'])
    expect(
      (await call<string[]>('GET', '/app-api/pay/channel/get-enable-code-list?appId=99')).data,
    ).toEqual([])
  })

  it('offers no balance payment for a balance recharge, as the balance cannot pay itself', async () => {
    const created = await call<{ payOrderId: number }>(
      'POST',
      '/app-api/pay/wallet-recharge/create',
      { payPrice: 1250 },
      BUYER,
    )
    // The app id is read from the new pay order rather than written down, so the test asks for the
    // channels of whichever app recharges are paid under.
    const pay = await get<{ appId: number }>(`/app-api/pay/order/get?id=${created.data.payOrderId}`)
    const list = await get<string[]>(
      `/app-api/pay/channel/get-enable-code-list?appId=${pay.data.appId}`,
    )
    expect(list.data).toContain('alipay_app')
    expect(list.data).not.toContain('wallet')
  })
})

describe('paying from the balance', () => {
  it('takes the price once and moves the order on to delivery', async () => {
    const before = (await balance()).balance
    const { data: pay } = await get<{ price: number }>('/app-api/pay/order/get?id=1001')

    const first = await submit({ id: 1001, channelCode: 'wallet', channelExtras: {} })
    // Status 10 is the paid state, against 0 for waiting. The wallet settles within the submit
    // call, so balance, trade order and pay order can all be checked straight afterwards.
    expect(first).toMatchObject({ code: 0, data: { status: 10 } })
    expect((await balance()).balance).toBe(before - pay.price)
    expect(await orderStatus(1)).toBe(10)
    expect(
      (await get<{ status: number; channelCode: string }>('/app-api/pay/order/get?id=1001')).data,
    ).toMatchObject({ status: 10, channelCode: 'wallet' })

    // a second tap, or a second tab
    expect(await submit({ id: 1001, channelCode: 'wallet' })).toEqual({
      code: 400,
      msg: '该订单已支付',
      data: null,
    })
    expect((await balance()).balance).toBe(before - pay.price)
  })

  it('refuses a short balance, a closed and an expired pay order, and changes nothing', async () => {
    expect((await submit({ id: 1011, channelCode: 'wallet' }, POOR)).msg).toBe('余额不足')
    // The refused payment must leave the pay order at 0, so it can still be paid later.
    expect(
      (await get<{ status: number }>('/app-api/pay/order/get?id=1011', POOR)).data.status,
    ).toBe(0)

    expect((await submit({ id: 1006, channelCode: 'wallet' })).msg).toBe('支付单已关闭')

    const before = (await balance()).balance
    // The record is changed directly in the server's data, because no route used here can age a
    // pay order. One millisecond in the past is enough to count as expired.
    server.ctx.db.payOrders.find((p) => p.id === 1001)!.expireTime = Date.now() - 1
    expect((await submit({ id: 1001, channelCode: 'wallet' })).msg).toBe('支付单已过期')
    expect((await balance()).balance).toBe(before)
    expect(await orderStatus(1)).toBe(0)
  })
})

describe('the other channels', () => {
  it('pays through the mock channel, which no list offers', async () => {
    const before = (await balance()).balance
    expect((await submit({ id: 1001, channelCode: 'mock' })).data.status).toBe(10)
    expect((await balance()).balance).toBe(before)
    expect(await orderStatus(1)).toBe(10)
  })

  // Each row runs as a test of its own with a new server; `%j` prints the body and `%s` the
  // expected message in its title.
  it.each([
    [{ channelCode: 'paypal' }, '支付渠道不存在'],
    [{ channelCode: 'wx_pub', channelExtras: {} }, '无效的openid'],
    [{ channelCode: 'alipay_wap', returnUrl: 'https://evil.example/' }, '支付返回地址不正确'],
  ])('refuses %j: %s', async (body, msg) => {
    expect(await submit({ id: 1001, ...body })).toEqual({ code: 400, msg, data: null })
  })

  it('answers what the phone’s provider needs and leaves the pay order waiting', async () => {
    const alipay = await submit({ id: 1001, channelCode: 'alipay_app' })
    expect(alipay.data.displayContent).toMatch(/^app_id=.+&sign=/)
    const wechat = await submit({ id: 1001, channelCode: 'wx_app' })
    // For `wx_app` the content is a JSON string, while `alipay_app` gives a query string, so only
    // this one is parsed. Both submits use pay order 1001, which shows that an unfinished attempt
    // does not block another channel.
    expect(JSON.parse(wechat.data.displayContent)).toMatchObject({
      timeStamp: expect.any(String),
      nonceStr: expect.any(String),
      packageValue: expect.stringMatching(/^prepay_id=/),
      signType: 'RSA',
      paySign: expect.any(String),
    })
    expect(await orderStatus(1)).toBe(0)
  })
})

describe('the web gateway', () => {
  it('shows the amount, pays once on "确认支付" and returns to the app', async () => {
    const before = (await balance()).balance
    const res = await submit({ id: 1001, channelCode: 'alipay_wap', returnUrl: APP })
    expect(res.data.displayMode).toBe('url')
    const address = res.data.displayContent
    // The last part must be at least 20 characters long, so a bare pay order id such as 1001 can
    // never match.
    expect(address).toMatch(/^http:\/\/localhost(:80)?\/pay-gateway\/[\w-]{20,}$/)

    const page = await gateway(address)
    expect(page.headers['content-type']).toContain('text/html')
    const { data: pay } = await get<{ price: number }>('/app-api/pay/order/get?id=1001')
    // Prices are whole hundredths: 1250 would be shown as ￥12.50.
    expect(page.body).toContain(`￥${(pay.price / 100).toFixed(2)}`)
    expect(page.body).toContain('确认支付')
    expect(page.body).toContain('取消')

    const confirmed = await gateway(address, 'confirm')
    expect(confirmed.statusCode).toBe(303)
    // `APP` already carries a query inside its hash, so the result is joined with `&` and the rest
    // of the address must come back unchanged.
    expect(confirmed.headers.location).toBe(`${APP}&payState=success`)
    expect(await orderStatus(1)).toBe(10)
    // paid by the gateway's channel, not from the balance
    expect((await balance()).balance).toBe(before)

    // A confirmed address is spent: using it again gives 410, unlike the 404 for an address that
    // was never issued.
    const again = await gateway(address, 'confirm')
    expect(again.statusCode).toBe(410)
    expect(again.body).toContain('支付链接已失效')
  })

  it('returns on "取消" with the pay order still waiting', async () => {
    const res = await submit({ id: 1001, channelCode: 'wx_wap', returnUrl: APP })
    const cancelled = await gateway(res.data.displayContent, 'cancel')
    expect(cancelled.statusCode).toBe(303)
    expect(cancelled.headers.location).toBe(`${APP}&payState=fail`)
    expect(await orderStatus(1)).toBe(0)
    // Cancelling spends the address as well, although the order is still unpaid, so paying
    // afterwards takes a new submit.
    expect((await gateway(res.data.displayContent, 'confirm')).statusCode).toBe(410)
  })

  it('refuses a guessed address', async () => {
    const res = await server.app.inject({ method: 'GET', url: '/pay-gateway/1001' })
    expect(res.statusCode).toBe(404)
  })
})

describe('recharges', () => {
  it('raise the balance once when paid, and the log shows them first', async () => {
    const before = (await balance()).balance
    const created = await call<{ payOrderId: number }>(
      'POST',
      '/app-api/pay/wallet-recharge/create',
      { payPrice: 1999 },
      BUYER,
    )
    const id = created.data.payOrderId
    expect((await get<{ price: number }>(`/app-api/pay/order/get?id=${id}`)).data.price).toBe(1999)
    // the balance does not pay for itself: its recharges' pay app has no balance channel
    expect((await submit({ id, channelCode: 'wallet' })).msg).toBe('支付渠道未开启')

    const res = await submit({ id, channelCode: 'alipay_wap', returnUrl: APP })
    await gateway(res.data.displayContent, 'confirm')
    // The balance rises only after the gateway confirms. The later mock attempt is refused as
    // already paid, so the 1999 is not added twice.
    expect((await balance()).balance).toBe(before + 1999)
    expect((await submit({ id, channelCode: 'mock' })).msg).toBe('该订单已支付')
    expect((await balance()).balance).toBe(before + 1999)

    const log = await get<{ total: number; list: { payPrice: number; payChannelName: string }[] }>(
      '/app-api/pay/wallet-recharge/page?pageNo=1&pageSize=5',
    )
    // The total counts past the page size of 5. One recharge was made in this test, so the other
    // seven come from the seed.
    expect(log.data.total).toBe(8)
    expect(log.data.list[0]).toMatchObject({ payPrice: 1999, payChannelName: '支付宝手机网站支付' })
  })

  it('of the deposit, paid from the balance, move the one into the other', async () => {
    const before = await balance()
    const created = await call<{ payOrderId: number }>(
      'POST',
      '/app-api/pay/deposit-recharge/create',
      { payPrice: 50000 },
      BUYER,
    )
    // Unlike a balance recharge, a deposit recharge accepts the wallet channel. The buyer's seeded
    // balance must cover the 50000, or the submit would be refused as short.
    expect((await submit({ id: created.data.payOrderId, channelCode: 'wallet' })).data.status).toBe(
      10,
    )
    // `toEqual` also fails on additional fields, so the wallet answer must hold exactly these two
    // amounts, and their sum stays the same.
    expect(await balance()).toEqual({
      balance: before.balance - 50000,
      deposit: before.deposit + 50000,
    })
  })
})
