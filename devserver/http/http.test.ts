// @vitest-environment node
// What every route shares: the member hook, the envelope of every failure, and request values
// as the app sends them (numbers as text, comma lists, no body).
import { describe, expect, it } from 'vitest'
import { expireToken } from '../auth'
import { useServer, type Method } from '../tests/server'

const server = useServer()

/**
 * Sends one request through the shared server and keeps just the HTTP status and the parsed
 * answer. Both matter, since a signed-out answer has HTTP 200 but code 401 in its body.
 */
async function call(
  method: Method,
  url: string,
  options: { token?: string; body?: string | object; contentType?: string } = {},
) {
  const { token, body, contentType } = options
  // A raw string body needs its type named by the test; otherwise no header is added here.
  const headers: Record<string, string> = contentType ? { 'content-type': contentType } : {}
  const res = await server.send(method, url, { body, as: token, headers })
  // Parsing throws on an answer that is not JSON, so each test using this helper also proves that
  // JSON came back.
  return { status: res.statusCode, body: res.json() as Record<string, unknown> }
}

const tokenOf = (mobile: string) => server.signIn(mobile)

describe('the member hook', () => {
  const notSignedIn = { code: 401, msg: '账号未登录', data: null }

  // The rows hold functions because the table is built while tests are collected, before any test
  // runs; a token can only be fetched inside the test.
  it.each([
    ['no token', async () => ''],
    ['a token nobody was given', async () => 'not-a-token'],
    [
      'a stale token',
      async () => {
        const token = await tokenOf('13800000001')
        // Expiring comes after the sign-in, so this is a token the server did issue, unlike the
        // made-up one above.
        expireToken(server.ctx, token)
        return token
      },
    ],
  ])('answers code 401 with HTTP 200 for %s, in either answer form', async (_name, token) => {
    const t = await token()
    expect(await call('GET', '/app-api/pay/wallet/get', { token: t })).toEqual({
      status: 200,
      body: notSignedIn,
    })
    // the older endpoints that ask for their own form
    expect((await call('GET', '/app-api/activity/groupon/myGroupons', { token: t })).body).toEqual({
      error: 401,
      msg: '账号未登录',
      data: null,
    })
  })

  it('answers 401 before it reads a body, however broken', async () => {
    // No token is sent. The hook replies in Fastify's onRequest stage, which precedes body
    // parsing; a later check would let this body fail with 400 first.
    const res = await call('POST', '/app-api/trade/order/settlement', {
      body: '{broken',
      contentType: 'application/json',
    })
    expect(res).toEqual({ status: 200, body: notSignedIn })
  })

  it('gives the route the member of a good token', async () => {
    const rep = await call('GET', '/app-api/member/user/get', {
      token: await tokenOf('13800000003'),
    })
    expect(rep.body.data).toMatchObject({ id: 3, userType: 3 })
    // a route open to everyone still learns who is asking when someone is
    const adviser = await call('GET', '/app-api/member/user/getAdviser', {
      token: await tokenOf('13800000001'),
    })
    expect(adviser.body.data).toMatchObject({ name: '销售代表陈经理' })
  })
})

describe('failures answer the envelope, never the framework’s body', () => {
  it('a body that is no JSON', async () => {
    const res = await call('POST', '/app-api/member/auth/login', {
      body: '{"mobile": ',
      contentType: 'application/json',
    })
    expect(res).toEqual({
      status: 400,
      body: { code: 400, msg: '请求内容不是有效的JSON', data: null },
    })
  })

  it('an unknown path', async () => {
    // The query is there to show that the message names the path alone, without "?x=1".
    const res = await call('GET', '/app-api/nowhere/at-all?x=1')
    expect(res).toEqual({
      status: 404,
      body: { code: 404, msg: '请求地址不存在：GET /app-api/nowhere/at-all', data: null },
    })
  })

  it.each([
    [
      'a query value',
      'GET',
      '/app-api/promotion/banner/list?position=first',
      undefined,
      'querystring field "position"',
    ],
    [
      'a nested body value',
      'POST',
      '/app-api/trade/order/settlement',
      { warehouses: [{ warehouse: '上海', items: [{ skuId: 101, count: 'many' }] }] },
      'body field "warehouses.0.items.0.count"',
    ],
    [
      'a nested body value left out',
      'POST',
      '/app-api/trade/order/settlement',
      { warehouses: [{ warehouse: '上海', items: [{ skuId: 101 }] }] },
      'body field "warehouses.0.items.0.count"',
    ],
  ] as const)(
    '%s its schema refuses: words for the user, the field for the log',
    async (_name, method, url, body, field) => {
      // Settlement checks the sign-in before its schema, so without a token those rows would end
      // in 401.
      const token = await tokenOf('13800000001')
      const res = await call(method, url, { token, body })
      expect(res).toEqual({ status: 400, body: { code: 400, msg: '请求参数不正确', data: null } })
      // Exactly one entry per refused request; this holds for every row only if the list starts
      // empty in each test.
      expect(server.refusals).toHaveLength(1)
      // The query is cut off and nested fields read as a dotted path with list positions from 0:
      // the first item of the first warehouse gives "warehouses.0.items.0.count".
      expect(server.refusals[0]).toContain(`${method} ${url.split('?')[0]} refused, ${field}: `)
    },
  )

  it('a handler that fails', async () => {
    // Added before the first request, because Fastify accepts no new routes once the instance is
    // ready.
    server.app.get('/boom', async () => {
      throw new Error('out of order')
    })
    const quiet = console.error
    console.error = () => {}
    try {
      expect(await call('GET', '/boom')).toEqual({
        status: 500,
        body: { code: 500, msg: '服务器内部错误', data: null },
      })
    } finally {
      // Restored even when the expectation fails, or later tests would lose their error output.
      console.error = quiet
    }
  })
})

describe('request values as the app sends them', () => {
  it('takes numbers as numbers or as text, and ids joined by ","', async () => {
    const token = await tokenOf('13800000001')
    const added = await call('POST', '/app-api/trade/cart/add', {
      token,
      body: { skuId: '102', count: '2', warehouse: '上海' },
    })
    expect(added.body).toMatchObject({ code: 0 })
    const id = added.body.data as number
    // Mixes the forms the other way round: the id as text, the count as a number.
    expect(
      (
        await call('PUT', '/app-api/trade/cart/update-count', {
          token,
          body: { id: String(id), count: 3 },
        })
      ).body.code,
    ).toBe(0)
    // Reads the stored record itself, since code 0 alone would not prove the change was kept.
    expect(server.ctx.db.carts.find((c) => c.id === id)?.count).toBe(3)
    // With a new id of 12 the query is "ids=12,2", and both cart lines must be gone afterwards.
    await call('DELETE', `/app-api/trade/cart/delete?ids=${id},2`, { token })
    expect(server.ctx.db.carts.some((c) => c.id === id || c.id === 2)).toBe(false)
  })

  it('reads an empty query value as no value', async () => {
    const token = await tokenOf('13800000001')
    const all = await call('GET', '/app-api/trade/order/page?pageNo=1&pageSize=100', { token })
    const blank = await call(
      'GET',
      '/app-api/trade/order/page?pageNo=1&pageSize=100&status=&commentStatus=',
      { token },
    )
    // A blank status taken as 0 would filter the orders, so the two pages could differ.
    expect(blank.body.data).toEqual(all.body.data)
  })

  it('reads a missing body as an empty one', async () => {
    const token = await tokenOf('13800000001')
    const res = await server.send('POST', '/app-api/trade/order/settlement', { as: token })
    // The empty-body hook supplies {}, and the message differs from the general schema refusal, so
    // the request got past validation to a check of its own.
    expect(res.json()).toEqual({ code: 400, msg: '请选择商品', data: null })
  })
})
