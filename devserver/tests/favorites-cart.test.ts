// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useServer } from './server'

const BUYER = '13800000001'
const CUSTOMER = '13800000004'

/**
 * Both mobiles are listed so that a call can be made as either member. The fourth argument of call
 * names who asks; a call that leaves it out carries no sign-in, which the 401 cases below rely on.
 */
const server = useServer({ members: [BUYER, CUSTOMER] })
const { call } = server

interface DetailSku {
  id: number
  price: number
  stock: number
  moq: number
  limitCount: number
  unitSpec: number
  underwrite: number
  properties: { valueName: string }[]
}

/**
 * Two fields are packed text and need unpacking before a check: warehouse is a comma-joined list
 * and parameter is JSON inside the JSON answer. The lower-case f in countryflagUrl is the spelling
 * the answer uses.
 */
interface Detail {
  id: number
  name: string
  country: string
  countryflagUrl: string
  sliderPicUrls: string[]
  description: string
  parameter: string
  warehouse: string
  underwriteStatus: number
  skus: DetailSku[]
}

describe('the product detail', () => {
  it('answers every seeded product whole: SKUs, warehouses, parameters, origin, pictures', async () => {
    // Gathered first and checked afterwards, because the last checks ask whether some product in
    // the whole seed shows a state, which no single answer can tell.
    const details: Detail[] = []
    for (const { id } of server.ctx.db.catalogue.spus) {
      const res = await call<Detail>('GET', `/app-api/product/spu/get-detail?id=${id}`)
      expect(res.code).toBe(0)
      details.push(res.data)
    }
    for (const d of details) {
      // This also guards the out-of-stock check further down: every is true for an empty list, so
      // a product without SKUs would otherwise count as sold out.
      expect(d.skus.length).toBeGreaterThan(0)
      // Splitting an empty text gives one empty part, so its length would be 1. Dropping empty
      // parts makes a product without a warehouse fail here.
      expect(d.warehouse.split(',').filter(Boolean).length).toBeGreaterThan(0)
      expect(d.country).not.toBe('')
      expect(d.countryflagUrl).toMatch(/^\/static\/seed\//)
      for (const url of d.sliderPicUrls) expect(url).toMatch(/^\/static\/seed\/.+\.png$/)
      const parameters = JSON.parse(d.parameter) as { label: string; value: string }[]
      expect(parameters.length).toBeGreaterThan(4)
      expect(d.description).toMatch(/^<h3>/)
      for (const sku of d.skus) expect(sku.properties[0]!.valueName).not.toBe('')
    }
    // What the detail page's states need from the seed.
    const moqs = (d: Detail) => new Set(d.skus.map((s) => s.moq)).size
    // Counts distinct minimums: SKUs with moq 1 and 6 give a set of 2 and pass, two SKUs with moq
    // 6 give 1 and do not.
    expect(details.some((d) => d.skus.length > 1 && moqs(d) > 1)).toBe(true)
    expect(details.some((d) => d.skus.every((s) => s.stock === 0))).toBe(true)
    expect(details.some((d) => d.underwriteStatus)).toBe(true)
    expect(details.some((d) => d.skus.some((s) => s.limitCount > 0))).toBe(true)
    // In stock yet not orderable, as with stock 3 under a moq of 5. The stock > 0 part keeps this
    // apart from the sold-out state checked above.
    expect(details.some((d) => d.skus.some((s) => s.stock > 0 && s.stock < s.moq))).toBe(true)
    expect(details.some((d) => d.skus.some((s) => s.underwrite === 1))).toBe(true)
  })
})

interface FavoriteRow {
  id: number
  spuId: number
  spuName: string
  picUrl: string
  price: number
  stock: number
  lose: boolean
  producer: string
  productArea: string
}

describe('favourites', () => {
  // A page size of 100 puts a member's whole list on one page, so checks of order and content see
  // every row. Paging tests pass their own query.
  const page = (who = BUYER, query = 'pageNo=1&pageSize=100') =>
    call<{ list: FavoriteRow[]; total: number }>(
      'GET',
      `/app-api/product/favorite/page?${query}`,
      undefined,
      who,
    )
  // Takes text as well as a number so that a malformed id can be sent. The path says exits, and
  // that spelling is the route being tested.
  const exists = (spuId: number | string, who = BUYER) =>
    call<boolean>('GET', `/app-api/product/favorite/exits?spuId=${spuId}`, undefined, who)

  it.each([
    ['GET', '/app-api/product/favorite/exits?spuId=1'],
    ['POST', '/app-api/product/favorite/create'],
    ['POST', '/app-api/product/favorite/create-list'],
    ['DELETE', '/app-api/product/favorite/delete'],
    ['GET', '/app-api/product/favorite/page?pageNo=1&pageSize=10'],
  ] as const)('%s %s needs a sign-in', async (method, url) => {
    const res = await call(method, url, method === 'GET' ? undefined : { spuId: 1 })
    // toEqual compares the whole answer, so data must be null and no extra field may slip out to a
    // caller who is not signed in.
    expect(res).toEqual({ code: 401, msg: '账号未登录', data: null })
  })

  it('are each member’s own, newest first, with products off sale marked', async () => {
    const mine = await page()
    // The order is by when the product was marked, not by product id, so these ids must not be
    // sorted before comparing.
    expect(mine.data.list.map((r) => r.spuId)).toEqual([2, 8, 7, 9001, 10])
    expect(mine.data.list.find((r) => r.spuId === 7)).toMatchObject({ stock: 0, lose: true })
    expect(mine.data.list.find((r) => r.spuId === 9001)).toMatchObject({
      lose: false,
      spuName: '奔富Bin28卡琳娜设拉子',
    })
    expect(mine.data.list[0]).toMatchObject({
      spuName: '奔富Bin389赤霞珠设拉子',
      price: 45800,
      producer: '奔富酒庄',
      productArea: '南澳',
      picUrl: '/static/seed/goods-2.png',
    })
    expect((await page(CUSTOMER)).data.list.map((r) => r.spuId)).toEqual([1])
    expect((await exists(2)).data).toBe(true)
    expect((await exists(1)).data).toBe(false)
    expect((await exists(1, CUSTOMER)).data).toBe(true)
    // An id that is not a number answers false like any product that is not a favourite, instead
    // of an error.
    expect((await exists('abc')).data).toBe(false)
  })

  it('pages by pageNo and pageSize', async () => {
    const first = await page(BUYER, 'pageNo=1&pageSize=2')
    const third = await page(BUYER, 'pageNo=3&pageSize=2')
    // total counts the whole list, not the page. With two rows a page, page 3 skips four of the
    // five and holds only the last, product 10.
    expect(first.data.total).toBe(5)
    expect(first.data.list.map((r) => r.spuId)).toEqual([2, 8])
    expect(third.data.list.map((r) => r.spuId)).toEqual([10])
  })

  it('create, create-list and delete leave the state asked for', async () => {
    const created = await call<number>(
      'POST',
      '/app-api/product/favorite/create',
      { spuId: 1 },
      BUYER,
    )
    expect(created.code).toBe(0)
    expect(created.data).toBeTruthy()
    // twice is still one favourite, and still success
    const again = await call<number>(
      'POST',
      '/app-api/product/favorite/create',
      { spuId: 1 },
      BUYER,
    )
    // The second create answers the id of the first, which shows that the existing row was found
    // and no second one made.
    expect(again.data).toBe(created.data)

    // Product 2 is already a favourite while 3 and 4 are new, so the call must accept a mix and
    // add only what is absent.
    const list = await call(
      'POST',
      '/app-api/product/favorite/create-list',
      { spuIds: [3, 4, 2] },
      BUYER,
    )
    expect(list).toMatchObject({ code: 0, data: true })
    // Five seeded products plus 1, 3 and 4 make eight, with 2 appearing once. The compare function
    // is needed because the default sort orders as text and would put 10 before 2.
    expect((await page()).data.list.map((r) => r.spuId).sort((a, b) => a - b)).toEqual([
      1, 2, 3, 4, 7, 8, 10, 9001,
    ])

    // The product travels in a JSON body.
    const removed = await call('DELETE', '/app-api/product/favorite/delete', { spuId: 8 }, BUYER)
    expect(removed).toMatchObject({ code: 0, data: true })
    expect((await exists(8)).data).toBe(false)
    // The customer did not hold product 8 before either, so the total of 1 on the next line is
    // what shows that their own favourite survived the buyer's delete.
    expect((await exists(8, CUSTOMER)).data).toBe(false)
    expect((await page(CUSTOMER)).data.total).toBe(1)
  })

  it.each([
    ['create of no product', 'POST', '/create', { spuId: 99999 }, '商品不存在'],
    ['create of a product off sale', 'POST', '/create', { spuId: 9001 }, '商品不存在'],
    ['create-list naming no product', 'POST', '/create-list', { spuIds: [3, 99999] }, '商品不存在'],
    ['create-list of nothing', 'POST', '/create-list', { spuIds: [] }, '请选择商品'],
    ['delete without a product', 'DELETE', '/delete', {}, '请选择商品'],
  ] as const)('refuses %s and changes nothing', async (_name, method, path, body, msg) => {
    // A deep copy is needed: a plain reference would be compared with itself afterwards and pass
    // whatever the request had changed.
    const before = structuredClone(server.ctx.db.favorites)
    const res = await call(method, `/app-api/product/favorite${path}`, body, BUYER)
    expect(res).toMatchObject({ msg, data: null })
    expect(res.code).not.toBe(0)
    // Matters most for the list [3, 99999]: product 3 exists, yet it must not be stored when the
    // other is refused. The call takes all of the list or nothing.
    expect(server.ctx.db.favorites).toEqual(before)
  })
})

describe('cart changes reach only the member’s own lines', () => {
  // entry 5 is the customer's; 1 to 4 the buyer's
  it.each([
    ['delete', 'DELETE', '/app-api/trade/cart/delete?ids=5', undefined],
    ['delete of lines that are gone', 'DELETE', '/app-api/trade/cart/delete?ids=77,78', undefined],
    ['select', 'PUT', '/app-api/trade/cart/update-selected', { ids: [5], selected: false }],
    ['count', 'PUT', '/app-api/trade/cart/update-count', { id: 5, count: 4 }],
  ] as const)('%s of another member’s line is refused', async (_name, method, url, body) => {
    const before = structuredClone(server.ctx.db.carts)
    const res = await call(method, url, body, BUYER)
    expect(res).toEqual({ code: 404, msg: '购物车中没有该商品', data: null })
    expect(server.ctx.db.carts).toEqual(before)
  })

  it('a change naming own and foreign lines changes only the own ones', async () => {
    const res = await call(
      'PUT',
      '/app-api/trade/cart/update-selected',
      { ids: [2, 5], selected: true },
      BUYER,
    )
    expect(res.code).toBe(0)
    const carts = server.ctx.db.carts
    expect(carts.find((c) => c.id === 2)!.selected).toBe(true)
    expect(carts.find((c) => c.id === 5)!.selected).toBe(true)
    await call(
      'PUT',
      '/app-api/trade/cart/update-selected',
      { ids: [2, 5], selected: false },
      BUYER,
    )
    expect(carts.find((c) => c.id === 5)!.selected).toBe(true)
  })

  it.each([
    // sku 1202: moq 4, stock 60; 1203: stock 3 below its moq 5; 102: limit 5
    ['below the minimum', 1202, 3, '广州', '起订量为4箱'],
    ['of a SKU with less stock than its minimum', 1203, 5, '广州', '库存不足'],
    ['above the purchase limit', 102, 6, '上海', '最多可限购5件'],
  ])('refuses an add %s', async (_name, skuId, count, warehouse, msg) => {
    // Each row breaks one rule: 3 is under the minimum of 4, 5 meets the minimum but exceeds the
    // stock of 3, and 6 is over the limit of 5.
    const res = await call('POST', '/app-api/trade/cart/add', { skuId, count, warehouse }, BUYER)
    expect(res).toMatchObject({ msg, data: null })
  })
})
