// What an API function hands the request layer, and the answer forms of the app server.

import type { HttpMethod } from './http'

export type { HttpMethod }

/** Options of one request; what a description leaves out takes the defaults below. */
export interface RequestCustom {
  /** The request needs a signed-in user (off). */
  auth?: boolean
  /** Count the request in the loading counter and show the mask (on). */
  showLoading?: boolean
  /** Title of the loading mask ("加载中"). */
  loadingMsg?: string
  /** Show the server's message, or the failure text, as a toast on failure (on). */
  showError?: boolean
  /** Show a toast on success (off). */
  showSuccess?: boolean
  /** Text of the success toast (empty: the server's message). */
  successMsg?: string
}

export type ResolvedCustom = Required<RequestCustom>

export const DEFAULT_CUSTOM: ResolvedCustom = {
  auth: false,
  showLoading: true,
  loadingMsg: '加载中',
  showError: true,
  showSuccess: false,
  successMsg: '',
}

export interface RequestDescription {
  /**
   * "/app-api/member/user/get", or a relative path such as "product/spu/page". A segment
   * ":name" is a template: the value of `path.name` goes there, encoded.
   */
  url: string
  path?: Record<string, string | number>
  method?: HttpMethod
  params?: Record<string, unknown>
  data?: unknown
  custom?: RequestCustom
  /**
   * The bearer token of this one request in place of the stored one (a registration's own
   * token, which is never stored on the device). Sent, like the stored one, only to the app server.
   */
  token?: string
}

/** The answer body of the app server; code 0 is success, 401 an expired sign-in. */
export interface ApiResponse<T = unknown> {
  code: number
  msg: string
  data: T | null
}

/** The answer body of the older endpoints; error 0 is success. */
export interface OlderApiResponse<T = unknown> {
  error: number
  msg: string
  data: T | null
}

/** What a paged query sends: `pageNo` from 1. */
export interface PageQuery {
  pageNo: number
  pageSize: number
}

/** What a paged query of the older endpoints sends: `page` from 1, `list_rows` rows. */
export interface OlderPageQuery {
  page: number
  list_rows: number
}

/** A paged answer of a query that sends `pageNo` (from 1) and `pageSize`. */
export interface PageResult<T> {
  list: T[]
  total: number
}

/** The paged `data` of the older endpoints, queried with `page` and `list_rows`. */
export interface OlderPageResult<T> {
  data: T[]
  current_page: number
  last_page: number
  total: number
}

/**
 * What `requestPayload` resolves with: the answer's `data` (null on a refusal) or false after an
 * HTTP or network failure. Only a truthy value is success.
 */
export type PayloadResult<T> = T | null | false

/** What `requestEnvelope` resolves with: the whole body, or false after a failure. */
export type EnvelopeResult<R> = R | false
