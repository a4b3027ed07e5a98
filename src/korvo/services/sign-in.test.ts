/*
 * Checks acceptSignIn by its effects: the stored login record, the stored token, the user store's
 * login state and the number of profile requests sent. Profile loads serve as the measure of how
 * often the steps after sign-in ran. They start in the background, so the tests wait for
 * `standIn.settled()` before counting.
 */
import { describe, expect, it } from 'vitest'
import { createTestCore, useStandIn } from '@/testing'
import { useUserStore } from '../store/user'
import { acceptSignIn } from './sign-in'
import { storedToken } from '../lib/storage-keys'

const standIn = useStandIn()

const profileLoads = () => standIn.sent('/app-api/member/user/get').length
const loginRecord = () => JSON.parse(localStorage.getItem('loginIfo') ?? 'null') as unknown

describe('acceptSignIn', () => {
  it.each([
    ['signed out', 'none', 1],
    // The request layer took the token from the answer already: the steps after sign-in run once.
    ['already holding this token', 'same', 0],
    ['signed in with an older token', 'older', 1],
  ] as const)('hands the token to a store %s only when it lacks it', async (_n, before, loads) => {
    const older = await standIn.signIn('13800000004')
    const token = await standIn.signIn('13800000001')
    // The starting token picks the branch: an equal one makes acceptSignIn skip setToken, giving 0
    // profile loads, while an empty or older one leads to setToken and 1 load.
    createTestCore({ standIn, token: before === 'same' ? token : before === 'older' ? older : '' })
    expect(
      acceptSignIn({ userId: 1, userType: 1, accessToken: token }, { reloadHome: false }),
    ).toBe(true)
    await standIn.settled()
    expect(profileLoads()).toBe(loads)
    expect(useUserStore().isLogin).toBe(true)
    expect(storedToken()).toBe(token)
    // The record is stored without `accessToken`, although the answer carried it; the token is
    // read back through storedToken.
    expect(loginRecord()).toEqual({ userId: 1, userType: 1 })
  })

  it('asks the home page to reload only for a password sign-in', async () => {
    await standIn.core()
    const record = { userId: 1, userType: 1, accessToken: await standIn.signIn('13800000001') }
    acceptSignIn(record, { reloadHome: false })
    expect(localStorage.getItem('long')).toBeNull()
    acceptSignIn(record, { reloadHome: true })
    expect(JSON.parse(localStorage.getItem('long')!)).toEqual({ state: 1 })
    await standIn.settled()
  })

  it.each([false, null, undefined, { userId: 7, userType: 1, accessToken: '' }])(
    'signs nobody in on %j',
    async (answer) => {
      await standIn.core()
      // Passing `reloadHome: true` shows that the token check returns before the reload flag is
      // written.
      expect(acceptSignIn(answer as never, { reloadHome: true })).toBe(false)
      await standIn.settled()
      expect(loginRecord()).toBeNull()
      expect(useUserStore().isLogin).toBe(false)
      expect(profileLoads()).toBe(0)
      expect(localStorage.getItem('long')).toBeNull()
    },
  )
})
