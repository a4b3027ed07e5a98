// The two answer forms of the app server.

export interface Envelope<T = unknown> {
  code: number
  msg: string
  data: T | null
}

export interface OlderEnvelope<T = unknown> {
  error: number
  msg: string
  data: T | null
}

export function ok<T>(data: T, msg = ''): Envelope<T> {
  return { code: 0, msg, data }
}

/** Every refusal carries no data, so a caller that tests the payload never reads it as success. */
export function fail(code: number, msg: string): Envelope<never> {
  return { code, msg, data: null }
}

export function olderOk<T>(data: T, msg = ''): OlderEnvelope<T> {
  return { error: 0, msg, data }
}

export function olderFail(msg: string): OlderEnvelope<never> {
  return { error: 1, msg, data: null }
}
