// What both login pages do once the server has signed the member in, and when the SMS-code page
// may sign in.
import { HOME_PAGE, useRouter } from '@/korvo/router'
import { acceptSignIn } from '@/korvo/services/sign-in'
import type { LoginResult } from '@/korvo/api/member/auth'

export const REGISTER_PAGE = '/pages/index/register'

/** An accepted sign-in (see `acceptSignIn`) opens the home page. */
export function finishSignIn(
  result: LoginResult | null | false | undefined,
  { reloadHome }: { reloadHome: boolean },
): boolean {
  if (!acceptSignIn(result, { reloadHome })) return false
  useRouter().go(HOME_PAGE)
  return true
}

/** The SMS sign-in button waits for both fields and for a code sent from this page. */
export function canSubmitSmsLogin(mobile: string, code: string, codeSent: boolean): boolean {
  return mobile.trim() !== '' && code.trim() !== '' && codeSent
}

/** The caption of the SMS-code page's send button. */
export function sendCaption(counting: boolean, remaining: number): string {
  return counting ? `重试${remaining}` : '发送验证码'
}
