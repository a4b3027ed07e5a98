// The platform adapter for the browser: what kind of app this is, the device, sharing, sign-in
// providers, payment and app updates.
import { checkAppUpdate, getLaunchOptionsSync, getProvider, getSystemInfoSync } from '@/runtime'
import type { SystemInfo } from '@/runtime'
import { socialLogin } from '../api/member/auth'
import type { PayOrderType } from '../api/pay/order'
import { toast } from '../helper'
import { share } from './share'

export { share } from './share'
export type { ShareRecord, ShareScene, SharePoster, ShareLog } from './share'

export type PlatformName = 'WechatOfficialAccount' | 'WechatMiniProgram' | 'App' | 'H5'

/** What the bars and layouts read of the device, as the runtime measures it. */
export type DeviceInfo = Pick<
  SystemInfo,
  | 'statusBarHeight'
  | 'windowWidth'
  | 'windowHeight'
  | 'screenWidth'
  | 'screenHeight'
  | 'safeArea'
  | 'safeAreaInsets'
>

/** Height of the bar's own row, under the status bar. */
export const NAVBAR_ROW_HEIGHT = 44

let device: DeviceInfo | undefined
let os: string | undefined

function readDevice(): DeviceInfo {
  if (!device) {
    const info = getSystemInfoSync()
    os = info.platform
    device = {
      statusBarHeight: info.statusBarHeight,
      windowWidth: info.windowWidth,
      windowHeight: info.windowHeight,
      screenWidth: info.screenWidth,
      screenHeight: info.screenHeight,
      safeArea: info.safeArea,
      safeAreaInsets: info.safeAreaInsets,
    }
  }
  return device
}

// ---- sign-in providers ----------------------------------------------------------------------

export type ProviderName = 'wechat' | 'apple'

/** The social types the server knows the providers by. */
const SOCIAL_TYPE: Record<ProviderName, number> = { wechat: 32, apple: 40 }

export interface SignInProvider {
  login(): Promise<boolean>
  bind(): Promise<boolean>
  getOpenid(): Promise<string>
  getInfo(): Promise<unknown>
  mobileLogin(detail: unknown): Promise<boolean>
  bindUserPhoneNumber(detail: unknown): Promise<boolean>
}

/**
 * A sign-in provider. A browser has none: every member resolves falsy and none throws, so the
 * sign-in modal simply stays open. Tests install fakes through the runtime.
 */
export function useProvider(name: ProviderName = 'wechat'): SignInProvider {
  const provider = () => getProvider('oauth', name === 'apple' ? 'apple' : 'weixin')
  return {
    async login() {
      try {
        const { code } = await provider().login()
        if (!code) return false
        const res = await socialLogin(SOCIAL_TYPE[name] ?? 0, code, '')
        return !!res && res.code === 0
      } catch (err) {
        console.log('provider login failed', name, err)
        return false
      }
    },
    // Binding, the openid and the phone-number grant only exist inside WeChat itself.
    bind: () => Promise.resolve(false),
    getOpenid: () => Promise.resolve(''),
    async getInfo() {
      try {
        return (await provider().getUserInfo?.()) ?? false
      } catch {
        return false
      }
    },
    mobileLogin: () => Promise.resolve(false),
    bindUserPhoneNumber: () => Promise.resolve(false),
  }
}

// ---- payment ---------------------------------------------------------------------------------

export type PayMethod = 'wechat' | 'alipay' | 'wallet' | 'mock' | 'link'
export type { PayOrderType }

/** One payment attempt; it starts when built and ends on a page, a toast or a dialog. */
export interface PayFlowHandle {
  readonly payment: PayMethod
  readonly orderType: PayOrderType
  readonly id: number | string
}

export type PayFlowFactory = (
  payment: PayMethod,
  orderType: PayOrderType,
  id: number | string,
) => PayFlowHandle

let payFlowFactory: PayFlowFactory | undefined

/** The pay flow module registers how a payment attempt is built. */
export function registerPayFlow(factory: PayFlowFactory | undefined): void {
  payFlowFactory = factory
}

// ---- the adapter -----------------------------------------------------------------------------

export const platform = {
  name: 'H5' as PlatformName,
  get os(): string {
    readDevice()
    return os ?? 'other'
  },
  get device(): DeviceInfo {
    return readDevice()
  },
  /** Height of the navigation bar including the status bar, in px. */
  get navbar(): number {
    return readDevice().statusBarHeight + NAVBAR_ROW_HEIGHT
  },
  /** The page path the app was opened at. */
  landingPage: getLaunchOptionsSync().path,
  isWechatInstalled: false,
  share,
  useProvider,

  /** Starts the pay flow; false while no pay flow is registered. */
  pay(payment: PayMethod, orderType: PayOrderType, id: number | string): PayFlowHandle | false {
    if (!payFlowFactory) {
      console.log('pay flow not available yet', payment, orderType, id)
      return false
    }
    return payFlowFactory(payment, orderType, id)
  },

  /** A web app updates by being reloaded: nothing is downloaded or run here. */
  async checkUpdate(): Promise<boolean> {
    const { hasUpdate } = await checkAppUpdate()
    if (!hasUpdate) void toast('当前已是最新版本')
    return hasUpdate
  },
}

export type Platform = typeof platform
export default platform
