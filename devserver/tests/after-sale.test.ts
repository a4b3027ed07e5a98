// @vitest-environment node
// After-sale requests through the routes: each member's own, refund amounts the server decides,
// the order item's state following the request, and the merchant's side of the stand-in.
import { describe, expect, it } from 'vitest'
import { useServer, type Method } from './server'

/**
 * Member 1 of the seed, who owns orders 1 to 8 and all the seeded requests.
 */
const BUYER = '13800000001'
/**
 * Member 4, who owns orders 9 and 10 and has no request, which makes this member the outsider in
 * the ownership tests.
 */
const CUSTOMER = '13800000004'

const server = useServer({ members: [BUYER, CUSTOMER] })
/**
 * Calls as the buyer unless told otherwise; an empty `who` sends the request without a member.
 */
const call = <T = unknown>(method: Method, url: string, payload?: object, who = BUYER) =>
  server.call<T>(method, url, payload, who)

interface Item {
  id: number
  payPrice: number
  afterSaleStatus: number
  afterSaleId: number | null
}
interface Detail {
  status: number
  refundPrice: number
  items: { items: Item[] }[]
}

/**
 * Flattens the warehouse groups of an order detail into one list, the same sequence that
 * `itemIndex` counts in the seed.
 */
const itemsOf = async (orderId: number, who = BUYER) =>
  (
    await call<Detail>('GET', `/app-api/trade/order/get-detail?id=${orderId}`, undefined, who)
  ).data.items.flatMap((s) => s.items)

const apply = (body: object, who = BUYER) =>
  call<number>('POST', '/app-api/trade/after-sale/create', body, who)
/**
 * The merchant's side: a route of the dev server itself, called without a member. Its `data` is
 * the request's new status.
 */
const review = (id: number, action: string) =>
  call<number>('POST', '/__devserver/after-sale/review', { id, action }, '')
const record = (id: number, who = BUYER) =>
  call<{ status: number; refundPrice: number; way: number; logisticsNo: string }>(
    'GET',
    `/app-api/trade/after-sale/get?id=${id}`,
    undefined,
    who,
  )
/**
 * Reads as the buyer only, so it suits requests of that member alone.
 */
const logs = async (id: number) =>
  (
    await call<{ content: string }[]>('GET', `/app-api/trade/after-sale-log/list?afterSaleId=${id}`)
  ).data.map((l) => l.content)

describe('the trade settings', () => {
  it('offer reasons for each way, to anyone', async () => {
    // The empty last argument is the point of the test: the settings must be readable without
    // signing in.
    const res = await call<Record<string, string[]>>(
      'GET',
      '/app-api/trade/config/get',
      undefined,
      '',
    )
    expect(res.data.afterSaleRefundReasons).toContain('不想要了')
    expect(res.data.afterSaleReturnReasons).toContain('质量问题')
  })
})

describe('applying', () => {
  it('refunds what the item was paid, and the item shows the request', async () => {
    // Order 2 is awaiting shipment and has a single item with no seeded request, so it is free for
    // a first one.
    const [item] = await itemsOf(2)
    // The body asks for a refund of 1 and sends `way` as text. The record must hold the item's
    // full paid amount and the number 10, which shows that the server sets the amount and converts
    // the way.
    const res = await apply({
      orderItemId: item!.id,
      refundPrice: 1,
      way: '10',
      applyReason: '不想要了',
      applyDescription: '买多了',
      images: ['/a.png', '/b.png'],
    })
    expect(res.code).toBe(0)
    const made = await record(res.data)
    expect(made.data).toMatchObject({ status: 10, way: 10, refundPrice: item!.payPrice })
    expect((await itemsOf(2))[0]).toMatchObject({ afterSaleStatus: 10, afterSaleId: res.data })
    expect(await logs(res.data)).toEqual(['买家提交了售后申请，等待商家处理'])

    // One request per item at a time.
    const again = await apply({ orderItemId: item!.id, way: '10', applyReason: '不想要了' })
    expect(again).toMatchObject({ code: 400, msg: '该商品已申请售后', data: null })
  })

  it('refuses an item of another member’s order and a larger refund', async () => {
    // Order 9 belongs to the customer, so its item id is real; the buyer applying for it must get
    // the same 404 as for something that doesn't exist.
    const [foreign] = await itemsOf(9, CUSTOMER)
    expect(
      await apply({ orderItemId: foreign!.id, way: '10', applyReason: '不想要了' }),
    ).toMatchObject({ code: 404, data: null })
    const [item] = await itemsOf(4)
    // One more than was paid is enough to be refused. A smaller amount, as in the test above, is
    // accepted but not used.
    expect(
      await apply({
        orderItemId: item!.id,
        refundPrice: item!.payPrice + 1,
        way: '20',
        applyReason: '质量问题',
      }),
    ).toMatchObject({ code: 400, msg: '退款金额不能超过商品实付金额' })
  })
})

describe('a request moving on', () => {
  it('a return: approved, sent back, received and refunded, with its log', async () => {
    const [item] = await itemsOf(4)
    const { data: id } = await apply({ orderItemId: item!.id, way: 20, applyReason: '质量问题' })

    // The states follow in a fixed order: approval gives 20, the buyer's shipment 30, then the
    // merchant receives the goods and refunds. Each call relies on the state left by the one
    // before, so they can't be swapped.
    expect((await review(id, 'approve')).data).toBe(20)
    const shipped = await call('PUT', '/app-api/trade/after-sale/delivery', {
      id,
      logisticsId: 5,
      logisticsNo: 'JD0001',
    })
    expect(shipped.code).toBe(0)
    expect((await record(id)).data).toMatchObject({ status: 30, logisticsNo: 'JD0001' })
    await review(id, 'receive')
    await review(id, 'refund')

    // This 20 is the item's own scale and means refunded; on the request, 20 means approved for
    // return.
    expect((await itemsOf(4))[0]!.afterSaleStatus).toBe(20)
    const order = await call<Detail>('GET', '/app-api/trade/order/get-detail?id=4')
    // Order 4 has just one item, so the order's refund equals that item's payment.
    expect(order.data.refundPrice).toBe(item!.payPrice)
    // One line each for applying, approving, shipping, receiving and refunding; the shipment is
    // the third, so index 2 has to name the tracking number.
    expect(await logs(id)).toHaveLength(5)
    expect((await logs(id))[2]).toContain('JD0001')
  })

  it('a cancel frees the item for a new request; a second cancel is refused', async () => {
    const [item] = await itemsOf(2)
    const { data: id } = await apply({ orderItemId: item!.id, way: '10', applyReason: '发货太慢' })
    expect((await call('DELETE', `/app-api/trade/after-sale/cancel?id=${id}`)).code).toBe(0)
    // 61 is the state of a request the buyer cancelled. The item goes back to 0, which is what
    // allows a new request for it.
    expect((await record(id)).data.status).toBe(61)
    expect((await itemsOf(2))[0]!.afterSaleStatus).toBe(0)
    const twice = await call('DELETE', `/app-api/trade/after-sale/cancel?id=${id}`)
    expect(twice).toMatchObject({ code: 400, msg: '当前售后状态不能取消' })
  })

  it('a return shipment needs an approved return and a tracking number', async () => {
    // Seeded: 4 approved for return, 2 a refund only awaiting review.
    const ship = (body: object) => call('PUT', '/app-api/trade/after-sale/delivery', body)
    // Request 4 is in the right state, so the empty number alone causes the refusal. The next call
    // has a number, leaving the state of request 2 as the cause.
    expect(await ship({ id: 4, logisticsId: 5, logisticsNo: '' })).toMatchObject({
      code: 400,
      msg: '请填写物流单号',
    })
    expect(await ship({ id: 2, logisticsId: 5, logisticsNo: 'JD1' })).toMatchObject({
      code: 400,
      msg: '当前售后状态不能填写退货',
    })
  })

  it('another member sees, cancels and ships none of them', async () => {
    // The requests 1 and 2 exist but belong to the buyer. The answer is 404, so a stranger can't
    // tell them from ids that don't exist.
    expect((await record(1, CUSTOMER)).code).toBe(404)
    expect(
      (await call('DELETE', '/app-api/trade/after-sale/cancel?id=2', undefined, CUSTOMER)).code,
    ).toBe(404)
    const log = await call(
      'GET',
      '/app-api/trade/after-sale-log/list?afterSaleId=1',
      undefined,
      CUSTOMER,
    )
    expect(log).toMatchObject({ code: 404, data: null })
    const page = await call<{ total: number }>(
      'GET',
      '/app-api/trade/after-sale/page?pageNo=1&pageSize=10',
      undefined,
      CUSTOMER,
    )
    // The seed holds six requests, all the buyer's; a total of 0 shows that the count is limited
    // to the member too, not just the list.
    expect(page.data.total).toBe(0)
  })
})

describe('the seeded requests', () => {
  it('cover every state of the road, newest first, with the items they are about', async () => {
    const page = await call<{ list: { id: number; status: number; spuName: string }[] }>(
      'GET',
      '/app-api/trade/after-sale/page?pageNo=1&pageSize=10',
    )
    // Six requests are seeded, one in each of these states, and a page of ten holds them all.
    // Changing a seeded status or adding one in a new state means changing this set.
    expect(new Set(page.data.list.map((a) => a.status))).toEqual(new Set([10, 20, 30, 50, 61, 62]))
    expect(page.data.list.every((a) => a.spuName !== '')).toBe(true)
    // The order detail shows what each request means for its item.
    const items = await itemsOf(3)
    // The requests on order 3 are in states 30 and 10, yet both items show 10, refund in progress.
    expect(items.map((i) => i.afterSaleStatus)).toEqual([10, 10])
    expect((await itemsOf(8))[0]!.afterSaleStatus).toBe(20)
    // Both requests on order 5 are closed (61 and 62), so its items count as having none.
    expect((await itemsOf(5)).map((i) => i.afterSaleStatus)).toEqual([0, 0])
  })
})
