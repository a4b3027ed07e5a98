// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useServer } from './server'

/**
 * These tests check which notices a guest and a signed-in member can read, and that read marks
 * belong to one member. One server serves them all, but its data is seeded again before each test,
 * so notices marked read in one test are unread in the next. No member is signed in beforehand, so
 * a test that needs one fetches the token through `tokenOf`.
 */
const server = useServer({ shared: true })

const BASE = '/app-api/system/notify-message'

const tokenOf = (mobile: string) => server.signIn(mobile)
const call = (method: 'GET' | 'PUT', url: string, token = '') =>
  server.call(method, url, undefined, token)

describe('the notices', () => {
  it('push the notices for everyone to a guest, with code 0, and a member’s own besides', async () => {
    const guest = await call('GET', `${BASE}/get-push-list`)
    expect(guest.code).toBe(0)
    const titles = (guest.data as { templateName: string }[]).map((n) => n.templateName)
    expect(titles).toEqual([
      '春节期间发货安排',
      '夏日畅饮节开启',
      '成都仓正式启用',
      '平台交易规则更新',
    ])
    // an expired or made-up token is a guest too, never a sign-in error
    expect((await call('GET', `${BASE}/get-push-list`, 'nonsense')).code).toBe(0)
    // The 401 is the `code` inside the JSON answer, which is what `call` returns; the HTTP status
    // is not looked at.
    expect((await call('GET', `${BASE}/latest-news`)).code).toBe(401)
  })

  it('reads `ids` of update-read as message types, for the signed-in member only', async () => {
    const buyer = await tokenOf('13800000001')
    const other = await tokenOf('13800000004')
    expect(await call('GET', `${BASE}/get-unread-count`, buyer)).toMatchObject({ data: 7 })
    // `%2C` is an encoded comma, so the types are 3 and 5. The count falls from 7 to 4: three
    // notices go, one more than two record ids could account for.
    await call('PUT', `${BASE}/update-read?ids=3%2C5`, buyer)
    expect(await call('GET', `${BASE}/get-unread-count`, buyer)).toMatchObject({ data: 4 })
    // reading is the buyer's own: the other member's four shared notices and own one stay unread
    expect(await call('GET', `${BASE}/get-unread-count`, other)).toMatchObject({ data: 5 })
    await call('PUT', `${BASE}/update-all-read`, buyer)
    expect(await call('GET', `${BASE}/get-unread-count`, buyer)).toMatchObject({ data: 0 })
    expect(await call('GET', `${BASE}/get-unread-count`, other)).toMatchObject({ data: 5 })

    const page = await call('GET', `${BASE}/page?pageNo=1&pageSize=10&messageType=3`, buyer)
    const rows = (page.data as { list: { templateParams: { no: string }; readStatus: string }[] })
      .list
    expect(rows.map((r) => r.readStatus)).toEqual(['1', '1', '1'])
    expect(rows[0]!.templateParams.no).toMatch(/^T\d{8}00003$/)
  })
})
