import { defineStore } from 'pinia'
import { cloneDeep } from 'lodash-es'
import { getStorageSync, removeStorageSync, setStorageSync } from '@/runtime'
import { getUserAdviser, UserApi } from '../api/member/user'
import { PayWalletApi } from '../api/pay/wallet'
import { OrderApi } from '../api/trade/order'
import { ShareApi } from '../api/share'
import type { Adviser, FundData, LoginRecord, UserInfo } from '../api/types/member-user'
import type { UserWallet } from '../api/types/pay'
import type { OrderCount } from '../api/types/trade'
import type { ShareLogRecord } from '../api/types/misc'
import { showAuthModal } from '../lib/modal'
import { share } from '../platform'
import { useAppStore } from './app'
import { useCartStore } from './cart'

export { getUserAdviser }

/** Profile and adviser reload at most once in this many milliseconds. */
export const PROFILE_RELOAD_INTERVAL = 5000

const TOKEN_KEY = 'token'
const LOGIN_RECORD_KEY = 'loginIfo'
const SHARE_LOG_KEY = 'shareLog'

// Templates copied on every reset, so a reset never shares objects with an earlier state.
const DEFAULT_USER_INFO: UserInfo = { avatar: '', nickname: '', gender: 0, mobile: '', point: 0 }
const DEFAULT_WALLET: UserWallet = { balance: 0 }
const DEFAULT_NUM_DATA: { unusedCouponCount: number; orderCount: OrderCount } = {
  unusedCouponCount: 0,
  orderCount: {
    allCount: 0,
    unpaidCount: 0,
    undeliveredCount: 0,
    deliveredCount: 0,
    uncommentedCount: 0,
    afterSaleCount: 0,
  },
}

/** The access token kept on the device, or '' when none is. */
export function storedToken(): string {
  const token = getStorageSync(TOKEN_KEY)
  return typeof token === 'string' ? token : ''
}

/**
 * Keeps what the app needs of a login or registration answer under "loginIfo": the member's id
 * and type. The access token lives under "token" alone, written by `setToken`.
 */
export function storeLoginRecord(result: { userId: number; userType: number }): void {
  const record: LoginRecord = { userId: result.userId, userType: result.userType }
  setStorageSync(LOGIN_RECORD_KEY, record)
}

/** The stored login record, or null when none is kept. */
export function getLoginRecord(): LoginRecord | null {
  const record = getStorageSync(LOGIN_RECORD_KEY)
  if (!record || typeof record !== 'object') return null
  const { userId, userType } = record as Partial<LoginRecord>
  return typeof userId === 'number' ? { userId, userType: Number(userType) || 0 } : null
}

// Bumped by every sign-out: answers to requests of the member before are dropped, so a late
// profile never lands on the next member's state.
let session = 0

export const useUserStore = defineStore('user', {
  state: () => ({
    isLogin: storedToken() !== '',
    userInfo: cloneDeep(DEFAULT_USER_INFO),
    userWallet: cloneDeep(DEFAULT_WALLET),
    numData: cloneDeep(DEFAULT_NUM_DATA),
    lastUpdateTime: 0,
    fundData: {} as FundData,
    serviceData: {} as Adviser,
  }),
  actions: {
    /** The only writer of "token". A token starts the steps after sign-in without waiting. */
    setToken(token = ''): boolean {
      if (!token) {
        this.isLogin = false
        removeStorageSync(TOKEN_KEY)
      } else {
        this.isLogin = true
        setStorageSync(TOKEN_KEY, token)
        void this.loginAfter()
      }
      return this.isLogin
    },

    async loginAfter() {
      const started = session
      await this.updateUserData()
      // Signed out while the profile loaded: the cart, the mobile prompt and the share log were
      // the member's before, and asked without a token they would only meet a 401.
      if (started !== session) return
      void useCartStore().getList()
      share.getShareInfo()
      if (useAppStore().platform.bind_mobile && !this.userInfo.mobile) {
        showAuthModal('changeMobile')
      }
      const record = getStorageSync(SHARE_LOG_KEY)
      if (record && typeof record === 'object' && Object.keys(record).length > 0) {
        await this.addShareLog(cloneDeep(record) as ShareLogRecord)
      }
    },

    /** Reloads profile and adviser, at most once in PROFILE_RELOAD_INTERVAL. */
    async updateUserData(): Promise<UserInfo | undefined> {
      if (!this.isLogin) {
        this.resetUserData()
        return undefined
      }
      const now = Date.now()
      if (this.lastUpdateTime + PROFILE_RELOAD_INTERVAL > now) return undefined
      this.lastUpdateTime = now
      await this.getInfo()
      await this.getAdviser()
      return this.userInfo
    },

    async getInfo() {
      const started = session
      const res = await UserApi.getUserInfo()
      if (res && started === session) this.userInfo = res
      return res
    },

    async getAdviser() {
      const started = session
      const res = await getUserAdviser()
      if (res && started === session) this.serviceData = res
      return res
    },

    async getWallet() {
      const started = session
      const res = await PayWalletApi.getPayWallet()
      if (res && res.code === 0 && res.data && started === session) this.userWallet = res.data
      return res
    },

    async getFundData() {
      const started = session
      const res = await UserApi.getFundSummary()
      if (res && started === session) this.fundData = res
      return res
    },

    /** Starts the order counters' reload and returns at once. */
    getNumData(): void {
      const started = session
      void OrderApi.getOrderCount().then((res) => {
        if (res && started === session) this.numData.orderCount = res
      })
    },

    async addShareLog(record: ShareLogRecord) {
      const res = await ShareApi.addShareLog(record)
      if (res && res.error === 0) removeStorageSync(SHARE_LOG_KEY)
      return res
    },

    /** The sign-out reset: nothing of the member before remains. */
    resetUserData(): void {
      session++
      this.setToken()
      this.userInfo = cloneDeep(DEFAULT_USER_INFO)
      this.userWallet = cloneDeep(DEFAULT_WALLET)
      this.numData = cloneDeep(DEFAULT_NUM_DATA)
      // The next sign-in may be another member: their profile loads at once, and no figures
      // or adviser of this one stay behind.
      this.lastUpdateTime = 0
      this.fundData = {}
      this.serviceData = {}
      removeStorageSync(LOGIN_RECORD_KEY)
      useCartStore().emptyList()
    },

    /** Signs out on the device; the settings page calls the server's logout itself first. */
    async logout(): Promise<boolean> {
      this.resetUserData()
      return !this.isLogin
    },
  },
  persist: {
    key: 'user-store',
    // The sign-in flag follows the stored token, whatever the persisted copy says.
    afterHydrate: ({ store }) => {
      store.isLogin = storedToken() !== ''
    },
  },
})
