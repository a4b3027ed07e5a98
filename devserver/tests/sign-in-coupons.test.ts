// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useServer } from './server'

/**
 * One server answers all the tests here. Before each test it is seeded again and both members are
 * signed in, so a sign-in or a moved clock in one test does not reach the next. The small helpers
 * send requests with a member's mobile, which the set-up turns into that member's token, and the
 * tests compare the answers with the seeded figures. The coins are read straight from the
 * database, as a check that does not rest on the answers.
 */
const server = useServer({ shared: true, members: ['13800000001', '13800000004'] })

const BUYER = '13800000001'
const SIGN_IN = '/app-api/member/sign-in'

/**
 * The default stands in for a missing argument alone: an empty string passes through, and the
 * set-up then sends no authorization header, which makes the caller a guest.
 */
const summary = (as = BUYER) => server.call('GET', `${SIGN_IN}/record/get-summary`, undefined, as)
const signIn = (as = BUYER) => server.call('POST', `${SIGN_IN}/record/create`, undefined, as)
/**
 * Moves add up: one day and then two more leave the clock three days past the start.
 */
const nextDays = (addDays: number) => server.call('POST', '/__devserver/clock', { addDays })
const coins = () => server.ctx.db.members.find((m) => m.id === 1)!.point

describe('the daily sign-in', () => {
  it('takes one sign-in a day and gives its coins once', async () => {
    expect((await summary()).data).toEqual({ totalDay: 12, continuousDay: 3, todaySignIn: false })
    // Taken before the first sign-in. The rise of 10 below, not 20, shows that the refused second
    // attempt gave nothing.
    const before = coins()
    // The fourth day of the run.
    expect(await signIn()).toEqual({ code: 0, msg: '', data: { day: 4, point: 10, experience: 4 } })
    expect(await signIn()).toEqual({ code: 400, msg: '今日已签到', data: null })
    expect(coins()).toBe(before + 10)
    expect((await summary()).data).toEqual({ totalDay: 13, continuousDay: 4, todaySignIn: true })
    // Each member's own: 13800000004 had signed today already.
    expect((await signIn('13800000004')).msg).toBe('今日已签到')
  })

  it('grows the run day after day, and starts it again after a missed day', async () => {
    await signIn()
    // Yesterday's sign-in still carries the run, so it reads 4 until today's makes it 5.
    await nextDays(1)
    expect((await summary()).data).toEqual({ totalDay: 13, continuousDay: 4, todaySignIn: false })
    expect((await signIn()).data).toMatchObject({ day: 5 })
    expect((await summary()).data).toEqual({ totalDay: 14, continuousDay: 5, todaySignIn: true })

    // Two days on from the last sign-in leaves one day without any: the run falls to 0 while the
    // total stays at 14, and the next sign-in is day 1 again.
    await nextDays(2)
    expect((await summary()).data).toEqual({ totalDay: 14, continuousDay: 0, todaySignIn: false })
    expect((await signIn()).data).toEqual({ day: 1, point: 5, experience: 2 })
    expect((await summary()).data).toEqual({ totalDay: 15, continuousDay: 1, todaySignIn: true })
  })

  it('moves the clock forward only, and a reset puts it back', async () => {
    expect((await nextDays(0)).code).toBe(400)
    await nextDays(3)
    // Three days on, the run would have lapsed to 0; reading 3 afterwards shows the clock is back.
    server.reset()
    // The set-up's map still holds the token from before the reset, so a new one is fetched and
    // sent as it stands.
    expect((await summary(await server.signIn(BUYER))).data).toMatchObject({
      continuousDay: 3,
      todaySignIn: false,
    })
  })

  it('answers the calendar to anyone and the summary to members only', async () => {
    const calendar = await server.call<{ day: number; point: number }[]>(
      'GET',
      `${SIGN_IN}/config/list`,
    )
    expect(calendar.data.map((r) => r.day)).toEqual([1, 2, 3, 4, 5, 6, 7])
    expect(calendar.data.at(-1)!.point).toBe(50)
    expect(await summary('')).toMatchObject({ code: 401, data: null })
  })
})

describe('one coupon', () => {
  it.each([
    [
      'the member’s own',
      '/app-api/promotion/coupon/get?id=10',
      BUYER,
      { code: 0, name: '满5000减300', status: 2 },
    ],
    // Never marked expired, only past its end.
    [
      'the member’s own, past its end',
      '/app-api/promotion/coupon/get?id=11',
      BUYER,
      { code: 0, status: 3 },
    ],
    [
      'another member’s',
      '/app-api/promotion/coupon/get?id=6',
      BUYER,
      { code: 404, msg: '优惠券不存在' },
    ],
    ['no number', '/app-api/promotion/coupon/get?id=abc', BUYER, { code: 404 }],
    [
      'a template, to a guest',
      '/app-api/promotion/coupon-template/get?id=5',
      '',
      { code: 0, name: '整箱88折券', status: 1 },
    ],
    [
      'a template that is not there',
      '/app-api/promotion/coupon-template/get?id=99',
      '',
      { code: 404 },
    ],
  ])('%s', async (_name, url, as, expected) => {
    const { code, msg, data } = await server.call<Record<string, unknown> | null>(
      'GET',
      url,
      undefined,
      as,
    )
    // What is left after taking out code and msg is the part of the row to find in data; other
    // fields of the row are ignored.
    const { code: wantCode, msg: wantMsg, ...fields } = expected as Record<string, unknown>
    expect(code).toBe(wantCode)
    // Cases that name no message, such as the id "abc", are held to their code and to null data.
    if (wantMsg) expect(msg).toBe(wantMsg)
    if (code === 0) expect(data).toMatchObject(fields)
    else expect(data).toBeNull()
  })

  it('keeps the holder out of the row', async () => {
    const { data } = await server.call<Record<string, unknown>>(
      'GET',
      '/app-api/promotion/coupon/get?id=1',
      undefined,
      BUYER,
    )
    expect(data).not.toHaveProperty('memberId')
  })
})
