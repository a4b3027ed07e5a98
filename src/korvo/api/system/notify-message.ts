// /app-api/system/notify-message: the member's notices (the message centre, the unread dot of
// the user page) and the pushed notices of the home page's ticker.
import { requestPayload, type PageResult } from '@/korvo/request'

/** "2" system, "3" shipping, "4" activity, "5" end of an exclusive sale. */
export type NotifyMessageType = '2' | '3' | '4' | '5'

/** What a shipping notice names: the goods and the order. */
export interface ShippingParams {
  picUrl?: string
  spuName?: string
  /** The order number. */
  no?: string
  [key: string]: unknown
}

/**
 * A notice of the member. The latest-per-type list fills the first group of fields, the pages of
 * one type and the pushed list the second.
 */
export interface NotifyMessage {
  id?: number
  /** Text or number alike. */
  messageType?: NotifyMessageType | (string & {}) | number
  messageTypeStr?: string
  /** Text of the latest notice of the type. */
  message?: string
  /** Milliseconds; may be empty. */
  messageTime?: number | string | null
  /** "0" (text or number) while unread. */
  readStatus?: string | number
  /** Unread notices of the type. */
  count?: number
  templateName?: string
  /** The body: plain text in the message centre, HTML on the notice page. */
  templateContent?: string
  templateParams?: ShippingParams | null
  /** Milliseconds. */
  createTime?: number | string
  [key: string]: unknown
}

export interface MessagePageQuery {
  pageNo: number
  pageSize: number
  messageType: string | number
}

const BASE = '/app-api/system/notify-message'

// Asked on every show of the user page: no mask over it.
export const getUnreadMessageCount = () =>
  requestPayload<number>({
    url: `${BASE}/get-unread-count`,
    method: 'GET',
    custom: { showLoading: false },
  })

export const getLatestNews = () =>
  requestPayload<NotifyMessage[]>({ url: `${BASE}/latest-news`, method: 'GET' })

export const getMessagePage = (params: MessagePageQuery) =>
  requestPayload<PageResult<NotifyMessage>>({
    url: `${BASE}/page`,
    method: 'GET',
    params: { ...params },
  })

export const markAllMessagesRead = () =>
  requestPayload<boolean>({ url: `${BASE}/update-all-read`, method: 'PUT' })

/**
 * Marks the notices of these types read. The types travel as the query parameter `ids` (the
 * request layer encodes it), never glued into the path by hand.
 */
export const markMessagesRead = (types: readonly (string | number)[] | string | number) =>
  requestPayload<boolean>({
    url: `${BASE}/update-read`,
    method: 'PUT',
    params: { ids: [types].flat().join(',') },
    custom: { showLoading: false },
  })

// The ticker reloads every six minutes, also while other pages are in front: it shows neither
// a mask nor a failure toast over them. A guest gets the notices meant for everyone.
export const getPushList = () =>
  requestPayload<NotifyMessage[]>({
    url: `${BASE}/get-push-list`,
    method: 'GET',
    custom: { showLoading: false, showError: false },
  })
