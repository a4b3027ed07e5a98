// The app's two request functions, created once at start-up. Every API function is a request
// description bound to one of them.
import { getStorageSync, hideLoading, showLoading, showToast } from '@/runtime'
import { settings } from '../config/settings'
import { useUserStore } from '../store/user'
import { router } from '../router'
import { showAuthModal } from '../lib/modal'
import { createRequestFunction, createSessionExpiry, LOGIN_PAGE, type RequestEnv } from './client'
import type { ApiResponse, EnvelopeResult, PayloadResult, RequestDescription } from './types'

export * from './types'
export { createRequestFunction, createSessionExpiry, LOGIN_PAGE, REQUEST_TIMEOUT } from './client'
export type { RequestEnv, RequestFunction, RequestFeedback, SessionUser } from './client'
export { buildUrl, isAppServerUrl } from './url'
export { failureMessage, DEFAULT_FAILURE_TEXT } from './messages'

const sessionExpiry = createSessionExpiry(() => {
  useUserStore().logout()
  router.redirect(LOGIN_PAGE)
})

const env: RequestEnv = {
  settings: () => settings,
  getToken: () => {
    const token = getStorageSync('token')
    return typeof token === 'string' ? token : ''
  },
  user: () => useUserStore(),
  redirect: (path) => router.redirect(path),
  showAuthModal: () => showAuthModal(),
  feedback: { showToast, showLoading, hideLoading },
  expireSession: () => sessionExpiry.schedule(),
}

const payload = createRequestFunction('payload', env)
const envelope = createRequestFunction('envelope', env)

/**
 * Resolves with the answer's `data` (also after a refusal, whose `data` is null), or false after
 * an HTTP or network failure; only a truthy result is success. Rejects, with no value, when the
 * description asks for a sign-in that the member lacks.
 */
export function requestPayload<T = unknown>(
  description: RequestDescription,
): Promise<PayloadResult<T>> {
  return payload(description) as Promise<PayloadResult<T>>
}

/**
 * Resolves with the whole answer body (`{code, msg, data}`, or `{error, msg, data}` of the older
 * endpoints: pass `OlderApiResponse<T>` as `R`), or false after an HTTP or network failure.
 */
export function requestEnvelope<T = unknown, R = ApiResponse<T>>(
  description: RequestDescription,
): Promise<EnvelopeResult<R>> {
  return envelope(description) as Promise<EnvelopeResult<R>>
}
