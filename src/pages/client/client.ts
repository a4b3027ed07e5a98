// The rules of the client area's pages: the period a list is opened with, the order list's status
// options and query, the state texts of a region, the picture of a client order's state and the
// number a phone call may go to.
import type { OrderPageQuery } from '@/korvo/api/trade/order'
import type { PageQuery } from '@/korvo/request'

/** The period a list was opened with, as the performance page sends it; none for all time. */
export interface ListPeriod {
  beginTime?: string
  endTime?: string
}

/** The period of a list's query: both ends once the query holds a beginning, else none. */
export function periodOf(query: { beginTime?: string; endTime?: string }): ListPeriod {
  if (!query.beginTime) return {}
  return query.endTime
    ? { beginTime: query.beginTime, endTime: query.endTime }
    : { beginTime: query.beginTime }
}

/** The dropdown of the client order list, in its order; `value` '' is "全部". */
export const ORDER_STATUS_OPTIONS: readonly { text: string; value: number | '' }[] = [
  { text: '全部', value: '' },
  { text: '待付款', value: 0 },
  { text: '待发货', value: 10 },
  { text: '已发货', value: 20 },
  { text: '已完成', value: 30 },
  { text: '未成功', value: 40 },
  // Returns and refunds are asked for as completed orders, as the buyer's own list does.
  { text: '退货/退款', value: 50 },
]

/** The `status` an option sends: none for "全部", 30 for "退货/退款". */
export function statusSent(value: number | ''): number | undefined {
  if (value === '') return undefined
  return value === 50 ? 30 : value
}

export interface ClientOrderFilter {
  status: number | ''
  /** The customer name typed in the search bar. */
  userName: string
  period: ListPeriod
  /** The representative: the stored login record's member. */
  saleUserId?: number
}

/** One page of the client order list; a blank name and "全部" send nothing. */
export function clientOrderQuery(page: PageQuery, filter: ClientOrderFilter): OrderPageQuery {
  const query: OrderPageQuery = { pageNo: page.pageNo, pageSize: page.pageSize }
  if (filter.saleUserId !== undefined) query.saleUserId = filter.saleUserId
  const status = statusSent(filter.status)
  if (status !== undefined) query.status = status
  const userName = filter.userName.trim()
  if (userName) query.userName = userName
  return { ...query, ...filter.period }
}

/** The entry of a table for a state given as a number or its text; '' for none or another. */
const byState = (table: Record<number, string>, state: unknown): string =>
  state === null || state === undefined || state === '' ? '' : (table[Number(state)] ?? '')

const REGION_STATE_TEXT: Record<number, string> = { 0: '审核中', 1: '已通过', 2: '已拒绝' }

/** The review state of a main business region; nothing for a state it does not know. */
export const regionStateText = (defaultStatus: unknown): string =>
  byState(REGION_STATE_TEXT, defaultStatus)

const STATE_PICTURES: Record<number, string> = {
  0: '/static/img/shop/order/order_loading.png',
  10: '/static/img/shop/order/order_loading.png',
  20: '/static/img/shop/order/order_express.png',
  30: '/static/img/shop/order/order_success.png',
  40: '/static/img/shop/order/order_close.png',
}

/** The header picture of a client order, by its state: waiting, on its way, done or closed. */
export const statePicture = (status: unknown): string => byState(STATE_PICTURES, status)

/** The number a phone call may go to: its digits, "+" and "-" only; '' when none is left. */
export const dialable = (mobile: string | null | undefined): string =>
  (mobile ?? '').replace(/[^0-9+-]/g, '')
