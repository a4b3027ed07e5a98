// What the modal's sign-in forms do with a sign-in answer.
import { setStorageSync } from '@/runtime'
import type { ApiResponse } from '@/korvo/request'
import type { LoginResult } from '@/korvo/api/types/member-user'
import { storeLoginRecord, useUserStore } from '@/korvo/store/user'
import { closeAuthModal } from '@/korvo/lib/modal'

/**
 * On success keeps the login record and closes the modal. The request layer hands the token of a
 * sign-in answer to the user store itself; the store is only told here when that did not happen,
 * so the steps after sign-in do not run twice. A password sign-in also asks the home page to
 * reload its sections, as the login page does.
 */
export function finishModalSignIn(
  res: ApiResponse<LoginResult> | false | null | undefined,
  { reloadHome }: { reloadHome: boolean },
): boolean {
  if (!res || res.code !== 0 || !res.data) return false
  const result = res.data
  storeLoginRecord(result)
  const user = useUserStore()
  if (!user.isLogin && result.accessToken) user.setToken(result.accessToken)
  if (!user.isLogin) return false
  if (reloadHome) setStorageSync('long', { state: 1 })
  closeAuthModal()
  return true
}
