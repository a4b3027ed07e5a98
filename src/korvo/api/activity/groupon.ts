// Older endpoints behind the older base, "activity/groupon": group-buying activities and the
// member's groups ({error, msg, data} answers).
import {
  requestEnvelope,
  type OlderApiResponse,
  type OlderPageQuery,
  type OlderPageResult,
} from '@/korvo/request'

/** "ing" running, "finish" succeeded, "invalid" failed. */
export type GrouponStatus = 'ing' | 'finish' | 'invalid'

/** A group of the member's. */
export interface GrouponRecord {
  id: number
  /** The group-buying activity. */
  activity_id?: number
  status: GrouponStatus
  status_text: string
  /** Group size. */
  num: number
  /** Members joined so far. */
  current_num?: number
  /** Epoch seconds: when a running group closes unless it is full. */
  expire_time?: number
  /** The members joined, by their pictures. */
  users?: { avatar: string }[]
  /** `price` is a list of yuan texts ("368.00"); its first element is shown. */
  goods: { id?: number; image: string; title: string; price: string[] }
  /** The member's own order of the group; null on a group of another member. */
  my: { order_id: number; order: { order_sn: string } } | null
  [key: string]: unknown
}

export interface MyGrouponQuery extends OlderPageQuery {
  type?: 'all' | GrouponStatus
}

/** A group-buying activity. */
export interface GrouponActivity {
  id: number
  title: string
  goods_ids?: string
  start_time: number
  end_time: number
  [key: string]: unknown
}

type Older<T> = OlderApiResponse<T>

export const myGroupon = (params: MyGrouponQuery) =>
  requestEnvelope<OlderPageResult<GrouponRecord>, Older<OlderPageResult<GrouponRecord>>>({
    url: 'activity/groupon/myGroupons',
    method: 'GET',
    params: { ...params },
  })

export const getGrouponList = (params: Record<string, unknown> = {}) =>
  requestEnvelope<OlderPageResult<GrouponActivity>, Older<OlderPageResult<GrouponActivity>>>({
    url: 'activity/groupon',
    method: 'GET',
    params,
  })

export const grouponDetail = (id: number | string) =>
  requestEnvelope<GrouponRecord, Older<GrouponRecord>>({
    url: 'activity/groupon/:id',
    path: { id },
    method: 'GET',
  })
