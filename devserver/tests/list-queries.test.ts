// @vitest-environment node
// A list in the query comes as one text joined by "," (what the app sends) or as the key
// repeated; every route that reads one must take both alike.
import { describe, expect, it } from 'vitest'
import { useServer } from './server'

const BUYER = '13800000001'
const server = useServer({ members: [BUYER] })

// Either answer form: the older goods rows answer with `error`.
async function call(method: 'GET' | 'PUT' | 'DELETE', url: string) {
  // Uses send and reads the body itself, so that each test can look at code or error, whichever
  // its route answers with.
  const res = await server.send(method, url, { as: BUYER })
  return res.json() as { code?: number; error?: number; data: unknown }
}

/**
 * The default sort compares as text. That suits the pairs used here, but ids such as 10 and 2
 * would come out with 10 first.
 */
const ids = (data: unknown) => (data as { id: number }[]).map((row) => row.id).sort()
/**
 * For the key ids with 2 and 5 the three builders give ids=2,5 then ids=2%2C5 then ids=2&ids=5.
 */
const FORMS = [
  ['joined', (key: string, a: number, b: number) => `${key}=${a},${b}`],
  ['joined and escaped', (key: string, a: number, b: number) => `${key}=${a}%2C${b}`],
  ['repeated', (key: string, a: number, b: number) => `${key}=${a}&${key}=${b}`],
] as const

describe.each(FORMS)('a list in the query, %s', (_form, list) => {
  it('names the products of the older goods rows', async () => {
    const answer = await call('GET', `/app-api/goods/goods/ids?${list('ids', 2, 5)}`)
    expect(answer.error).toBe(0)
    expect(ids(answer.data)).toEqual([2, 5])
  })

  it('names the categories asked for', async () => {
    const answer = await call('GET', `/app-api/product/category/list-by-ids?${list('ids', 2, 41)}`)
    expect(ids(answer.data)).toEqual([2, 41])
  })

  it('removes every cart line named', async () => {
    const answer = await call('DELETE', `/app-api/trade/cart/delete?${list('ids', 2, 4)}`)
    expect(answer.code).toBe(0)
    // Five lines less 2 and 4. Each form deletes the same two, so every run has to start from the
    // seeded cart again.
    expect(server.ctx.db.carts.map((c) => c.id)).toEqual([1, 3, 5])
  })

  it('marks every message type named as read', async () => {
    const base = '/app-api/system/notify-message'
    expect((await call('GET', `${base}/get-unread-count`)).data).toBe(7)
    await call('PUT', `${base}/update-read?${list('ids', 3, 5)}`)
    // Types 3 and 5 together hold three of the seven unread messages.
    expect((await call('GET', `${base}/get-unread-count`)).data).toBe(4)
  })

  it('takes the goods of a coupon match', async () => {
    const query = `${list('spuIds', 1, 3)}&${list('skuIds', 101, 301)}&price=100000`
    // Two lists share one query here, so reading one must not swallow the other.
    expect((await call('GET', `/app-api/promotion/coupon/match-list?${query}`)).code).toBe(0)
  })
})
