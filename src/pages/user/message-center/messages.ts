// What the message centre shows of a notice: the picture of its type, the unread badge, the
// time, and whether a detail page shows shipping cards.
import type { NotifyMessage } from '@/korvo/api/system/notify-message'
import { timeFormat } from '@/korvo/lib/time'

const TYPE_PICTURES: Record<string, string> = {
  '2': '/static/images/xitongtongzhi.jpg',
  '3': '/static/images/fahuotongzhi.jpg',
  '4': '/static/images/huodongtongzhi.jpg',
  '5': '/static/images/baoxiaoqiman.jpg',
}

/** The picture of a notice type ("3" and 3 alike); none for a type the app does not know. */
export function typePicture(type: NotifyMessage['messageType']): string {
  return TYPE_PICTURES[String(type ?? '')] ?? ''
}

/** The unread badge of a latest-per-type row: its count while the type is unread, else none. */
export function unreadBadge(row: Pick<NotifyMessage, 'readStatus' | 'count'>): string {
  if (String(row.readStatus ?? '') !== '0') return ''
  const count = Number(row.count) || 0
  return count > 0 ? String(count) : ''
}

/** The day of a notice, or nothing when it has no time. */
export function messageDay(time: NotifyMessage['messageTime']): string {
  if (time === null || time === undefined || time === '') return ''
  return timeFormat(time, 'yyyy-mm-dd')
}

export const DEFAULT_DETAIL_TITLE = '系统通知'
/** The detail page of this title draws each notice as a shipping card. */
export const SHIPPING_TITLE = '发货通知'
