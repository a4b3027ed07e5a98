// The app's two request functions. Every API operation is a request description bound to one of
// them; the functions themselves (with their HTTP client) are the core's, made by createCore.
import { useCore } from '../context'
import type { ApiResponse, EnvelopeResult, PayloadResult, RequestDescription } from './types'

export * from './types'
export * from './answer'
export { createRequestFunction, createSessionExpiry, LOGIN_PAGE, REQUEST_TIMEOUT } from './client'
export type { RequestEnv, RequestFunction, RequestFeedback, SessionUser } from './client'
export { buildUrl, fillPath, isAppServerUrl } from './url'
export { failureMessage, DEFAULT_FAILURE_TEXT } from './messages'

/**
 * Resolves with the answer's `data` (also after a refusal, whose `data` is null), or false after
 * an HTTP or network failure; only a truthy result is success. Rejects, with no value, when the
 * description asks for a sign-in that the member lacks.
 */
export function requestPayload<T = unknown>(
  description: RequestDescription,
): Promise<PayloadResult<T>> {
  return useCore().request.payload(description) as Promise<PayloadResult<T>>
}

/**
 * Resolves with the whole answer body (`{code, msg, data}`, or `{error, msg, data}` of the older
 * endpoints: pass `OlderApiResponse<T>` as `R`), or false after an HTTP or network failure.
 */
export function requestEnvelope<T = unknown, R = ApiResponse<T>>(
  description: RequestDescription,
): Promise<EnvelopeResult<R>> {
  return useCore().request.envelope(description) as Promise<EnvelopeResult<R>>
}
