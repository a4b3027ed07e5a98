import { defineStore } from 'pinia'
import { useCore } from '../context'
import { getUserAdviser, getFundSummary, getUserInfo, type Adviser } from '../api/member/user'
import type { FundData, UserInfo } from '../api/member/user'
import type { LoginRecord } from '../api/member/auth'
import { getPayWallet, type UserWallet } from '../api/pay/wallet'
import { getOrderCount, type OrderCount } from '../api/trade/order'
import { addShareLog, type ShareLogRecord } from '../api/share/add'
import { createTickets } from '../lib/tickets'
import { isRecord } from '../lib/misc'
import {
  readStored,
  removeStored,
  STORAGE_KEYS,
  storedToken,
  writeStored,
} from '../lib/storage-keys'
import { useAppStore } from './app'
import { useCartStore } from './cart'
import { useModalStore } from './modal'

export { storedToken }

/** Profile and adviser reload at most once in this many milliseconds. */
export const PROFILE_RELOAD_INTERVAL = 5000

// Made afresh on every reset, so a reset never shares objects with an earlier state.
const defaultUserInfo = (): UserInfo => ({
  avatar: '',
  nickname: '',
  gender: 0,
  mobile: '',
  point: 0,
})
const defaultWallet = (): UserWallet => ({ balance: 0 })
const defaultNumData = (): { unusedCouponCount: number; orderCount: OrderCount } => ({
  unusedCouponCount: 0,
  orderCount: {
    allCount: 0,
    unpaidCount: 0,
    undeliveredCount: 0,
    deliveredCount: 0,
    uncommentedCount: 0,
    afterSaleCount: 0,
  },
})

/**
 * Keeps what the app needs of a login or registration answer under "loginIfo": the member's id
 * and type. The access token lives under "token" alone, written by `setToken`.
 */
export function storeLoginRecord(result: { userId: number; userType: number }): void {
  writeStored(STORAGE_KEYS.loginRecord, { userId: result.userId, userType: result.userType })
}

/** The stored login record, or null when none is kept. */
export function getLoginRecord(): LoginRecord | null {
  const record = readStored(STORAGE_KEYS.loginRecord)
  if (!record || typeof record !== 'object') return null
  const { userId, userType } = record as Partial<LoginRecord>
  return typeof userId === 'number' ? { userId, userType: Number(userType) || 0 } : null
}

// Every sign-out outdates the requests of the member before: a late profile never lands on the
// next member's state.
const session = createTickets()

export interface UserState {
  isLogin: boolean
  userInfo: UserInfo
  userWallet: UserWallet
  numData: { unusedCouponCount: number; orderCount: OrderCount }
  lastUpdateTime: number
  fundData: FundData
  serviceData: Adviser
}

export const useUserStore = defineStore('user', {
  state: (): UserState => ({
    isLogin: storedToken() !== '',
    userInfo: defaultUserInfo(),
    userWallet: defaultWallet(),
    numData: defaultNumData(),
    lastUpdateTime: 0,
    fundData: {},
    serviceData: {},
  }),
  actions: {
    /** The only writer of "token". A token starts the steps after sign-in without waiting. */
    setToken(token = ''): boolean {
      if (!token) {
        this.isLogin = false
        removeStored(STORAGE_KEYS.token)
      } else {
        this.isLogin = true
        writeStored(STORAGE_KEYS.token, token)
        void this.loginAfter()
      }
      return this.isLogin
    },

    async loginAfter() {
      const ticket = session.take()
      await this.updateUserData()
      // Signed out while the profile loaded: the cart, the mobile prompt and the share log were
      // the member's before, and asked without a token they would only meet a 401.
      if (!ticket.valid) return
      void useCartStore().getList()
      useCore().platform.share.getShareInfo()
      if (useAppStore().platform.bind_mobile && !this.userInfo.mobile) {
        useModalStore().auth = 'changeMobile'
      }
      const record = readStored(STORAGE_KEYS.shareLog)
      if (isRecord(record) && Object.keys(record).length > 0) {
        await this.addShareLog({ ...record })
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
      const ticket = session.take()
      const res = await getUserInfo()
      if (res && ticket.valid) this.userInfo = res
      return res
    },

    async getAdviser() {
      const ticket = session.take()
      const res = await getUserAdviser()
      if (res && ticket.valid) this.serviceData = res
      return res
    },

    async getWallet() {
      const ticket = session.take()
      const res = await getPayWallet()
      if (res && res.code === 0 && res.data && ticket.valid) this.userWallet = res.data
      return res
    },

    async getFundData() {
      const ticket = session.take()
      const res = await getFundSummary()
      if (res && ticket.valid) this.fundData = res
      return res
    },

    /** Starts the order counters' reload and returns at once. */
    getNumData(): void {
      const ticket = session.take()
      void getOrderCount().then((res) => {
        if (res && ticket.valid) this.numData.orderCount = res
      })
    },

    async addShareLog(record: ShareLogRecord) {
      const res = await addShareLog(record)
      if (res && res.error === 0) removeStored(STORAGE_KEYS.shareLog)
      return res
    },

    /** The sign-out reset: nothing of the member before remains. */
    resetUserData(): void {
      session.dropAll()
      this.setToken()
      this.userInfo = defaultUserInfo()
      this.userWallet = defaultWallet()
      this.numData = defaultNumData()
      // The next sign-in may be another member: their profile loads at once, and no figures
      // or adviser of this one stay behind.
      this.lastUpdateTime = 0
      this.fundData = {}
      this.serviceData = {}
      removeStored(STORAGE_KEYS.loginRecord)
      // The chat's token and session were this member's: the next member's chat signs in anew.
      removeStored(STORAGE_KEYS.socketUserToken)
      removeStored(STORAGE_KEYS.socketSessionId)
      useCartStore().emptyList()
    },

    /** Signs out on the device; the settings page calls the server's logout itself first. */
    logout(): Promise<boolean> {
      this.resetUserData()
      return Promise.resolve(!this.isLogin)
    },
  },
  persist: {
    key: STORAGE_KEYS.userStore,
    // The sign-in flag follows the stored token, whatever the persisted copy says.
    afterHydrate: ({ store }) => {
      store.isLogin = storedToken() !== ''
    },
  },
})
