// What both login pages do once the server has signed the member in, and the field rules of the
// SMS-code page.
import type { FieldRule } from 'vant'
import { go } from '@/korvo/router'
import { acceptSignIn } from '@/korvo/lib/sign-in'
import type { LoginResult } from '@/korvo/api/member/account'

export const HOME_PAGE = '/pages/index/index'
export const REGISTER_PAGE = '/pages/index/register'

/** An accepted sign-in (see `acceptSignIn`) opens the home page. */
export function finishSignIn(
  result: LoginResult | null | false | undefined,
  { reloadHome }: { reloadHome: boolean },
): boolean {
  if (!acceptSignIn(result, { reloadHome })) return false
  go(HOME_PAGE)
  return true
}

/** A mainland mobile number: 11 digits starting 13 to 19. */
export const MAINLAND_MOBILE = /^1[3-9]\d{9}$/

export const smsMobileRules: FieldRule[] = [
  { required: true, message: '请输入手机号' },
  { pattern: MAINLAND_MOBILE, message: '手机号码不正确' },
]

export const smsCodeRules: FieldRule[] = [{ required: true, message: '请输入验证码' }]

/** The SMS sign-in button waits for both fields and for a code sent from this page. */
export function canSubmitSmsLogin(mobile: string, code: string, codeSent: boolean): boolean {
  return mobile.trim() !== '' && code.trim() !== '' && codeSent
}
