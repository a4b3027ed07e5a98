import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getStorageSync, setStorageSync } from '@/runtime'
import { useStandIn } from '@/testing'
import type { Adviser, UserInfo } from '../api/member/user'
import { platform } from '../platform'
import { useModalStore } from './modal'
import { useAppStore } from './app'
import { useCartStore } from './cart'
import { useUserStore, storeLoginRecord, getLoginRecord, PROFILE_RELOAD_INTERVAL } from './user'

const USER = '/app-api/member/user'
const PROFILE = `${USER}/get`
const ADVISER = `${USER}/getAdviser`
const CART = '/app-api/trade/cart/list'
const SHARE_LOG = '/app-api/share/add'
/**
 * Has to match what defaultUserInfo in the store builds, since a reset is checked with toEqual
 * against it. Tests spread it before changing a field, so this shared object stays as it is.
 */
const defaults = { avatar: '', nickname: '', gender: 0, mobile: '', point: 0 }

const standIn = useStandIn()
let alice: string
let bob: string

/** What the server itself answers to `path` for the member of `token`. */
async function serverData<T>(path: string, token: string): Promise<T> {
  const res = await standIn.server.app.inject({
    url: path,
    headers: { authorization: `Bearer ${token}`, 'tenant-id': '1' },
  })
  return res.json<{ data: T }>().data
}

/** Lets the steps that setToken starts without waiting run to their end. */
const settle = () => standIn.settled()

// The tokens are obtained without touching the user store, so a test still starts signed out until
// it calls setToken or writes a token itself. The spy records calls to getShareInfo and lets the
// real method run.
beforeEach(async () => {
  alice = await standIn.signIn('13800000001')
  bob = await standIn.signIn('13800000004')
  await standIn.core()
  vi.spyOn(platform.share, 'getShareInfo')
})

afterEach(() => {
  vi.useRealTimers()
})

describe('setToken', () => {
  // The missing token falls to setToken's default of empty text, so the first two rows take the
  // same branch: flag off, stored token removed.
  it.each([
    ['the empty text', '', false, null],
    ['no token', undefined, false, null],
    ['a token', 'alice', true, 'alice'],
  ] as const)('with %s', async (_name, given, signedIn, stored) => {
    const token = given === 'alice' ? alice : given
    const user = useUserStore()
    expect(user.setToken(token)).toBe(signedIn)
    expect(user.isLogin).toBe(signedIn)
    // The token is kept as JSON text, so the raw storage value carries quotes around it; an absent
    // key reads as null.
    const expected = stored === null ? null : JSON.stringify(alice)
    expect(localStorage.getItem('token')).toBe(expected)
    await settle()
    // only a token starts the steps after sign-in
    expect(standIn.sent(PROFILE)).toHaveLength(signedIn ? 1 : 0)
  })

  it('returns before the steps after sign-in have run', async () => {
    const held = standIn.hold(PROFILE)
    const user = useUserStore()
    user.setToken(alice)
    // The profile answer is still held here, so defaults prove that setToken did not wait for it.
    // Releasing and settling afterwards lets the started steps finish inside this test.
    expect(user.userInfo).toEqual(defaults)
    await held.reached
    held.release()
    await settle()
  })
})

describe('the steps after sign-in', () => {
  it('load profile and adviser, then the cart and the share settings', async () => {
    const user = useUserStore()
    user.setToken(alice)
    await settle()
    expect(user.userInfo).toEqual(await serverData<UserInfo>(PROFILE, alice))
    expect(user.userInfo.mobile).toBe('13800000001')
    expect(user.serviceData).toEqual(await serverData<Adviser>(ADVISER, alice))
    // The cart request is not awaited by loginAfter, so it is settle that makes both this count
    // and the cart's total below dependable.
    expect(standIn.sent(CART)).toHaveLength(1)
    expect(useCartStore().listTotal).toBe(3)
    expect(platform.share.getShareInfo).toHaveBeenCalledWith()
  })

  it.each([
    // bind_mobile setting, member's mobile, change-mobile form opens
    [1, '', true],
    [true, '', true],
    [0, '', false],
    [undefined, '', false],
    [1, '13800000001', false],
  ])(
    'bind_mobile %s with mobile "%s" opens the change-mobile form: %s',
    async (bind, mobile, opens) => {
      // Set before the sign-in because loginAfter reads it once the profile has loaded. The form
      // opens when the setting is truthy and the mobile is empty: 1 with '' opens it, 0 with ''
      // does not.
      useAppStore().platform = { bind_mobile: bind }
      const profile = await serverData<UserInfo>(PROFILE, alice)
      // Every seeded member has a mobile number: a member without one comes from this answer.
      standIn.answer(PROFILE, { body: { code: 0, msg: '', data: { ...profile, mobile } } })
      useUserStore().setToken(alice)
      await settle()
      expect(useModalStore().auth).toBe(opens ? 'changeMobile' : '')
    },
  )

  it.each([
    ['an accepted share log is removed', undefined, false],
    [
      'a refused one stays for the next sign-in',
      { body: { error: 1, msg: '失败', data: null } },
      true,
    ],
    ['a failed send keeps it too', { network: true } as const, true],
  ])('%s', async (_name, reply, kept) => {
    const record = { shareId: 3, page: '/pages/goods/index', query: 'id=1' }
    setStorageSync('shareLog', record)
    if (reply) standIn.answer(SHARE_LOG, reply)
    useUserStore().setToken(alice)
    await settle()
    expect(standIn.sent(SHARE_LOG).map((r) => r.body)).toEqual([record])
    // getStorageSync gives the empty text for a key that is gone, hence '' rather than null or
    // undefined.
    expect(getStorageSync('shareLog')).toEqual(kept ? record : '')
  })

  it('stop when the member signs out while the profile loads', async () => {
    // Asked after the sign-out, the cart and the share log would go out without a token and
    // meet a 401; the change-mobile form would open over a signed-out app.
    useAppStore().platform = { bind_mobile: 1 }
    setStorageSync('shareLog', { shareId: 3 })
    const late = standIn.hold(PROFILE)
    const user = useUserStore()
    user.setToken(alice)
    // Waiting for the request to arrive places the sign-out after loginAfter and getInfo took
    // their tickets. logout drops those tickets, so the late profile is not stored and loginAfter
    // returns before its later steps.
    await late.reached
    await user.logout()
    late.release()
    await settle()
    expect(standIn.sent(CART)).toEqual([])
    expect(platform.share.getShareInfo).not.toHaveBeenCalled()
    expect(useModalStore().auth).toBe('')
    expect(standIn.sent(SHARE_LOG)).toEqual([])
    expect(getStorageSync('shareLog')).toEqual({ shareId: 3 })
    expect(user.userInfo).toEqual(defaults)
  })

  // loginAfter sends a log when the stored value is a record with at least one key; the empty
  // object fails on the key count, the text on not being a record.
  it.each([
    ['missing', undefined],
    ['empty', {}],
    ['not a record', 'x'],
  ])('sends no share log when the stored one is %s', async (_name, value) => {
    if (value !== undefined) setStorageSync('shareLog', value)
    useUserStore().setToken(alice)
    await settle()
    expect(standIn.sent(SHARE_LOG)).toEqual([])
  })
})

describe('the profile reload throttle', () => {
  beforeEach(() => {
    // Faking Date alone moves the clock that updateUserData reads while real timers keep running,
    // so requests and settle can still complete.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date('2024-05-09T10:00:00Z'))
  })

  // The reload is skipped while last load + 5000 is greater than now. With a first load at T, a
  // sign-in at T + 4999 is skipped, and one at T + 5000 loads again because the two sides are
  // equal.
  it.each([
    // gap between two sign-ins (ms), profile loads
    [0, 1],
    [PROFILE_RELOAD_INTERVAL - 1, 1],
    [PROFILE_RELOAD_INTERVAL, 2],
  ])('two sign-ins %i ms apart load the profile %i time(s)', async (gap, loads) => {
    const user = useUserStore()
    user.setToken(alice)
    await settle()
    vi.setSystemTime(Date.now() + gap)
    user.setToken(alice)
    await settle()
    expect(standIn.sent(PROFILE)).toHaveLength(loads)
    expect(standIn.sent(ADVISER)).toHaveLength(loads)
    // the cart reloads on every sign-in, throttled or not
    expect(standIn.sent(CART)).toHaveLength(2)
  })

  it('is per member: a sign-out lets the next member load at once', async () => {
    const user = useUserStore()
    user.setToken(alice)
    await settle()
    await user.logout()
    // 100 ms is well inside the 5000 ms interval, so the second load can happen only because the
    // sign-out set lastUpdateTime back to 0.
    vi.setSystemTime(Date.now() + 100)
    user.setToken(bob)
    await settle()
    expect(standIn.sent(PROFILE)).toHaveLength(2)
    expect(user.userInfo).toEqual(await serverData<UserInfo>(PROFILE, bob))
    expect(user.userInfo.mobile).toBe('13800000004')
  })

  it('updateUserData while signed out resets instead of loading', async () => {
    const user = useUserStore()
    // A nickname is planted so that the reset is visible; with plain defaults the last expectation
    // would hold even if nothing had been done.
    user.userInfo = { ...defaults, nickname: '爱丽丝' }
    expect(await user.updateUserData()).toBeUndefined()
    expect(standIn.sent(PROFILE)).toEqual([])
    expect(user.userInfo).toEqual(defaults)
  })
})

describe('sign-out', () => {
  it('puts the member back to defaults and leaves nothing of them behind', async () => {
    const user = useUserStore()
    const cart = useCartStore()
    storeLoginRecord({ userId: 1, userType: 1 })
    user.setToken(alice)
    await settle()
    // Sign-in does not load the wallet, the counters or the funds, so they are filled by hand.
    // Otherwise the checks after logout would pass on values that had never changed. The cart
    // check below guards the same way against a cart that was empty all along.
    user.userWallet = { balance: 5000 }
    user.numData.orderCount.unpaidCount = 3
    user.fundData = { balance: 5000, integral: 40, coupon: 2 }
    expect(cart.list).not.toEqual([])
    localStorage.setItem('socketUserToken', JSON.stringify('chat-token'))
    localStorage.setItem('socketSessionId', JSON.stringify('chat-session'))

    expect(await user.logout()).toBe(true)

    expect(user.isLogin).toBe(false)
    for (const key of ['token', 'loginIfo', 'socketUserToken', 'socketSessionId'])
      expect(localStorage.getItem(key)).toBeNull()
    expect(user.userInfo).toEqual(defaults)
    expect(user.userWallet).toEqual({ balance: 0 })
    expect(user.numData.orderCount.unpaidCount).toBe(0)
    expect(user.fundData).toEqual({})
    expect(user.serviceData).toEqual({})
    expect(user.lastUpdateTime).toBe(0)
    expect(cart.list).toEqual([])
    expect(cart.selectedIds).toEqual([])
  })

  it('never shares the defaults with an earlier state', async () => {
    const user = useUserStore()
    await user.logout()
    // Changes the very objects the first reset put in place. Were the defaults one shared
    // constant, the second reset would bring back 'changed' and 9.
    user.userInfo.nickname = 'changed'
    user.numData.orderCount.allCount = 9
    await user.logout()
    expect(user.userInfo.nickname).toBe('')
    expect(user.numData.orderCount.allCount).toBe(0)
  })

  it('drops a profile that answers after the member signed out', async () => {
    // Writing the token before the store is created makes it start signed in without running
    // loginAfter, so getInfo is the one load in play.
    localStorage.setItem('token', JSON.stringify(alice))
    const late = standIn.hold(PROFILE)
    const user = useUserStore()
    const loading = user.getInfo()
    await late.reached
    await user.logout()
    late.release()
    await loading
    expect(user.userInfo).toEqual(defaults)
  })
})

describe('loads that fail keep what is held', () => {
  // Both ways of failing must leave the old values: getInfo, getAdviser and getFundData assign
  // just when they receive a truthy result.
  it.each([
    ['a failure', { network: true } as const],
    ['a refusal', { body: { code: 1001, msg: '失败', data: null } }],
  ])('profile, adviser and funds after %s', async (_name, reply) => {
    localStorage.setItem('token', JSON.stringify(alice))
    const user = useUserStore()
    const held = { ...defaults, nickname: '爱丽丝' }
    user.userInfo = { ...held }
    user.serviceData = { name: '王顾问' }
    user.fundData = { balance: 1 }
    for (const path of [PROFILE, ADVISER, `${USER}/get-fund-summary`]) standIn.answer(path, reply)
    await user.getInfo()
    await user.getAdviser()
    await user.getFundData()
    expect(user.userInfo).toEqual(held)
    expect(user.serviceData).toEqual({ name: '王顾问' })
    expect(user.fundData).toEqual({ balance: 1 })
  })

  // getWallet inspects the whole answer, so it needs code 0 and data together. The first row
  // replaces 10 with 880; code 0 with null data still leaves 10.
  it.each([
    [{ body: { code: 0, msg: '', data: { balance: 880 } } }, 880],
    [{ body: { code: 500, msg: '失败', data: null } }, 10],
    [{ body: { code: 0, msg: '', data: null } }, 10],
    [{ network: true } as const, 10],
  ])('wallet answer %j leaves a balance of %i', async (reply, balance) => {
    const user = useUserStore()
    user.userWallet = { balance: 10 }
    standIn.answer('/app-api/pay/wallet/get', reply)
    await user.getWallet()
    expect(user.userWallet.balance).toBe(balance)
  })

  it('getNumData returns at once and takes the counters when they come', async () => {
    localStorage.setItem('token', JSON.stringify(alice))
    const counts = standIn.hold('/app-api/trade/order/get-count')
    const user = useUserStore()
    expect(user.getNumData()).toBeUndefined()
    await counts.reached
    expect(user.numData.orderCount.allCount).toBe(0)
    counts.release()
    await settle()
    const expected = await serverData<{ allCount: number }>('/app-api/trade/order/get-count', alice)
    // Makes sure the server's count differs from the default 0, so that the comparison below can't
    // be met by counters that never loaded.
    expect(expected.allCount).toBeGreaterThan(0)
    expect(user.numData.orderCount).toEqual(expected)
  })
})

describe('what the device keeps', () => {
  it('stores the login record without the token', () => {
    // The cast lets the extra token fields past the parameter type; storeLoginRecord copies userId
    // and userType by name, which keeps the rest out of storage.
    storeLoginRecord({ userId: 3, userType: 3, accessToken: 'secret', refreshToken: 'r' } as never)
    expect(getStorageSync('loginIfo')).toEqual({ userId: 3, userType: 3 })
    expect(getLoginRecord()).toEqual({ userId: 3, userType: 3 })
  })

  it.each([
    ['missing', undefined],
    ['corrupt', '{not json'],
    ['without an id', JSON.stringify({ userType: 3 })],
  ])('reads no login record when it is %s', (_name, raw) => {
    if (raw !== undefined) localStorage.setItem('loginIfo', raw)
    expect(getLoginRecord()).toBeNull()
  })

  it('persists the member under "user-store" and brings them back signed in', async () => {
    const user = useUserStore()
    user.setToken(alice)
    await settle()
    const profile = await serverData<UserInfo>(PROFILE, alice)
    const saved = JSON.parse(localStorage.getItem('user-store') ?? '{}') as { userInfo: unknown }
    expect(saved.userInfo).toEqual(profile)

    // A second core plays the app's restart: the store asked for next is rebuilt from what the
    // device kept.
    await standIn.core()
    const restarted = useUserStore()
    expect(restarted.isLogin).toBe(true)
    expect(restarted.userInfo).toEqual(profile)
  })

  it('a persisted sign-in without a stored token starts signed out', () => {
    // The persisted copy claims a sign-in, but afterHydrate runs after it is merged and sets the
    // flag from the stored token, which is absent here.
    localStorage.setItem('user-store', JSON.stringify({ isLogin: true, userInfo: defaults }))
    expect(useUserStore().isLogin).toBe(false)
  })

  it.each([
    ['a text', '"hello"'],
    ['a list', '["a","b"]'],
    ['a number', '42'],
    ['no JSON at all', 'hello'],
  ])('drops a persisted value that is %s instead of merging it key by key', (_name, raw) => {
    localStorage.setItem('user-store', raw)
    localStorage.setItem('cart-store', raw)
    const user = useUserStore()
    const cart = useCartStore()
    expect(user.userInfo).toEqual(defaults)
    // A text or list merged key by key would show up as numbered fields, '0' being its first
    // character or entry.
    expect(Object.keys(user.$state)).not.toContain('0')
    expect(Object.keys(cart.$state)).not.toContain('0')
    expect(cart.list).toEqual([])
  })
})
