// The platform adapter for the browser: what kind of app this is, the device, sharing, sign-in
// providers, payment and app updates.
import {
  checkAppUpdate,
  getLaunchOptionsSync,
  getProvider,
  getSystemInfoSync,
  openAppAuthorizeSetting,
} from '@/runtime'
import type { SystemInfo } from '@/runtime'
import { socialLogin } from '../api/member/auth'
import type { PayOrderType } from '../api/pay/order'
import { showDialog, toast } from '../helper'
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
  /** Settles once the attempt has ended. */
  readonly done: Promise<void>
}

// ---- the adapter -----------------------------------------------------------------------------

/** Where a browser keeps a site's permissions, said when there is no permission page to open. */
export const BROWSER_PERMISSION_TEXT =
  '网页版无法直接打开系统设置，请点击浏览器地址栏旁的“网站设置”，修改相机、相册、麦克风和位置权限。'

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

  /**
   * Starts the pay flow of one attempt; it settles once the attempt has ended (the caller may
   * keep its button busy until then). The flow loads with the first payment. `stillHere` says
   * whether the page that started it is still the one in front: an answer that arrives after the
   * buyer left it moves nobody. Resolves whether the attempt opened the pay result.
   */
  async pay(
    payment: PayMethod,
    orderType: PayOrderType,
    id: number | string,
    stillHere: () => boolean = () => true,
  ): Promise<boolean> {
    let flow: typeof import('./pay')
    try {
      flow = await import('./pay')
    } catch (err) {
      console.log('pay flow could not load', err)
      void toast('网络异常，请稍后重试')
      return false
    }
    const attempt = flow.createPayFlow(payment, orderType, id, stillHere)
    await attempt.done
    return attempt.resulted
  },

  /**
   * Opens the system's page of the app's permissions. A browser has none: it says where the
   * site's permissions are changed instead. Resolves whether the page opened.
   */
  async openPermissionSettings(): Promise<boolean> {
    if (await openAppAuthorizeSetting()) return true
    await showDialog({
      title: '权限设置',
      content: BROWSER_PERMISSION_TEXT,
      showCancel: false,
      confirmText: '知道了',
    })
    return false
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
