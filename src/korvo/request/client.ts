// One request function over the HTTP client: its request step, its answer step and its failure
// step, with a loading counter of its own. Everything the layer touches outside itself comes in
// through `RequestEnv`, so the answer table runs through both functions over a stub transport.
import { DEFAULT_FAILURE_TEXT, failureMessage } from './messages'
import { HttpFailure, type HttpClient, type HttpResponse } from './http'
import {
  buildUrl,
  fillPath,
  isAppServerUrl,
  requestHeaders,
  type RequestKind,
  type UrlSettings,
} from './url'
import { DEFAULT_CUSTOM, type RequestDescription, type ResolvedCustom } from './types'

import { NETWORK_TIMEOUT } from '@/runtime/config'
import { isRecord } from '../lib/misc'
import { LOGIN_PAGE } from '../router/router'

export { LOGIN_PAGE }
export const REQUEST_TIMEOUT = NETWORK_TIMEOUT
export const SESSION_EXPIRY_DELAY = 2000

export interface SessionUser {
  readonly isLogin: boolean
  setToken(token: string): unknown
  logout(): unknown
}

export interface RequestFeedback {
  showToast(options: { title: string; icon: 'none'; mask?: boolean }): unknown
  showLoading(options: { title: string; mask: boolean }): void
  hideLoading(): void
}

export interface RequestEnv {
  /** Read for every request, so a changed setting applies at once. */
  settings(): UrlSettings
  /** The stored access token, or ''. */
  getToken(): string
  user(): SessionUser
  redirect(path: typeof LOGIN_PAGE): void
  showAuthModal(): void
  feedback: RequestFeedback
  /** Signs the member out a little after a 401 answer (see `createSessionExpiry`). */
  expireSession(): void
  http: HttpClient
}

export interface RequestFunction {
  (description: RequestDescription): Promise<unknown>
  /** Requests of this function that hold the loading mask right now. */
  readonly loadingCount: () => number
}

const isZero = (value: unknown) => value === 0 || value === '0'
const is401 = (value: unknown) => value === 401 || value === '401'

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : ''
}

/**
 * The delayed sign-out after a 401 answer. Several answers that expire together (a page loads
 * its parts at once) share one timer, so the member is logged out and sent to the login page
 * once, not once per answer.
 */
export function createSessionExpiry(
  end: () => void,
  delay = SESSION_EXPIRY_DELAY,
): { schedule(): void } {
  let pending: ReturnType<typeof setTimeout> | undefined
  return {
    schedule() {
      if (pending !== undefined) return
      pending = setTimeout(() => {
        pending = undefined
        end()
      }, delay)
    },
  }
}

function resolveCustom(given: RequestDescription['custom']): ResolvedCustom {
  const custom: ResolvedCustom = { ...DEFAULT_CUSTOM }
  for (const [key, value] of Object.entries(given ?? {})) {
    if (value !== undefined) (custom as Record<string, unknown>)[key] = value
  }
  return custom
}

export function createRequestFunction(kind: RequestKind, env: RequestEnv): RequestFunction {
  let loading = 0

  function openMask(title: string): void {
    loading += 1
    if (loading !== 1) return
    try {
      env.feedback.showLoading({ title, mask: true })
    } catch {
      env.feedback.hideLoading()
    }
  }

  function closeMask(): void {
    if (loading > 0) loading -= 1
    if (loading === 0) env.feedback.hideLoading()
  }

  function toastError(msg: string): void {
    env.feedback.showToast({ title: msg || DEFAULT_FAILURE_TEXT, icon: 'none', mask: true })
  }

  function pickUpToken(url: string, response: HttpResponse): void {
    let token = ''
    if (kind === 'payload') {
      // Only the app server may sign the member in through a header.
      const header = response.headers.get('authorization')
      if (header && isAppServerUrl(url, env.settings())) token = header
    } else if (url.includes('/member/auth/') && isRecord(response.data)) {
      const data = response.data.data
      if (isRecord(data)) token = textOf(data.accessToken)
    }
    if (!token) return
    try {
      env.user().setToken(token)
    } catch (err) {
      console.log('setToken failed', err)
    }
  }

  /** The request step: the sign-in check, the mask and the headers of the app server. */
  function headersFor(url: string, given?: string): Record<string, string> {
    return requestHeaders(url, given || env.getToken(), env.settings())
  }

  /** The answer step: resolves with what the caller gets (payload, body or false). */
  function onAnswer(url: string, response: HttpResponse, custom: ResolvedCustom): unknown {
    pickUpToken(url, response)
    if (custom.showLoading) closeMask()
    const body = response.data
    if (!isRecord(body)) {
      // Not an answer of the app server (an empty or HTML body): nothing a caller can use.
      if (custom.showError) toastError('')
      return false
    }
    const msg = textOf(body.msg)
    if (is401(body.code)) {
      toastError(msg)
      env.expireSession()
    }
    const succeeded =
      kind === 'payload' ? isZero(body.code) : isZero(body.code) || isZero(body.error)
    if (!succeeded) {
      if (custom.showError) toastError(msg)
      return kind === 'payload' ? (body.data ?? null) : body
    }
    if (custom.showSuccess) {
      // The payload function confirms only what the server itself confirmed with a message.
      const text =
        kind === 'payload' ? (msg ? custom.successMsg || msg : '') : custom.successMsg || msg
      if (text) env.feedback.showToast({ title: text, icon: 'none' })
    }
    return kind === 'payload' ? (body.data ?? null) : body
  }

  /** The failure step: an HTTP status outside 2xx, a time-out or a network failure. */
  function onFailure(
    response: HttpResponse | undefined,
    errorText: string,
    custom: ResolvedCustom,
  ): false {
    const status = response?.status
    let wasSignedIn = false
    try {
      wasSignedIn = env.user().isLogin
    } catch {
      // no store: count as signed out
    }
    const message = failureMessage(status, errorText, wasSignedIn)
    if (status === 401) {
      env.user().logout()
      env.showAuthModal()
    }
    if (custom.showError) {
      const body = response?.data
      toastError((isRecord(body) && textOf(body.msg)) || message)
    }
    if (custom.showLoading) closeMask()
    return false
  }

  const request = async (description: RequestDescription): Promise<unknown> => {
    const custom = resolveCustom(description.custom)
    const method = description.method ?? 'GET'
    let query = description.params
    let body = description.data
    // A GET carries no body: whatever it was given travels in the query.
    if (method === 'GET' && isRecord(body)) {
      query = { ...body, ...query }
      body = undefined
    }
    let url: string
    let refused: boolean
    try {
      url = buildUrl(kind, fillPath(description.url, description.path), env.settings())
      refused = custom.auth && !env.user().isLogin
    } catch (err) {
      console.log('request failed', err)
      return false
    }
    if (refused) {
      // Refused before sending: the caller gets no answer at all, only the login page.
      env.redirect(LOGIN_PAGE)
      // eslint-disable-next-line @typescript-eslint/prefer-promise-reject-errors -- callers wait on the login page, not on a value
      return Promise.reject()
    }
    if (custom.showLoading) openMask(custom.loadingMsg)
    let response: HttpResponse
    try {
      response = await env.http.request({
        url,
        method,
        query,
        body,
        headers: headersFor(url, description.token),
      })
    } catch (err) {
      return onFailure(undefined, err instanceof HttpFailure ? err.message : String(err), custom)
    }
    try {
      if (response.status < 200 || response.status >= 300) {
        return onFailure(response, `Request failed with status code ${response.status}`, custom)
      }
      return onAnswer(url, response, custom)
    } catch (err) {
      console.log('request failed', err)
      return false
    }
  }

  return Object.assign(request, { loadingCount: () => loading })
}
