// Trade orders: their numbers, the actions each state allows, the counters of the user page, the
// list filter, what a review must hold, and what paying and cancelling change.
import type { SeedPayOrder } from '../records/pay'
import type { SeedCoupon } from '../records/promotion'
import type { SeedAfterSale, SeedOrder, SeedOrderItem } from '../records/trade'

/** "T" (or another prefix) + the day of `time` + the id in five digits. */
export function orderNo(id: number, time: number, prefix = 'T'): string {
  const d = new Date(time)
  const ymd = `${d.getFullYear()}${String(d.getMonth() + 1).padStart(2, '0')}${String(d.getDate()).padStart(2, '0')}`
  return `${prefix}${ymd}${String(id).padStart(5, '0')}`
}

/** Why the order's state does not allow the action, or ''. */
export function actionRefusal(order: SeedOrder, action: 'cancel' | 'receive' | 'delete'): string {
  switch (action) {
    case 'cancel':
      return order.status === 0 ? '' : '当前订单状态不能取消'
    case 'receive':
      return order.status === 20 ? '' : '当前订单状态不能确认收货'
    case 'delete':
      return order.status === 30 || order.status === 40 ? '' : '当前订单状态不能删除'
  }
}

/** The text state of an order, which picks the picture of the order detail's header. */
export type OrderStatusCode =
  | 'unpaid'
  | 'undelivered'
  | 'noget'
  | 'nocomment'
  | 'completed'
  | 'refund_agree'
  | 'cancel'
  | 'closed'

export function orderStatusCode(
  order: Pick<SeedOrder, 'status' | 'commentStatus' | 'payStatus' | 'refundPrice'>,
): OrderStatusCode {
  switch (order.status) {
    case 0:
      return 'unpaid'
    case 10:
      return 'undelivered'
    case 20:
      return 'noget'
    case 30:
      if (order.refundPrice > 0) return 'refund_agree'
      return order.commentStatus ? 'completed' : 'nocomment'
    case 40:
      // Closed before it was paid is a cancel; closed after paying (all refunded) is closed.
      return order.payStatus ? 'closed' : 'cancel'
  }
}

/** After-sale requests in progress (10 applied … 40; 50 is done, 61–63 closed). */
const COUNTED_AFTER_SALE = [10, 20, 30, 40]

/** The user page's counters of a member's live orders and after-sale requests. */
export function orderCounts(orders: readonly SeedOrder[], afterSales: readonly SeedAfterSale[]) {
  const count = (status: number) => orders.filter((o) => o.status === status).length
  return {
    allCount: orders.length,
    unpaidCount: count(0),
    undeliveredCount: count(10),
    deliveredCount: count(20),
    uncommentedCount: orders.filter((o) => o.status === 30 && !o.commentStatus).length,
    unsuccessCount: count(40),
    afterSaleCount: afterSales.filter((a) => COUNTED_AFTER_SALE.includes(a.status)).length,
  }
}

/** "2024-05-09 00:00:00" (or a bare day) as local epoch milliseconds; null when unreadable. */
export function timeOf(text: string | null | undefined): number | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2}))?)?$/.exec(
    text?.trim() ?? '',
  )
  if (!m) return null
  const [, y, mo, d, h = '0', mi = '0', s = '0'] = m
  const t = new Date(
    Number(y),
    Number(mo) - 1,
    Number(d),
    Number(h),
    Number(mi),
    Number(s),
  ).getTime()
  return Number.isNaN(t) ? null : t
}

/**
 * Whether a moment lies in a period of two texts ("2024-05-09 00:00:00", "2024-05-15 23:59:59");
 * a side that is missing or unreadable is open.
 */
export function inPeriod(period: {
  beginTime?: string | null
  endTime?: string | null
}): (time: number) => boolean {
  const begin = timeOf(period.beginTime)
  const end = timeOf(period.endTime)
  // The end names a second: everything within it counts.
  return (time) => (begin === null || time >= begin) && (end === null || time <= end + 999)
}

export interface OrderFilter {
  status?: number | null
  commentStatus?: boolean | null
  invoiceType?: number | null
  invoiceStatus?: number | null
  beginTime?: string | null
  endTime?: string | null
  no?: string
  spuName?: string
  userName?: string
}

/** The orders a list filter lets through, newest first; `nicknameOf` names an order's member. */
export function filterOrders(
  rows: readonly SeedOrder[],
  filter: OrderFilter,
  nicknameOf: (memberId: number) => string,
): SeedOrder[] {
  const given = <T>(v: T | null | undefined): v is T => v !== null && v !== undefined
  const { status, commentStatus, invoiceType, invoiceStatus } = filter
  const within = inPeriod(filter)
  const no = filter.no?.trim() ?? ''
  const spuName = filter.spuName?.trim() ?? ''
  const userName = filter.userName?.trim() ?? ''
  return rows
    .filter((o) => !given(status) || o.status === status)
    .filter((o) => !given(commentStatus) || o.commentStatus === commentStatus)
    .filter((o) => !given(invoiceType) || o.invoiceType === invoiceType)
    .filter((o) => !given(invoiceStatus) || o.invoiceStatus === invoiceStatus)
    .filter((o) => within(o.createTime))
    .filter((o) => !no || o.no.includes(no))
    .filter(
      (o) => !spuName || o.subOrders.some((s) => s.items.some((i) => i.spuName.includes(spuName))),
    )
    .filter((o) => !userName || nicknameOf(o.memberId).includes(userName))
    .sort((a, b) => b.createTime - a.createTime || b.id - a.id)
}

export interface ReviewInput {
  descriptionScores?: number | null
  benefitScores?: number | null
  content?: string
  picUrls?: string[]
}

export const REVIEW_MAX_LENGTH = 120
export const REVIEW_MAX_PICTURES = 9

export interface Review {
  descriptionScores: number
  benefitScores: number
  content: string
  picUrls: string[]
}

/** The review of an order item as it will be kept, or why the item may not be reviewed so. */
export function checkReview(
  order: SeedOrder,
  item: SeedOrderItem,
  input: ReviewInput,
): Review | string {
  if (order.status !== 30) return '订单完成后才能评价'
  if (item.commented) return '该商品已评价'
  const { descriptionScores, benefitScores } = input
  const isScore = (s: number | null | undefined): s is number =>
    typeof s === 'number' && s >= 1 && s <= 5
  if (!isScore(descriptionScores) || !isScore(benefitScores)) return '请选择评分'
  const content = input.content ?? ''
  if (content.length > REVIEW_MAX_LENGTH) return '评价内容不能超过120字'
  const picUrls = input.picUrls ?? []
  if (picUrls.length > REVIEW_MAX_PICTURES) return '最多上传9张图片'
  return { descriptionScores, benefitScores, content, picUrls }
}

export interface OrderPayment {
  /** The name of the channel it was paid through ("余额支付"). */
  channelName: string
  time: number
}

/**
 * The order once its payment is in: unpaid becomes paid and waits for delivery (待发货), every
 * shipping group with it. An order in any other state takes no payment.
 */
export function paidOrder(order: SeedOrder, payment: OrderPayment): SeedOrder | string {
  if (order.status !== 0) return '当前订单状态不能支付'
  return {
    ...order,
    status: 10,
    payStatus: true,
    payTime: payment.time,
    payChannelName: payment.channelName,
    subOrders: order.subOrders.map((sub) => ({ ...sub, status: 10 })),
  }
}

/** What an order held when it was placed, looked up by the caller. */
export interface OrderHoldings {
  /** The pay order behind it (`order.payOrderId`), when there is one. */
  payOrder?: SeedPayOrder | null
  /** The coupon it used (`order.couponId`), when there is one. */
  coupon?: SeedCoupon | null
}

export interface OrderCancel {
  /** The order closed (未成功), every shipping group with it. */
  order: SeedOrder
  /** The pay order closed, when it was still waiting; null when it stays as it is. */
  payOrder: SeedPayOrder | null
  /** The coupon usable again, when the order had spent it; null when it stays as it is. */
  coupon: SeedCoupon | null
  /** The units that go back to stock, one entry per SKU over all shipping groups. */
  restock: { skuId: number; count: number }[]
  /** The coins the order spent, given back to the member. */
  points: number
}

/**
 * The records once the member cancels the order, or why it cannot be cancelled. Only an unpaid
 * order can: it gives back all it held, so the member can order the same goods again at once.
 * A pay order paid or closed already is left alone (a payment is never undone by a cancel).
 */
export function cancelledOrder(order: SeedOrder, held: OrderHoldings): OrderCancel | string {
  const refusal = actionRefusal(order, 'cancel')
  if (refusal) return refusal
  const units = new Map<number, number>()
  for (const item of order.subOrders.flatMap((s) => s.items)) {
    units.set(item.skuId, (units.get(item.skuId) ?? 0) + item.count)
  }
  const { payOrder, coupon } = held
  return {
    order: {
      ...order,
      status: 40,
      subOrders: order.subOrders.map((sub) => ({ ...sub, status: 40 })),
    },
    payOrder: payOrder && payOrder.status === 0 ? { ...payOrder, status: 30 } : null,
    coupon: coupon && coupon.status === 2 ? { ...coupon, status: 1, useTime: null } : null,
    restock: [...units].map(([skuId, count]) => ({ skuId, count })),
    points: order.pointPrice,
  }
}
