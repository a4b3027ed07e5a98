// The one way a page reads an answer. The request functions resolve in three forms (a payload,
// the `{code, msg, data}` envelope, the older `{error, msg, data}` one, and false after a failure);
// pages turn any of them into an `Answer` and ask `ok`, never a code, so "success" means the same
// thing on every page.
import type { ApiResponse, OlderApiResponse } from './types'

/** The server took the request; `data` is what it answered. */
export interface Accepted<T> {
  readonly ok: true
  readonly data: T
}

/** The server answered and said no: its code and its message (already shown as a toast). */
export interface Refused {
  readonly ok: false
  readonly failed?: false
  readonly code: number
  readonly msg: string
}

/** No answer: the network, a time-out or an HTTP failure. The server may still have acted. */
export interface Failed {
  readonly ok: false
  readonly failed: true
}

export type Answer<T> = Accepted<T> | Refused | Failed

/** What `answerOf` reads: an answer already, either envelope, or false after a failure. */
export type Answerable<T> =
  Answer<T> | ApiResponse<T> | OlderApiResponse<T> | false | null | undefined

export const FAILED: Failed = Object.freeze({ ok: false, failed: true })

export const accepted = <T>(data: T): Accepted<T> => ({ ok: true, data })

const refused = (code: unknown, msg: unknown): Refused => ({
  ok: false,
  code: typeof code === 'number' ? code : Number(code) || -1,
  msg: typeof msg === 'string' ? msg : '',
})

/**
 * The answer of an envelope request (`code` 0 is success), of an older one (`error` 0), or one
 * already read. A success may carry a null `data` (a removal answers nothing); a body of no known
 * form counts as a failure, never as a success.
 */
export function answerOf<T>(result: Answerable<T>): Answer<T | null> {
  if (!result || typeof result !== 'object') return FAILED
  if ('ok' in result && typeof result.ok === 'boolean') return result
  if ('code' in result) {
    return result.code === 0 ? accepted(result.data ?? null) : refused(result.code, result.msg)
  }
  if ('error' in result) {
    return result.error === 0 ? accepted(result.data ?? null) : refused(result.error, result.msg)
  }
  return FAILED
}

/**
 * The answer of a payload request: a truthy `data` is success, false a failure, and anything
 * else (the null of a refusal) a refusal whose code and message the payload form does not keep.
 */
export function payloadAnswerOf<T>(result: T | null | false | undefined): Answer<NonNullable<T>> {
  if (result === false) return FAILED
  if (result) return accepted(result)
  return refused(-1, '')
}

/** The data of an accepted answer, or null. */
export function dataOf<T>(answer: Answer<T>): T | null {
  return answer.ok ? answer.data : null
}

/** The server's message of a refusal (empty for a failure or a success). */
export function refusalText(answer: Answer<unknown>): string {
  return !answer.ok && !answer.failed ? answer.msg : ''
}

/** The same answer with its data turned into the page's shape (a refusal or failure as it was). */
export function mapAnswer<T, U>(answer: Answer<T>, map: (data: T) => U): Answer<U> {
  return answer.ok ? accepted(map(answer.data)) : answer
}
