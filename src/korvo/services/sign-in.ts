// What every sign-in form does with the member's sign-in record, whether it sits in the modal or
// on a login page; where the member goes next is the form's own business.
import type { LoginResult } from '../api/member/auth'
import { storeLoginRecord, useUserStore } from '../store/user'
import { STORAGE_KEYS, storedToken, writeStored } from '../lib/storage-keys'

/**
 * Keeps the login record and hands the token to the user store, which starts the steps after
 * sign-in. The request layer may have handed this very token over already (from a header, or
 * from a sign-in envelope); the store is not told twice, so those steps run once. A record
 * without a token signs nobody in. A password sign-in also asks the home page to reload.
 */
export function acceptSignIn(
  result: LoginResult | null | false | undefined,
  { reloadHome }: { reloadHome: boolean },
): boolean {
  if (!result || !result.accessToken) return false
  storeLoginRecord(result)
  const user = useUserStore()
  if (!user.isLogin || storedToken() !== result.accessToken) user.setToken(result.accessToken)
  if (reloadHome) writeStored(STORAGE_KEYS.reloadHome, { state: 1 })
  return true
}
