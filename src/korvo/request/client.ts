// One request function on its own axios client: its own interceptors and its own loading counter.
// Everything the layer touches outside itself comes in through `RequestEnv`, so the answer table
// can run through both functions with a stubbed adapter.
import axios, {
  AxiosHeaders,
  isAxiosError,
  type AxiosAdapter,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios'
import { DEFAULT_FAILURE_TEXT, failureMessage } from './messages'
import { APP_API_PREFIX, buildUrl, isAppServerUrl, type RequestKind, type UrlSettings } from './url'
import { DEFAULT_CUSTOM, type RequestDescription, type ResolvedCustom } from './types'

declare module 'axios' {
  interface AxiosRequestConfig {
    /** The resolved options of the request description. */
    custom?: ResolvedCustom
  }
}

export const LOGIN_PAGE = '/pages/index/login'
export const REQUEST_TIMEOUT = 60000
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
  redirect(path: string): void
  showAuthModal(): void
  feedback: RequestFeedback
  /** Signs the member out a little after a 401 answer (see `createSessionExpiry`). */
  expireSession(): void
  adapter?: AxiosAdapter
  timeout?: number
}

export interface RequestFunction {
  (description: RequestDescription): Promise<unknown>
  readonly client: AxiosInstance
  /** Requests of this function that hold the loading mask right now. */
  readonly loadingCount: () => number
}

/** Marks a request stopped before sending because it needs a sign-in. */
const AUTH_REFUSED = Symbol('auth-refused')

type Body = Record<string, unknown>

function isRecord(value: unknown): value is Body {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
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

export function createRequestFunction(kind: RequestKind, env: RequestEnv): RequestFunction {
  const client = axios.create({
    timeout: env.timeout ?? REQUEST_TIMEOUT,
    ...(env.adapter ? { adapter: env.adapter } : {}),
  })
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

  function pickUpToken(response: AxiosResponse): void {
    const url = response.config.url ?? ''
    let token = ''
    if (kind === 'payload') {
      // Only the app server may sign the member in through a header.
      const header = AxiosHeaders.from(response.headers as AxiosHeaders).get('authorization')
      if (typeof header === 'string' && isAppServerUrl(url, env.settings())) token = header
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

  client.interceptors.request.use((config: InternalAxiosRequestConfig) => {
    const custom = config.custom ?? DEFAULT_CUSTOM
    if (custom.auth && !env.user().isLogin) {
      env.redirect(LOGIN_PAGE)
      throw AUTH_REFUSED
    }
    if (custom.showLoading) openMask(custom.loadingMsg)
    const url = config.url ?? ''
    const token = env.getToken()
    if (token && isAppServerUrl(url, env.settings())) {
      config.headers.set('Authorization', `Bearer ${token}`)
    }
    if (url.includes(APP_API_PREFIX)) {
      config.headers.set('Accept', '*/*')
      config.headers.set('tenant-id', '1')
      config.headers.set('terminal', '20')
    }
    return config
  })

  // The answer step resolves with what the caller gets (payload, body or false), not with the
  // axios response, which the library's types do not foresee.
  const onAnswer = (response: AxiosResponse): unknown => {
    const custom = response.config.custom ?? DEFAULT_CUSTOM
    pickUpToken(response)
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

  const onFailure = (error: unknown): false => {
    if (error === AUTH_REFUSED) throw error
    const failure = isAxiosError(error) ? error : undefined
    const status = failure?.response?.status
    let wasSignedIn = false
    try {
      wasSignedIn = env.user().isLogin
    } catch {
      // no store: count as signed out
    }
    const errorText = failure ? failure.message : String(error)
    const message = failureMessage(status, errorText, wasSignedIn)
    if (status === 401) {
      env.user().logout()
      env.showAuthModal()
    }
    const custom = failure?.config?.custom
    if (custom) {
      if (custom.showError) {
        const body = failure?.response?.data
        toastError((isRecord(body) && textOf(body.msg)) || message)
      }
      if (custom.showLoading) closeMask()
    }
    return false
  }

  client.interceptors.response.use(
    onAnswer as (response: AxiosResponse) => AxiosResponse,
    onFailure,
  )

  const request = async (description: RequestDescription): Promise<unknown> => {
    const custom: ResolvedCustom = { ...DEFAULT_CUSTOM }
    for (const [key, value] of Object.entries(description.custom ?? {})) {
      if (value !== undefined) (custom as Record<string, unknown>)[key] = value
    }
    const method = description.method ?? 'GET'
    let params = description.params
    let data = description.data
    // A GET carries no body: whatever it was given travels in the query.
    if (method === 'GET' && isRecord(data)) {
      params = { ...data, ...params }
      data = undefined
    }
    try {
      return await client.request({
        url: buildUrl(kind, description.url, env.settings()),
        method,
        params,
        data,
        custom,
      })
    } catch (err) {
      if (err === AUTH_REFUSED) return Promise.reject()
      console.log('request failed', err)
      return false
    }
  }

  return Object.assign(request, { client, loadingCount: () => loading })
}
