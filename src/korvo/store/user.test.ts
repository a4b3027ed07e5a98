import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createApp } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import { createPersistedState } from 'pinia-plugin-persistedstate'

vi.mock('../api/member/user', () => {
  const getUserAdviser = vi.fn()
  return {
    getUserAdviser,
    UserApi: { getUserAdviser, getUserInfo: vi.fn(), getFundSummary: vi.fn() },
  }
})
vi.mock('../api/pay/wallet', () => ({ PayWalletApi: { getPayWallet: vi.fn() } }))
vi.mock('../api/trade/order', () => ({ OrderApi: { getOrderCount: vi.fn() } }))
vi.mock('../api/share', () => ({ ShareApi: { addShareLog: vi.fn() } }))
vi.mock('../api/trade/cart', () => ({ CartApi: { getCartList: vi.fn() } }))
vi.mock('../platform', () => ({ share: { getShareInfo: vi.fn() } }))

const { UserApi, getUserAdviser } = await import('../api/member/user')
const { PayWalletApi } = await import('../api/pay/wallet')
const { OrderApi } = await import('../api/trade/order')
const { ShareApi } = await import('../api/share')
const { CartApi } = await import('../api/trade/cart')
const { share } = await import('../platform')
const { getStorageSync, setStorageSync, textStorage } = await import('@/runtime')
const { useModalStore } = await import('./modal')
const { useAppStore } = await import('./app')
const { useCartStore } = await import('./cart')
const { useUserStore, storeLoginRecord, getLoginRecord, PROFILE_RELOAD_INTERVAL } =
  await import('./user')

const alice = { avatar: 'a.png', nickname: '爱丽丝', gender: 2, mobile: '13800000001', point: 40 }
const bob = { avatar: 'b.png', nickname: '鲍勃', gender: 1, mobile: '13800000004', point: 5 }
const adviser = { name: '王顾问', wechat: 'wang', phone: '13900000000', csPhone: '4000000000' }
const defaults = { avatar: '', nickname: '', gender: 0, mobile: '', point: 0 }

function deferred<T>() {
  let resolve!: (v: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

/** Lets the steps that setToken starts without waiting run to their end. */
const settle = () => new Promise((r) => setTimeout(r, 0))

function freshPinia() {
  const pinia = createPinia()
  pinia.use(createPersistedState({ storage: textStorage }))
  // Pinia applies plugins once it is installed in an app, as main.ts does.
  createApp({}).use(pinia)
  setActivePinia(pinia)
  return pinia
}

beforeEach(() => {
  vi.resetAllMocks()
  localStorage.clear()
  freshPinia()
  vi.mocked(UserApi.getUserInfo).mockResolvedValue({ ...alice })
  vi.mocked(getUserAdviser).mockResolvedValue({ ...adviser })
  vi.mocked(CartApi.getCartList).mockResolvedValue({
    code: 0,
    msg: '',
    data: { validListMap: [], invalidListMap: [] },
  })
  vi.mocked(ShareApi.addShareLog).mockResolvedValue({ error: 0, msg: '', data: true })
})

afterEach(() => {
  vi.useRealTimers()
})

describe('setToken', () => {
  it.each([
    ['the empty text', '', false, null],
    ['no token', undefined, false, null],
    ['a token', 'tok-1', true, 'tok-1'],
  ])('with %s', async (_name, token, signedIn, stored) => {
    const user = useUserStore()
    expect(user.setToken(token)).toBe(signedIn)
    expect(user.isLogin).toBe(signedIn)
    expect(localStorage.getItem('token')).toBe(stored === null ? null : JSON.stringify(stored))
    await settle()
    // only a token starts the steps after sign-in
    expect(UserApi.getUserInfo).toHaveBeenCalledTimes(signedIn ? 1 : 0)
  })

  it('returns before the steps after sign-in have run', () => {
    const pending = deferred<typeof alice>()
    vi.mocked(UserApi.getUserInfo).mockReturnValue(pending.promise)
    const user = useUserStore()
    user.setToken('tok-1')
    expect(user.userInfo).toEqual(defaults)
    pending.resolve(alice)
  })
})

describe('the steps after sign-in', () => {
  it('load profile and adviser, then the cart and the share settings', async () => {
    const user = useUserStore()
    user.setToken('tok-1')
    await settle()
    expect(user.userInfo).toEqual(alice)
    expect(user.serviceData).toEqual(adviser)
    expect(CartApi.getCartList).toHaveBeenCalledTimes(1)
    expect(share.getShareInfo).toHaveBeenCalledWith()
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
      useAppStore().platform = { bind_mobile: bind }
      vi.mocked(UserApi.getUserInfo).mockResolvedValue({ ...alice, mobile })
      useUserStore().setToken('tok-1')
      await settle()
      expect(useModalStore().auth).toBe(opens ? 'changeMobile' : '')
    },
  )

  it.each([
    ['an accepted share log is removed', { error: 0, msg: '', data: true }, false],
    ['a refused one stays for the next sign-in', { error: 1, msg: '失败', data: null }, true],
    ['a failed send keeps it too', false as const, true],
  ])('%s', async (_name, answer, kept) => {
    const record = { shareId: 3, page: '/pages/goods/index', query: 'id=1' }
    setStorageSync('shareLog', record)
    vi.mocked(ShareApi.addShareLog).mockResolvedValue(answer)
    useUserStore().setToken('tok-1')
    await settle()
    expect(ShareApi.addShareLog).toHaveBeenCalledWith(record)
    expect(getStorageSync('shareLog')).toEqual(kept ? record : '')
  })

  it('stop when the member signs out while the profile loads', async () => {
    // Asked after the sign-out, the cart and the share log would go out without a token and
    // meet a 401; the change-mobile form would open over a signed-out app.
    useAppStore().platform = { bind_mobile: 1 }
    setStorageSync('shareLog', { shareId: 3 })
    const late = deferred<typeof alice>()
    vi.mocked(UserApi.getUserInfo).mockReturnValue(late.promise)
    const user = useUserStore()
    user.setToken('tok-1')
    await user.logout()
    late.resolve({ ...alice, mobile: '' })
    await settle()
    expect(CartApi.getCartList).not.toHaveBeenCalled()
    expect(share.getShareInfo).not.toHaveBeenCalled()
    expect(useModalStore().auth).toBe('')
    expect(ShareApi.addShareLog).not.toHaveBeenCalled()
    expect(getStorageSync('shareLog')).toEqual({ shareId: 3 })
    expect(user.userInfo).toEqual(defaults)
  })

  it.each([
    ['missing', undefined],
    ['empty', {}],
    ['not a record', 'x'],
  ])('sends no share log when the stored one is %s', async (_name, value) => {
    if (value !== undefined) setStorageSync('shareLog', value)
    useUserStore().setToken('tok-1')
    await settle()
    expect(ShareApi.addShareLog).not.toHaveBeenCalled()
  })
})

describe('the profile reload throttle', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date('2024-05-09T10:00:00Z'))
  })

  it.each([
    // gap between two sign-ins (ms), profile loads
    [0, 1],
    [PROFILE_RELOAD_INTERVAL - 1, 1],
    [PROFILE_RELOAD_INTERVAL, 2],
  ])('two sign-ins %i ms apart load the profile %i time(s)', async (gap, loads) => {
    const user = useUserStore()
    user.setToken('tok-1')
    await settle()
    vi.setSystemTime(Date.now() + gap)
    user.setToken('tok-1')
    await settle()
    expect(UserApi.getUserInfo).toHaveBeenCalledTimes(loads)
    expect(getUserAdviser).toHaveBeenCalledTimes(loads)
    // the cart reloads on every sign-in, throttled or not
    expect(CartApi.getCartList).toHaveBeenCalledTimes(2)
  })

  it('is per member: a sign-out lets the next member load at once', async () => {
    const user = useUserStore()
    user.setToken('tok-alice')
    await settle()
    await user.logout()
    vi.setSystemTime(Date.now() + 100)
    vi.mocked(UserApi.getUserInfo).mockResolvedValue({ ...bob })
    user.setToken('tok-bob')
    await settle()
    expect(UserApi.getUserInfo).toHaveBeenCalledTimes(2)
    expect(user.userInfo).toEqual(bob)
  })

  it('updateUserData while signed out resets instead of loading', async () => {
    const user = useUserStore()
    user.userInfo = { ...alice }
    expect(await user.updateUserData()).toBeUndefined()
    expect(UserApi.getUserInfo).not.toHaveBeenCalled()
    expect(user.userInfo).toEqual(defaults)
  })
})

describe('sign-out', () => {
  it('puts the member back to defaults and leaves nothing of them behind', async () => {
    const user = useUserStore()
    const cart = useCartStore()
    storeLoginRecord({ userId: 1, userType: 1 })
    user.setToken('tok-1')
    await settle()
    user.userWallet = { balance: 5000 }
    user.numData.orderCount.unpaidCount = 3
    user.fundData = { balance: 5000, integral: 40, coupon: 2 }
    cart.list = [{ warehouse: '上海', list: [] }]
    cart.selectedIds = [1]

    expect(await user.logout()).toBe(true)

    expect(user.isLogin).toBe(false)
    expect(localStorage.getItem('token')).toBeNull()
    expect(localStorage.getItem('loginIfo')).toBeNull()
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
    user.userInfo.nickname = 'changed'
    user.numData.orderCount.allCount = 9
    await user.logout()
    expect(user.userInfo.nickname).toBe('')
    expect(user.numData.orderCount.allCount).toBe(0)
  })

  it('drops a profile that answers after the member signed out', async () => {
    const late = deferred<typeof alice>()
    vi.mocked(UserApi.getUserInfo).mockReturnValue(late.promise)
    const user = useUserStore()
    const loading = user.getInfo()
    await user.logout()
    late.resolve({ ...alice })
    await loading
    expect(user.userInfo).toEqual(defaults)
  })
})

describe('loads that fail keep what is held', () => {
  it.each([
    ['a failure', false as const],
    ['a refusal', null],
  ])('profile, adviser and funds after %s', async (_name, answer) => {
    const user = useUserStore()
    user.userInfo = { ...alice }
    user.serviceData = { ...adviser }
    user.fundData = { balance: 1 }
    vi.mocked(UserApi.getUserInfo).mockResolvedValue(answer)
    vi.mocked(getUserAdviser).mockResolvedValue(answer)
    vi.mocked(UserApi.getFundSummary).mockResolvedValue(answer)
    await user.getInfo()
    await user.getAdviser()
    await user.getFundData()
    expect(user.userInfo).toEqual(alice)
    expect(user.serviceData).toEqual(adviser)
    expect(user.fundData).toEqual({ balance: 1 })
  })

  it.each([
    [{ code: 0, msg: '', data: { balance: 880 } }, 880],
    [{ code: 500, msg: '失败', data: null }, 10],
    [{ code: 0, msg: '', data: null }, 10],
    [false, 10],
  ] as const)('wallet answer %j leaves a balance of %i', async (answer, balance) => {
    const user = useUserStore()
    user.userWallet = { balance: 10 }
    vi.mocked(PayWalletApi.getPayWallet).mockResolvedValue(answer)
    await user.getWallet()
    expect(user.userWallet.balance).toBe(balance)
  })

  it('getNumData returns at once and takes the counters when they come', async () => {
    const counts = deferred<Record<string, number>>()
    vi.mocked(OrderApi.getOrderCount).mockReturnValue(counts.promise as never)
    const user = useUserStore()
    expect(user.getNumData()).toBeUndefined()
    const next = { ...user.numData.orderCount, unpaidCount: 2 }
    counts.resolve(next)
    await settle()
    expect(user.numData.orderCount).toEqual(next)
  })
})

describe('what the device keeps', () => {
  it('stores the login record without the token', () => {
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
    user.setToken('tok-1')
    await settle()
    const saved = JSON.parse(localStorage.getItem('user-store') ?? '{}')
    expect(saved.userInfo).toEqual(alice)

    freshPinia()
    const restarted = useUserStore()
    expect(restarted.isLogin).toBe(true)
    expect(restarted.userInfo).toEqual(alice)
  })

  it('a persisted sign-in without a stored token starts signed out', () => {
    localStorage.setItem('user-store', JSON.stringify({ isLogin: true, userInfo: alice }))
    expect(useUserStore().isLogin).toBe(false)
  })
})
