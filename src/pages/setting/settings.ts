// What the settings page does when the member signs out or cancels the account: each asks
// first, tells the server, and only then signs out on the device.
import { AuthApi } from '@/korvo/api'
import { confirm } from '@/korvo/helper'
import { answerOf } from '@/korvo/request'
import { HOME_PAGE, LOGIN_PAGE, useRouter } from '@/korvo/router'
import { useUserStore } from '@/korvo/store/user'
import { STORAGE_KEYS, writeStored } from '@/korvo/lib/storage-keys'

export const LOGOUT_QUESTION = '确认退出账号？'
export const LOGOFF_QUESTION = '确认注销账号？'
/** Asked when the server could not be told: a member offline is never stuck signed in. */
export const LOCAL_LOGOUT_QUESTION = '退出登录未成功，是否仅在本机退出登录？'
export const LOCAL_LOGOUT_CONFIRM = '本机退出'

/** Signs out on the device and asks the home page to reload its goods when next shown. */
async function signOutHere(): Promise<void> {
  await useUserStore().logout()
  writeStored(STORAGE_KEYS.reloadHome, { state: 1 })
  useRouter().go(HOME_PAGE)
}

/**
 * "退出登录": asks, tells the server, signs out and opens home. When the server cannot be told
 * (a refusal, no connection) the member may still sign out on this device, which drops the
 * token here; otherwise they stay signed in. Resolves whether the member is signed out.
 */
export async function logout(): Promise<boolean> {
  if (!(await confirm(LOGOUT_QUESTION))) return false
  if (!answerOf(await AuthApi.logout()).ok) {
    if (!(await confirm(LOCAL_LOGOUT_QUESTION, { confirmText: LOCAL_LOGOUT_CONFIRM }))) return false
  }
  await signOutHere()
  return true
}

/**
 * "注销账号": asks, has the server remove the account, signs out and opens the login page. A
 * failed removal leaves the member signed in. Resolves whether the account was removed.
 */
export async function cancelAccount(): Promise<boolean> {
  if (!(await confirm(LOGOFF_QUESTION))) return false
  if (!answerOf(await AuthApi.logOff()).ok) return false
  await useUserStore().logout()
  useRouter().go(LOGIN_PAGE)
  return true
}
