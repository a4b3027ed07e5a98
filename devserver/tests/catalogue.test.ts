// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest'
import { useServer } from './server'

/**
 * One server handle serves the whole file. The tests read its seeded data through server.ctx.db
 * and send requests through it, so expected totals come from the same records the routes answer
 * from.
 */
const server = useServer()
// The upload token lives in the environment of the process, not in the server, so it outlasts the
// test that sets it. Without this cleanup, later tests would run with a token configured.
afterEach(() => {
  delete process.env.DEVSERVER_UPLOAD_TOKEN
})

/**
 * Gives back only the parsed body. The HTTP status is dropped, so callers judge the outcome by the
 * code or error field inside the body. Without a token the request goes out with as undefined,
 * which the tests use for the signed-out case.
 */
async function json(method: 'GET' | 'POST', url: string, body?: object, token?: string) {
  return (await server.send(method, url, { body, as: token })).json()
}

const tokenOf = (mobile: string) => server.signIn(mobile)

const page = (body: object) => json('POST', '/app-api/product/spu/page', body)

describe('goods queries', () => {
  // Walks the pages as a scrolling list would. With 23 products and 5 to a page, Math.ceil(23 / 5)
  // gives 5 requests, the last of which brings 3 rows.
  it('pages through every product once, the last page short', async () => {
    const total = server.ctx.db.catalogue.spus.length
    const seen: number[] = []
    for (let pageNo = 1; pageNo <= Math.ceil(total / 5); pageNo++) {
      const { data } = await page({ pageNo, pageSize: 5 })
      expect(data.total).toBe(total)
      seen.push(...data.list.map((r: { id: number }) => r.id))
    }
    // The set drops repeats, so a product shown on two pages in place of another leaves it smaller
    // than total.
    expect(new Set(seen).size).toBe(total)
    // A page beyond the end is an ordinary answer with an empty list, not an error.
    expect((await page({ pageNo: 99, pageSize: 5 })).data.list).toEqual([])
  })

  it.each([true, false])('sorts by price, ascending %s', async (sortAsc) => {
    const { data } = await page({ pageNo: 1, pageSize: 100, sortField: 'price', sortAsc })
    const prices = data.list.map((r: { price: number }) => r.price)
    // The copy matters: sort works in place, so sorting prices itself would compare the array with
    // itself and pass whatever the server sent. Comparing bare prices also leaves products of
    // equal price free to come in either order.
    const sorted = [...prices].sort((a, b) => (sortAsc ? a - b : b - a))
    expect(prices).toEqual(sorted)
  })

  // The bounds are 50 and 200 yuan written in fen, and both are inclusive: a product at exactly
  // 5000 or 20000 may appear. The two countries are alternatives, while price and country must
  // both hold.
  it('narrows by a filter of the drawer, prices in fen', async () => {
    const { data } = await page({
      pageNo: 1,
      pageSize: 100,
      minPrice: 5000,
      maxPrice: 20000,
      countryIds: [1, 2],
    })
    // The total has to lie strictly between none and all. With no rows the loop below would check
    // nothing, and with all of them the filter would have had no effect.
    expect(data.total).toBeGreaterThan(0)
    expect(data.total).toBeLessThan(server.ctx.db.catalogue.spus.length)
    for (const row of data.list) {
      expect(row.price).toBeGreaterThanOrEqual(5000)
      expect(row.price).toBeLessThanOrEqual(20000)
      expect([1, 2]).toContain(row.countryId)
    }
  })

  it('finds goods by keyword and by a top category with its children', async () => {
    const byKeyword = await page({ pageNo: 1, pageSize: 100, keyword: '奔富' })
    expect(byKeyword.data.list.length).toBeGreaterThan(0)
    for (const row of byKeyword.data.list) expect(row.name).toContain('奔富')

    const red = await page({ pageNo: 1, pageSize: 100, categoryId: 1 })
    // Products hang on the child categories too, so asking for category 1 may bring rows marked 1,
    // 11 or 12, but none of another branch.
    const redIds = new Set([1, 11, 12])
    expect(red.data.total).toBeGreaterThan(0)
    for (const row of red.data.list) expect(redIds.has(row.categoryId)).toBe(true)
  })

  it('answers the detail with its SKUs, and a refusal with no data', async () => {
    const found = await json('GET', '/app-api/product/spu/get-detail?id=1')
    expect(found.code).toBe(0)
    expect(found.data.skus.length).toBeGreaterThan(0)
    // The parameter field travels as JSON text inside the JSON answer, so it needs a second parse
    // before it is seen to be a list.
    expect(JSON.parse(found.data.parameter)).toEqual(expect.any(Array))
    // An id that does not exist, one that is no number and an empty one get the same refusal, so
    // the app needs a single case for a product it cannot show.
    for (const id of ['999', 'abc', '']) {
      const missing = await json('GET', `/app-api/product/spu/get-detail?id=${id}`)
      expect(missing).toEqual({ code: 1010, msg: '商品不存在或已下架', data: null })
    }
  })

  // This route answers in another envelope than the product routes: error instead of code, and a
  // paginator in data whose rows sit one level deeper, in data.data. Seven goods at 6 per page
  // make two pages, of 6 and 1.
  it('pages the older activity goods list', async () => {
    const first = await json(
      'GET',
      '/app-api/goods/goods/activityList?activity_id=1&page=1&list_rows=6',
    )
    expect(first.error).toBe(0)
    expect(first.data).toMatchObject({ current_page: 1, last_page: 2, total: 7 })
    expect(first.data.data).toHaveLength(6)
    const second = await json(
      'GET',
      '/app-api/goods/goods/activityList?activity_id=1&page=2&list_rows=6',
    )
    expect(second.data.data).toHaveLength(1)
    // An unknown activity is refused with error 1 rather than answered with an empty page. No
    // paging is sent here, so the refusal does not depend on it.
    expect(await json('GET', '/app-api/goods/goods/activityList?activity_id=77')).toEqual({
      error: 1,
      msg: '活动不存在',
      data: null,
    })
  })
})

describe('categories and the filter drawer', () => {
  it('lists the top categories in their order, and categories by id', async () => {
    const list = await json('GET', '/app-api/product/category/list')
    expect(list.code).toBe(0)
    // The comparison is exact, so both the order and the set of top categories are fixed: adding
    // one to the seed means adding it here.
    expect(list.data.map((c: { name: string }) => c.name)).toEqual([
      '红葡萄酒',
      '白葡萄酒',
      '起泡酒',
      '烈酒',
      '桃红葡萄酒',
    ])
    // The answer follows the order of the ids asked for, 41 before 2, not their numeric order. The
    // unknown 999 is left out silently, and a request with no ids gets an empty list.
    const byIds = await json('GET', '/app-api/product/category/list-by-ids?ids=41,2,999')
    expect(byIds.data.map((c: { id: number }) => c.id)).toEqual([41, 2])
    expect((await json('GET', '/app-api/product/category/list-by-ids')).data).toEqual([])
  })

  // Checks the seed data itself, without a request. A product pointing to a country, degree or
  // grape that the option lists lack could never be found through the matching filter.
  it('holds enough goods, options and origins for the filter to show', async () => {
    const { catalogue, dicts } = server.ctx.db
    expect(catalogue.spus.length).toBeGreaterThanOrEqual(20)
    // more than the six entries a folded section shows
    expect(catalogue.countries.length).toBeGreaterThan(6)
    expect(dicts.grape_range?.length).toBeGreaterThan(6)
    for (const spu of catalogue.spus) {
      expect(catalogue.countries.some((c) => c.id === spu.countryId)).toBe(true)
      expect(dicts.alcohol_content_range?.some((a) => a.value === spu.alcoholValue)).toBe(true)
      // The grape is optional: a product without one is skipped, whereas country and degree are
      // required of every product.
      if (spu.grapeValue)
        expect(dicts.grape_range?.some((g) => g.value === spu.grapeValue)).toBe(true)
    }
  })

  // Grapes are alternatives among themselves but combine with the degree and the category: a row
  // needs grape 1 or 5, and degree 4 as well. Grapes and degree are sent as strings, the category
  // as a number.
  it('narrows the category query by grapes and a degree, sorted by price', async () => {
    const { data } = await json('POST', '/app-api/product/spu/query-page', {
      pageNo: 1,
      pageSize: 10,
      categoryId: 1,
      grapeValues: ['1', '5'],
      alcoholValue: '4',
      sortField: 'price',
      sortAsc: false,
    })
    // At least two rows are needed, since a list of one is sorted whichever way the server orders
    // it.
    expect(data.total).toBeGreaterThan(1)
    const prices = data.list.map((r: { price: number }) => r.price)
    expect(prices).toEqual([...prices].sort((a, b) => b - a))
    for (const row of data.list) {
      expect(['1', '5']).toContain(row.grapeValue)
      expect(row.alcoholValue).toBe('4')
    }
  })

  // Each row holds a name for the title, the faulty filter and the path under which the server
  // reports it. The path reaches into lists, so countryIds.0 is the first entry of countryIds,
  // while minPrice stands at the top of the body.
  it.each([
    ['countries joined into a text', { countryIds: '1,2' }, 'countryIds.0'],
    ['a price in yuan', { minPrice: 12.5 }, 'minPrice'],
  ])('refuses %s: lists travel as lists, prices as whole fen', async (_name, filter, field) => {
    const body = await json('POST', '/app-api/product/spu/query-page', { pageNo: 1, ...filter })
    expect(body).toEqual({ code: 400, msg: '请求参数不正确', data: null })
    // the field is named to whoever runs the server, not in the message the app shows
    expect(server.refusals.join('\n')).toContain(`body field "${field}"`)
  })
})

describe('activities', () => {
  it("lists the member's own groups only, by status and page", async () => {
    const token = await tokenOf('13800000001')
    // The member has 6 groups, so at 5 per page there are two pages. The type all lifts the status
    // filter that type=ing applies further down.
    const all = await json(
      'GET',
      '/app-api/activity/groupon/myGroupons?type=all&page=1&list_rows=5',
      undefined,
      token,
    )
    expect(all.data).toMatchObject({ total: 6, last_page: 2, current_page: 1 })
    expect(all.data.data[0]).toMatchObject({
      status: 'ing',
      goods: { price: [expect.any(String)] },
      my: { order: { order_sn: expect.any(String) } },
    })
    const ing = await json(
      'GET',
      '/app-api/activity/groupon/myGroupons?type=ing&page=1&list_rows=5',
      undefined,
      token,
    )
    expect(ing.data.data.every((g: { status: string }) => g.status === 'ing')).toBe(true)

    // The same route with another token and no type at all: this member sees one group of their
    // own and none of the six above.
    const other = await json(
      'GET',
      '/app-api/activity/groupon/myGroupons?page=1&list_rows=5',
      undefined,
      await tokenOf('13800000004'),
    )
    expect(other.data.total).toBe(1)
    // Without a token the refusal arrives in this route family's envelope, with 401 in error and
    // not in code.
    expect(await json('GET', '/app-api/activity/groupon/myGroupons')).toEqual({
      error: 401,
      msg: '账号未登录',
      data: null,
    })
  })

  it('answers an activity, and an ended one too', async () => {
    const running = await json('GET', '/app-api/activity/activity/1')
    expect(running.data).toMatchObject({ title: '夏日畅饮节', type_text: '满减' })
    // end_time counts seconds while Date.now() counts milliseconds, hence the factor of 1000. Both
    // activities are measured against the real clock, so activity 1 must still be running whenever
    // the tests run.
    expect(running.data.end_time * 1000).toBeGreaterThan(Date.now())
    const ended = await json('GET', '/app-api/activity/activity/3')
    expect(ended.data.end_time * 1000).toBeLessThan(Date.now())
    // An id that is no number gives null data instead of failing the request.
    expect((await json('GET', '/app-api/activity/activity/x')).data).toBeNull()
  })

  // Twelve bargains at 10 per page leave 2 for the second page.
  it('pages the bargains 10, then 2', async () => {
    const first = await json('GET', '/app-api/promotion/bargain-activity/page?pageNo=1&pageSize=10')
    expect(first.data.list).toHaveLength(10)
    const second = await json(
      'GET',
      '/app-api/promotion/bargain-activity/page?pageNo=2&pageSize=10',
    )
    expect(second.data.list).toHaveLength(2)
    // A bargain with no stock left stays in the list, so the app has a sold-out entry to show.
    expect(first.data.list.some((b: { stock: number }) => b.stock === 0)).toBe(true)
    const summary = await json('GET', '/app-api/promotion/bargain-record/get-summary')
    expect(summary.data.successUserCount).toBe(3)
  })
})

describe('file upload', () => {
  // Writes the multipart body by hand. Each part opens with two dashes and the boundary, a blank
  // line parts its headers from the content, and two more dashes after the last boundary close the
  // body. The content type must carry the same boundary, or the server cannot find the part, so
  // both are returned together.
  function form(name: string, type: string, content: Buffer | string) {
    const boundary = '----tavrino'
    const body = Buffer.concat([
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="${name}"\r\nContent-Type: ${type}\r\n\r\n`,
      ),
      Buffer.from(content),
      Buffer.from(`\r\n--${boundary}--\r\n`),
    ])
    return { body, contentType: `multipart/form-data; boundary=${boundary}` }
  }

  // An undefined token sends no authorization header at all, while an empty string sends one with
  // nothing after Bearer. The host header is set because the address of the stored file is
  // expected to begin with that host and port.
  async function upload(
    token: string | undefined,
    name = 'a.png',
    type = 'image/png',
    content: Buffer | string = 'PNGDATA',
  ) {
    const { body, contentType } = form(name, type, content)
    // By hand: an empty token is sent too ("Bearer "), which send() leaves out.
    const res = await server.app.inject({
      method: 'POST',
      url: '/admin-api/infra/file/upload',
      payload: body,
      headers: {
        'content-type': contentType,
        host: 'localhost:48080',
        ...(token !== undefined ? { authorization: `Bearer ${token}` } : {}),
      },
    })
    return res.json()
  }

  it("stores a member's picture and serves it back with CORS", async () => {
    const answer = await upload(await tokenOf('13800000001'))
    expect(answer.code).toBe(0)
    expect(answer.data).toMatch(/^http:\/\/localhost:48080\/admin-api\/infra\/file\/get\/.+\.png$/)
    // The answer holds a full address, of which only the path is requested again. The origin sent
    // along is the one that must come back in the CORS header below.
    const res = await server.send('GET', new URL(answer.data).pathname, {
      headers: { origin: 'http://127.0.0.1:5173' },
    })
    expect(res.statusCode).toBe(200)
    expect(res.body).toBe('PNGDATA')
    expect(res.headers['content-type']).toBe('image/png')
    expect(res.headers['access-control-allow-origin']).toBe('http://127.0.0.1:5173')
  })

  it('accepts the configured upload token', async () => {
    process.env.DEVSERVER_UPLOAD_TOKEN = 'deploy-secret'
    expect((await upload('deploy-secret')).code).toBe(0)
    // A token one character short is refused, so a matching beginning is not enough.
    expect((await upload('deploy-secre')).data).toBeNull()
  })

  it.each([
    ['no token', undefined],
    ['an empty token', ''],
    ['a stale token', 'stale'],
  ])('refuses an upload with %s', async (_, token) => {
    // All three cases end in the same body, which does not tell a missing token from an unknown
    // one.
    expect(await upload(token)).toEqual({ code: 401, msg: '账号未登录', data: null })
  })

  // The upload itself is accepted, and the protection lies in how the file is served: the type it
  // was sent with is replaced by a neutral one, attachment makes the browser save it, and nosniff
  // keeps the browser from guessing a type of its own.
  it('serves anything but a picture as a download, never as a page', async () => {
    const answer = await upload(
      await tokenOf('13800000001'),
      'x.html',
      'text/html',
      '<script>1</script>',
    )
    const res = await server.send('GET', new URL(answer.data).pathname)
    expect(res.headers['content-type']).toBe('application/octet-stream')
    expect(res.headers['content-disposition']).toContain('attachment')
    expect(res.headers['x-content-type-options']).toBe('nosniff')
  })

  it('refuses an empty upload', async () => {
    // The empty string has to be passed explicitly and does reach the form, because a default
    // parameter replaces only undefined. The member is signed in, so the refusal concerns the
    // content and not the token.
    const answer = await upload(await tokenOf('13800000001'), 'a.png', 'image/png', '')
    expect(answer).toEqual({ code: 400, msg: '文件内容为空', data: null })
  })
})
