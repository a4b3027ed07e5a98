// What the sign-in modal shows in each of its modes, and which provider buttons a platform gets.
import type { AuthMode } from '@/korvo/store/modal'
import type { PlatformName } from '@/korvo/platform'

export interface ModeLayout {
  /** The agreement box under the panel. */
  agreement: boolean
  /** The provider sign-in area. */
  providers: boolean
}

export const MODE_LAYOUT: Record<AuthMode, ModeLayout> = {
  accountLogin: { agreement: true, providers: true },
  smsLogin: { agreement: true, providers: true },
  resetPassword: { agreement: false, providers: false },
  changeMobile: { agreement: false, providers: false },
  changePassword: { agreement: false, providers: false },
  mpAuthorization: { agreement: false, providers: false },
}

export function modeLayout(mode: AuthMode | ''): ModeLayout {
  return (mode && MODE_LAYOUT[mode]) || { agreement: false, providers: false }
}

export interface PlatformFacts {
  name: PlatformName | (string & {})
  os: string
  isWechatInstalled: boolean
}

export interface ProviderButtons {
  /** The mini program's phone-number quick login. */
  quickLogin: boolean
  wechat: boolean
  apple: boolean
}

const WECHAT_HOSTS = ['WechatOfficialAccount', 'WechatMiniProgram', 'App']

export function providerButtons({ name, os, isWechatInstalled }: PlatformFacts): ProviderButtons {
  return {
    quickLogin: name === 'WechatMiniProgram',
    wechat: WECHAT_HOSTS.includes(name) && isWechatInstalled === true,
    apple: os === 'ios' && name === 'App',
  }
}

/** The answer of the platform's phone-number grant. */
export interface PhoneNumberGrant {
  errMsg?: string
  [key: string]: unknown
}

export const PHONE_NUMBER_OK = 'getPhoneNumber:ok'
