/*
 * Checks how acceptSignIn treats a login answer: whether the token goes to the user store, the
 * record is stored and the reload mark is left under `long`. In the fake store, storedToken,
 * isLogin and setToken share one state object, so a test sets the starting token and reads the
 * result there.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

// The user store as far as a sign-in touches it: the flag and the token the device keeps.
const user = vi.hoisted(() => {
  const state = { isLogin: false, token: '' }
  return {
    state,
    setToken: vi.fn((token: string) => {
      state.token = token
      state.isLogin = token !== ''
      return state.isLogin
    }),
  }
})
vi.mock('@/korvo/store/user', () => ({
  storeLoginRecord: vi.fn(),
  storedToken: () => user.state.token,
  useUserStore: () => ({
    // A getter, so a store object taken before setToken still reports the flag as it is
    // afterwards.
    get isLogin() {
      return user.state.isLogin
    },
    setToken: user.setToken,
  }),
}))

const { storeLoginRecord } = await import('@/korvo/store/user')
const { acceptSignIn } = await import('./sign-in')

const record = { userId: 7, accessToken: 'tok-7', userType: 1 }

beforeEach(() => {
  // Forgets the calls but keeps setToken's implementation; the state it wrote is emptied by hand
  // below.
  vi.clearAllMocks()
  localStorage.clear()
  user.state.isLogin = false
  user.state.token = ''
})

describe('acceptSignIn', () => {
  it.each([
    ['signed out', '', [['tok-7']]],
    // The request layer took the token from the answer already: the steps after sign-in run once.
    ['already holding this token', 'tok-7', []],
    ['signed in with an older token', 'tok-old', [['tok-7']]],
  ])('hands the token to a store %s only when it lacks it', (_n, before, calls) => {
    if (before) user.setToken(before)
    // Drops the call that set up the starting token, so the next check sees only what acceptSignIn
    // did.
    user.setToken.mockClear()
    expect(acceptSignIn(record, { reloadHome: false })).toBe(true)
    expect(user.setToken.mock.calls).toEqual(calls)
    expect(user.state).toEqual({ isLogin: true, token: 'tok-7' })
    expect(storeLoginRecord).toHaveBeenCalledWith(record)
  })

  it('asks the home page to reload only for a password sign-in', () => {
    acceptSignIn(record, { reloadHome: false })
    expect(localStorage.getItem('long')).toBeNull()
    acceptSignIn(record, { reloadHome: true })
    expect(JSON.parse(localStorage.getItem('long')!)).toEqual({ state: 1 })
  })

  it.each([false, null, undefined, { userId: 7, userType: 1, accessToken: '' }])(
    'signs nobody in on %j',
    (answer) => {
      // reloadHome is true here, so an empty `long` can only come from the refused answer.
      expect(acceptSignIn(answer as never, { reloadHome: true })).toBe(false)
      expect(storeLoginRecord).not.toHaveBeenCalled()
      expect(user.setToken).not.toHaveBeenCalled()
      expect(localStorage.getItem('long')).toBeNull()
    },
  )
})
