// @vitest-environment node
// What the order list and detail read beyond the records: the text state behind the header
// picture, and the logistics of each shipping group, the member's own only.
import { describe, expect, it } from 'vitest'
import { useServer } from './server'

/**
 * These tests read the seeded orders as a buyer and check the text state and the per-group
 * logistics, then try a second member on the buyer's group. Each test gets its own server with
 * both members signed in, and the mobile passed as `who` is swapped for that member's token.
 */
const server = useServer({ members: ['13800000001', '13800000004'] })
const get = <T>(url: string, who = '13800000001') => server.call<T>('GET', url, undefined, who)

describe('the order’s text state', () => {
  it('comes with every order of the list and of the detail', async () => {
    const page = await get<{ list: { id: number; status_code: string }[] }>(
      '/app-api/trade/order/page?pageNo=1&pageSize=20',
    )
    // Keying by id makes the check independent of the list's order, yet `toEqual` still demands
    // exactly these eight orders. A page size of 20 leaves room for an unexpected ninth to show
    // up.
    const codes = Object.fromEntries(page.data.list.map((o) => [o.id, o.status_code]))
    expect(codes).toEqual({
      1: 'unpaid',
      2: 'undelivered',
      3: 'noget',
      4: 'nocomment',
      5: 'completed',
      6: 'cancel',
      7: 'noget',
      8: 'refund_agree',
    })
    expect(
      (await get<{ status_code: string }>('/app-api/trade/order/get-detail?id=6')).data,
    ).toEqual(expect.objectContaining({ status_code: 'cancel' }))
  })
})

describe('logistics per shipping group', () => {
  interface Track {
    expressName: string
    logisticsNo: string
    orderNo: string
    trackList: { content: string }[]
  }

  it('answers each shipped group its own number and track', async () => {
    const first = await get<Track>('/app-api/trade/order/get-express-track-list?id=31')
    const groupon = await get<Track>('/app-api/trade/order/get-express-track-list?id=71')
    expect(first.data).toMatchObject({ expressName: '京东快递', logisticsNo: 'JD00318866' })
    expect(groupon.data.logisticsNo).toBe('JD00718866')
    expect(first.data.trackList.length).toBeGreaterThan(0)
    // The second group of order 3 has not left its warehouse.
    const waiting = await get<Track>('/app-api/trade/order/get-express-track-list?id=32')
    // `toMatchObject` compares arrays by length too, so the empty `trackList` here really means no
    // entries.
    expect(waiting.data).toMatchObject({ logisticsNo: '', trackList: [] })
  })

  it('refuses a group of another member’s order', async () => {
    // Group 31 answers the buyer in the test above, so the 404 here comes from who is asking, not
    // from a missing group.
    const res = await get('/app-api/trade/order/get-express-track-list?id=31', '13800000004')
    expect(res).toMatchObject({ code: 404, data: null })
  })
})
