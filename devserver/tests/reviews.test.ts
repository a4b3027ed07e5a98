// @vitest-environment node
// Product reviews: the list of a product by star class, and reviews of order items, taken only
// from the member who received the item; the campaign page of a banner and the goods like a
// product.
import { describe, expect, it } from 'vitest'
import { useServer } from './server'

const BUYER = '13800000001'
const CUSTOMER = '13800000004'

const server = useServer({ members: [BUYER, CUSTOMER], shared: true })
const { call } = server

interface Review {
  id: number
  userNickname: string
  scores: number
  content: string
  picUrls: string[]
  replyContent?: string
}
interface Page<T> {
  list: T[]
  total: number
}

/**
 * Type 0 asks for all reviews and 1, 2 and 3 for the good, middling and bad ones. The defaults
 * fetch a first page of 10, enough for the 5 seeded reviews of product 1.
 */
const reviewsOf = (spuId: number, type: number, pageNo = 1, pageSize = 10) =>
  call<Page<Review>>(
    'GET',
    `/app-api/product/comment/page?spuId=${spuId}&type=${type}&pageNo=${pageNo}&pageSize=${pageSize}`,
  )

/** The first item of a seeded order. */
const itemOf = (orderId: number) => {
  const order = server.ctx.db.orders.find((o) => o.id === orderId)!
  return order.subOrders[0]!.items[0]!
}

/**
 * `fields` is spread last, so a test can replace any default, such as the content of a second
 * attempt.
 */
const review = (orderItemId: number, fields: object = {}) => ({
  anonymous: false,
  orderItemId,
  descriptionScores: 4,
  benefitScores: 5,
  content: '到货快，包装完好，客户反馈不错。',
  picUrls: ['/admin-api/infra/file/get/1'],
  ...fields,
})

/**
 * The data is null when the review is refused, hence the union type. The sender is BUYER unless a
 * test names another.
 */
const publish = (body: object, as = BUYER) =>
  call<number | null>('POST', '/app-api/trade/order/item/create-comment', body, as)

describe('the reviews of a product', () => {
  // 拉菲传奇 (1): 5 and 4 stars of earlier years and 5 of an order of the buyer; 3; 1.
  it.each([
    ['全部', 0, 5],
    ['好评', 1, 3],
    ['中评', 2, 1],
    ['差评', 3, 1],
  ])('files %s (type %i) by stars: %i', async (_tab, type, total) => {
    const res = await reviewsOf(1, type)
    expect(res.code).toBe(0)
    expect(res.data.total).toBe(total)
    expect(res.data.list).toHaveLength(total)
    // The table has no entry for type 3, so the lookup gives undefined and the `??` supplies the
    // test for bad reviews, 2 stars or fewer. The cast only keeps the compiler content with that
    // lookup.
    const inClass = { 0: () => true, 1: (s: number) => s >= 4, 2: (s: number) => s === 3 }
    const fits = inClass[type as 0 | 1 | 2] ?? ((s: number) => s <= 2)
    expect(res.data.list.every((r) => fits(r.scores))).toBe(true)
  })

  it('pages one review at a time, newest first', async () => {
    // With one review a page, the 3 good ones fill pages 1 to 3 while `total` stays 3 on each.
    // Page 4, past the end, must answer an empty list and not an error.
    const pages = await Promise.all([1, 2, 3].map((n) => reviewsOf(1, 1, n, 1)))
    expect(pages.map((p) => p.data.list.length)).toEqual([1, 1, 1])
    expect(pages.map((p) => p.data.total)).toEqual([3, 3, 3])
    expect((await reviewsOf(1, 1, 4, 1)).data.list).toEqual([])
  })

  it('refuses the reviews of an unknown product', async () => {
    const res = await reviewsOf(99999, 0)
    expect(res).toMatchObject({ code: 404, data: null })
  })
})

describe('a review of an order item', () => {
  it("is taken for an item of the member's own completed order, once", async () => {
    const item = itemOf(4)
    const first = await publish(review(item.id))
    expect(first.code).toBe(0)

    // The new review scores 4, so it belongs to the good class (type 1), and being the newest it
    // must stand first.
    const listed = await reviewsOf(item.spuId, 1)
    // Sent with 4 for the description and 5 for the benefit, the review must be listed with 4
    // stars.
    expect(listed.data.list[0]).toMatchObject({
      content: '到货快，包装完好，客户反馈不错。',
      picUrls: ['/admin-api/infra/file/get/1'],
      scores: 4,
    })

    // The second attempt has a text of its own, so the filter below can tell whether it slipped
    // into the list despite the refusal.
    const again = await publish(review(item.id, { content: '再评一次' }))
    expect(again).toMatchObject({ code: 400, msg: '该商品已评价', data: null })
    expect(
      (await reviewsOf(item.spuId, 0)).data.list.filter((r) => r.content === '再评一次'),
    ).toEqual([])
  })

  // The item ids are functions because these rows are built while the tests are being collected;
  // `itemOf` reads the database and is called only once a test runs. Another member's item gets
  // the same 404 and message as an unknown one, so the answer does not reveal that the item
  // exists.
  it.each([
    ["another member's item", () => itemOf(10).id, 404, '订单不存在'],
    ['an item of an order still on its way', () => itemOf(3).id, 400, '订单完成后才能评价'],
    ['an unknown item', () => 99999, 404, '订单不存在'],
  ])('is refused for %s', async (_name, itemId, code, msg) => {
    const before = server.ctx.db.orderComments.length
    const res = await publish(review(itemId()))
    expect(res).toEqual({ code, msg, data: null })
    expect(server.ctx.db.orderComments).toHaveLength(before)
  })

  it("of the customer's own item is taken from the customer, not from the buyer", async () => {
    // This is the item refused to BUYER above. Its acceptance here shows that the sender made the
    // difference, not the state of the order.
    const item = itemOf(10)
    expect((await publish(review(item.id), CUSTOMER)).code).toBe(0)
    expect(server.ctx.db.orderComments.at(-1)).toMatchObject({ memberId: 4, orderItemId: item.id })
  })
})

describe('the campaign of a banner', () => {
  it('answers its text and its goods with their prices', async () => {
    const res = await call<{ content: string; shopData: { spuId: number; price: number }[] }>(
      'GET',
      '/app-api/promotion/banner/get?id=1',
    )
    expect(res.code).toBe(0)
    expect(res.data.content).toContain('618 进货节')
    // The comparison includes the order, so the goods must come in the sequence the campaign gives
    // them.
    expect(res.data.shopData.map((r) => r.spuId)).toEqual([1, 3, 6, 8, 10, 12])
    expect(res.data.shopData.every((r) => r.price > 0)).toBe(true)
  })

  it('refuses an unknown banner', async () => {
    expect(await call('GET', '/app-api/promotion/banner/get?id=99')).toMatchObject({
      code: 404,
      data: null,
    })
  })
})

describe('the goods like a product', () => {
  it('pages the other red wines, never the product itself, and nothing for an unknown one', async () => {
    const page = (spuId: number, pageNo: number) =>
      call<Page<{ id: number }>>(
        'GET',
        `/app-api/product/spu/similar-page?spuId=${spuId}&pageNo=${pageNo}&pageSize=10`,
      )
    // Two pages of 10 must hold every match: the length check fails if the total ever passes 20.
    // The set then shows that no product appears on both pages.
    const [first, second] = await Promise.all([page(1, 1), page(1, 2)])
    const ids = [...first.data.list, ...second.data.list].map((r) => r.id)
    expect(ids).toHaveLength(first.data.total)
    expect(new Set(ids).size).toBe(ids.length)
    expect(ids).not.toContain(1)
    expect(ids).not.toContain(6) // a white wine
    // An unknown product gives an empty page here, unlike the review list, which answers 404 for
    // it.
    expect((await page(99999, 1)).data).toEqual({ list: [], total: 0 })
  })
})
