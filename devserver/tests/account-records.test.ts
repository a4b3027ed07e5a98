// @vitest-environment node
// The exclusive sale's requests and the member's account records: exclusive sales, footprints,
// consumption, deposit and coins, each the signed-in member's own.
import { describe, expect, it } from 'vitest'
import { monthsOn, todayUtc } from '../domain/underwrite'
import { useServer } from './server'

/**
 * Members 1 and 4 of the seed. The buyer owns most of the records tested here; the other member
 * shows that records do not leak between accounts.
 */
const BUYER = '13800000001'
const OTHER = '13800000004'

const server = useServer({ members: [BUYER, OTHER], shared: true })
/**
 * Calls as the buyer unless told otherwise. Passing undefined for who also means the buyer, so a
 * signed-out request has to go through server.call directly.
 */
const call = <T = unknown>(
  method: 'GET' | 'POST' | 'DELETE',
  url: string,
  body?: object,
  who = BUYER,
) => server.call<T>(method, url, body, who)
/**
 * A function, so that the database is looked up at each use rather than held from the moment the
 * module loads.
 */
const db = () => server.ctx.db

const UNDERWRITE = '/app-api/trade/underwrite/create'
const today = () => todayUtc(Date.now())

/** Six months of SKU 101 (minimum 50) in the buyer's approved 广州市. */
const request = (fields: object = {}) => ({
  productSpuId: 1,
  productSkuId: 101,
  userId: 1,
  area: '广州市',
  spuCount: 50,
  beginTime: today(),
  endTime: monthsOn(today(), 6),
  ...fields,
})

describe('an exclusive-sale request', () => {
  // Each row changes a request that would otherwise be accepted, and just far enough to cross one
  // limit: 49 against 50, 99 against 100, 66 against 67. A change to those minimums has to be made
  // here too.
  it.each([
    ['a region under review', { area: '成都市' }, '包销区域须为已通过审核的主营地区'],
    ['a refused region', { area: '北京市' }, '包销区域须为已通过审核的主营地区'],
    ['below the city minimum', { spuCount: 49 }, '包销数量不能少于50箱'],
    ['below the province minimum', { area: '广东省', spuCount: 99 }, '包销数量不能少于100箱'],
    [
      'below a year’s minimum',
      { spuCount: 66, endTime: monthsOn(today(), 12) },
      '包销数量不能少于67箱',
    ],
    ['above the stock', { area: '广东省', spuCount: 201 }, '库存不足'],
    ['dated last month', { beginTime: monthsOn(today(), -1) }, '包销期限不正确'],
  ])('in %s is refused, and nothing is kept', async (_name, fields, msg) => {
    // Compared with the count afterwards, because an error answer alone would not show whether a
    // record had been stored before the check failed.
    const before = db().underwrites.length
    expect(await call('POST', UNDERWRITE, request(fields))).toEqual({ code: 400, msg, data: null })
    expect(db().underwrites).toHaveLength(before)
  })

  it('naming another member is refused', async () => {
    // The buyer's sign-in with member 4's id in the body. The 403 sets this apart from the 400
    // that wrong terms get.
    const res = await call('POST', UNDERWRITE, request({ userId: 4 }))
    expect(res).toMatchObject({ code: 403, data: null })
  })

  it('takes a region of the member’s own, not of another member', async () => {
    // 成都市 is approved for member 4 and only under review for the buyer
    expect(
      (await call('POST', UNDERWRITE, request({ area: '成都市', userId: 4 }), OTHER)).code,
    ).toBe(0)
    // The same city, now asked for by the buyer, for whom it is not approved: approval belongs to
    // the member, not to the region.
    expect((await call('POST', UNDERWRITE, request({ area: '成都市' }))).code).toBe(400)
  })

  it('asked again before its order, and twice at once, keeps one record', async () => {
    const before = db().underwrites.length
    // Both requests are sent before either answer is awaited, which covers a double tap. The third
    // below covers coming back later without having ordered.
    const [a, b] = await Promise.all([
      call<number>('POST', UNDERWRITE, request()),
      call<number>('POST', UNDERWRITE, request()),
    ])
    const again = await call<number>('POST', UNDERWRITE, request())
    // All three answers must carry the id of the first, so a repeat returns the existing record
    // instead of an error.
    expect([a.data, b.data, again.data]).toEqual([a.data, a.data, a.data])
    expect(db().underwrites).toHaveLength(before + 1)
    // other terms are another record
    const year = await call<number>(
      'POST',
      UNDERWRITE,
      request({ spuCount: 67, endTime: monthsOn(today(), 12) }),
    )
    expect(year.data).not.toBe(a.data)
  })

  it('is listed under the member’s exclusive sales once its order is paid', async () => {
    // Asked afresh at each step, as the test follows one record from requested to ordered to paid.
    const listed = async () =>
      (
        await call<{ list: { id: number; area: string; item: { payPrice: number } }[] }>(
          'GET',
          '/app-api/trade/underwrite/page?pageNo=1&pageSize=5',
        )
      ).data.list
    // These are the three seeded sales, the one that has run out included. Requests that were
    // never paid do not show up.
    expect((await listed()).map((r) => r.area)).toEqual(['广州市', '上海市', '广东省'])
    const uId = (await call<number>('POST', UNDERWRITE, request())).data
    // The order has to match the request it names: the same SKU and the 50 cases asked for.
    const order = await call<{ payOrderId: number }>('POST', '/app-api/trade/order/create', {
      warehouses: [{ warehouse: '上海', items: [{ skuId: 101, count: 50 }] }],
      underwriteId: uId,
      underwrite: '1',
      addressId: 1,
      deliveryType: 1,
      pointStatus: false,
    })
    expect(order.code).toBe(0)
    // Placing the order is not enough; the record must still be missing until the payment below
    // has gone through.
    expect((await listed()).some((r) => r.id === uId)).toBe(false)
    const paid = await call('POST', '/app-api/pay/order/submit', {
      id: order.data.payOrderId,
      channelCode: 'wallet',
    })
    expect(paid.code).toBe(0)
    const [first] = await listed()
    expect(first).toMatchObject({ id: uId, area: '广州市', beginTime: today() })
    // 50 cases of 6 bottles at ¥128
    expect(first!.item.payPrice).toBe(50 * 6 * 12800)
    // The undefined stands for the body, which a GET does not have, so that the member can be
    // given as the last argument.
    expect(
      (await call<{ total: number }>('GET', '/app-api/trade/underwrite/page', undefined, OTHER))
        .data.total,
    ).toBe(0)
  })
})

/**
 * The rows come grouped by day, while total counts single rows. Tests flatten the groups before
 * they count.
 */
interface FootprintPage {
  list: { dateType: string; voList: { id: number; spuId: number; lose: boolean }[] }[]
  total: number
}
const footprints = async (who = BUYER, pageNo = 1) =>
  (
    await call<FootprintPage>(
      'GET',
      `/app-api/product/footprint/page?pageNo=${pageNo}&pageSize=10`,
      undefined,
      who,
    )
  ).data

describe('footprints', () => {
  it('pages the rows, not the days, and keeps an off-shelf product as it was', async () => {
    const first = await footprints()
    const rows = (p: FootprintPage) => p.list.flatMap((g) => g.voList)
    expect(first.total).toBe(12)
    // Ten rows spread over several days make one full page; if days were paged instead, all twelve
    // rows could fit on it. The second page below holds the other two.
    expect(rows(first)).toHaveLength(10)
    expect(first.list[0]!.dateType).toBe('今天')
    expect(rows(await footprints(BUYER, 2))).toHaveLength(2)
    // Product 9001 was viewed 72 hours ago, the sixth newest, so it belongs on the first page.
    // Were it missing, the result would be undefined and fail as well.
    expect(rows(first).find((r) => r.spuId === 9001)?.lose).toBe(false)
  })

  it('a product viewed on its detail comes first, once', async () => {
    // Product 4 already has a seeded view from twelve days ago. Viewing it twice must move that
    // row to the top, so the total stays at 12 rather than growing to 14.
    await call('GET', '/app-api/product/spu/get-detail?id=4')
    await call('GET', '/app-api/product/spu/get-detail?id=4')
    const { list, total } = await footprints()
    expect(total).toBe(12)
    expect(list[0]!.dateType).toBe('今天')
    expect(list[0]!.voList[0]!.spuId).toBe(4)
  })

  it('a view signed out leaves no footprint', async () => {
    const before = db().views.length
    // Goes round the helper above, which would sign in as the buyer. No member is given, so there
    // is nobody to record the view for.
    await server.call('GET', '/app-api/product/spu/get-detail?id=4')
    expect(db().views).toHaveLength(before)
  })

  it('deletes the member’s own footprints only', async () => {
    // A footprint of member 4, mixed in with two of the buyer's own in a single request.
    const theirs = db().views.find((v) => v.memberId === 4)!.id
    const ids = [1, 2, theirs].join(',')
    // The answer is a success even with a foreign id in the list: that id is passed over, not
    // refused.
    expect(await call('DELETE', `/app-api/product/footprint/delete/${ids}`)).toMatchObject({
      code: 0,
    })
    expect(db().views.map((v) => v.id)).not.toContain(1)
    expect(db().views.map((v) => v.id)).toContain(theirs)
    // Twelve less the two own ones. This also covers id 2, which is not checked by itself above.
    expect((await footprints()).total).toBe(10)
  })
})

describe('consumption, deposit and coins', () => {
  it('lists the paid orders as consumption, newest payment first', async () => {
    const res = await call<{
      list: { orderNo: string; payTime: string; price: number }[]
      total: number
    }>('GET', '/app-api/trade/order/consume_records_page?pageNo=1&pageSize=10')
    // The expected number is read from the database rather than written down, since any paid order
    // of the buyer, seeded or made by a test, counts as consumption.
    const paid = db().orders.filter((o) => o.memberId === 1 && o.payStatus)
    expect(res.data.total).toBe(paid.length)
    expect(res.data.list[0]!.payTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    const times = res.data.list.map((r) => r.payTime)
    // Times of this fixed width sort as text in the order of time. The copy matters, because sort
    // would otherwise rearrange the very list it is compared with.
    expect([...times].sort().reverse()).toEqual(times)
  })

  it('answers the deposit and its movements', async () => {
    // The balance agrees with the movements below: 20000 + 50000 + 30000 = 100000.
    expect((await call('GET', '/app-api/pay/deposit/get')).data).toEqual({ balance: 100000 })
    const page = await call<{ list: { price: number; payTime: string }[]; total: number }>(
      'GET',
      '/app-api/pay/deposit-transaction/page?pageNo=1&pageSize=20',
    )
    expect(page.data.list.map((t) => t.price)).toEqual([20000, 50000, 30000])
    expect(
      (
        await call<{ total: number }>(
          'GET',
          '/app-api/pay/deposit-transaction/page',
          undefined,
          OTHER,
        )
      ).data.total,
    ).toBe(0)
  })

  it('records a paid deposit recharge among the movements', async () => {
    const recharge = await call<{ payOrderId: number }>(
      'POST',
      '/app-api/pay/deposit-recharge/create',
      { payPrice: 8800 },
    )
    // Creating the recharge only yields an order to pay; the movement is looked for after this
    // payment.
    await call('POST', '/app-api/pay/order/submit', {
      id: recharge.data.payOrderId,
      channelCode: 'wallet',
    })
    const page = await call<{ list: { price: number; payOrderId: number }[] }>(
      'GET',
      '/app-api/pay/deposit-transaction/page',
    )
    // The newest movement comes first and names the pay order, which ties it to this recharge and
    // not to another of the same amount.
    expect(page.data.list[0]).toMatchObject({ price: 8800, payOrderId: recharge.data.payOrderId })
  })

  // The two kinds add up to the whole: 9 + 3 = 12. With six rows a page, the first two cases fill
  // a page and the third does not.
  it.each([
    ['every kind', '', 12],
    ['income', '&addStatus=true', 9],
    ['spending', '&addStatus=false', 3],
  ])('pages the coins of %s over half a year', async (_name, kind, total) => {
    const from = new Date(Date.now() - 200 * 24 * 60 * 60 * 1000).toISOString().slice(0, 10)
    // Ends tomorrow because the dates are cut from UTC times; today's records stay inside the
    // range in a time zone ahead of UTC too.
    const to = new Date(Date.now() + 24 * 60 * 60 * 1000).toISOString().slice(0, 10)
    const res = await call<{ list: { point: number }[]; total: number }>(
      'GET',
      `/app-api/member/point/record/page?pageNo=1&pageSize=6${kind}` +
        `&createTime[0]=${from}+00:00:00&createTime[1]=${to}+23:59:59`,
    )
    expect(res.data.total).toBe(total)
    expect(res.data.list.length).toBe(Math.min(6, total))
  })

  it('keeps the coins of a day within that day, today’s sign-in among them', async () => {
    // Local calendar date without leading zeros, such as 2024-3-5, so the server has to accept
    // that form as well as the padded one used above.
    const dayOf = (ago: number) => {
      const d = new Date(Date.now() - ago * 24 * 60 * 60 * 1000)
      return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`
    }
    // Sends the brackets and the space percent-encoded, where the test above sends plain brackets
    // and a plus sign. Both spellings must reach the same filter.
    const coinsOf = async (day: string) =>
      (
        await call<{ list: { title: string; description: string; point: number }[] }>(
          'GET',
          `/app-api/member/point/record/page?pageNo=1&pageSize=6` +
            `&createTime%5B0%5D=${day}%2000:00:00&createTime%5B1%5D=${day}%2023:59:59`,
        )
      ).data.list
    // The array has exactly one entry, so no coins of a neighbouring day may slip in. The streak
    // of three up to yesterday is what makes today's sign-in the fourth.
    expect(await coinsOf(dayOf(1))).toEqual([
      expect.objectContaining({ title: '每日签到', description: '连续签到3天', point: 10 }),
    ])
    // Not signed yet today; the sign-in's coins then show as the day's.
    expect(await coinsOf(dayOf(0))).toEqual([])
    await call('POST', '/app-api/member/sign-in/record/create')
    expect(await coinsOf(dayOf(0))).toEqual([
      expect.objectContaining({ title: '每日签到', description: '连续签到4天', point: 10 }),
    ])
  })
})
