// What the order detail shows of an order: the header picture of its state, the after-sale entry
// of each item and the lines of its amounts.
import type { Order, OrderItem } from '@/korvo/api/trade/order'
import { timeFormat } from '@/korvo/helper'
import { formatPrice } from '@/korvo/lib/price'

const PICTURES = {
  loading: '/static/img/shop/order/order_loading.png',
  success: '/static/img/shop/order/order_success.png',
  close: '/static/img/shop/order/order_close.png',
  express: '/static/img/shop/order/order_express.png',
} as const

/** The header picture of the order's state; '' for a state without one. */
export function headerPicture(order: Pick<Order, 'status' | 'status_code'>): string {
  const code = order.status_code ?? ''
  if (code === 'unpaid' || code === 'nocomment' || Number(order.status) === 10) {
    return PICTURES.loading
  }
  if (code === 'completed' || code === 'refund_agree') return PICTURES.success
  if (code === 'cancel' || code === 'closed') return PICTURES.close
  if (code === 'noget') return PICTURES.express
  return ''
}

export type AfterSaleEntry =
  | { kind: 'apply'; text: '申请售后' }
  | { kind: 'view'; text: '退款中' | '退款成功'; afterSaleId: number }

/** Orders whose goods may be refunded: paid and not closed. */
const REFUNDABLE = [10, 20, 30]

/** The after-sale button beside an item: apply while it has none, else its request's state. */
export function afterSaleEntry(
  order: Pick<Order, 'status'>,
  item: Pick<OrderItem, 'afterSaleStatus' | 'afterSaleId'>,
): AfterSaleEntry | null {
  const state = Number(item.afterSaleStatus)
  if (state === 10 || state === 20) {
    if (!item.afterSaleId) return null
    return {
      kind: 'view',
      text: state === 10 ? '退款中' : '退款成功',
      afterSaleId: item.afterSaleId,
    }
  }
  if (state === 0 && REFUNDABLE.includes(Number(order.status))) {
    return { kind: 'apply', text: '申请售后' }
  }
  return null
}

export interface AmountLine {
  label: string
  value: string
  strong?: boolean
}

/** The amounts block: the discounts with the narrow yen sign, and only when there are some. */
export function amountLines(
  order: Pick<
    Order,
    'totalPrice' | 'deliveryPrice' | 'pointPrice' | 'couponPrice' | 'payPrice' | 'refundPrice'
  > & { payStatus?: boolean },
): AmountLine[] {
  const lines: AmountLine[] = [
    { label: '商品总额', value: `￥${formatPrice(order.totalPrice)}` },
    { label: '运费', value: `+￥${formatPrice(order.deliveryPrice)}` },
  ]
  if (order.pointPrice > 0) {
    lines.push({ label: '金币优惠金额', value: `-¥${formatPrice(order.pointPrice)}` })
  }
  if (order.couponPrice > 0) {
    lines.push({ label: '优惠券优惠金额', value: `-¥${formatPrice(order.couponPrice)}` })
  }
  lines.push({
    label: order.payStatus ? '已付款' : '需付款',
    value: `￥${formatPrice(order.payPrice)}`,
    strong: true,
  })
  if (order.refundPrice > 0) {
    lines.push({ label: '已退款', value: `￥${formatPrice(order.refundPrice)}` })
  }
  return lines
}

/** A moment of a record, to the second; nothing for none. */
export const fullTime = (value: number | null | undefined): string =>
  value ? timeFormat(value, 'yyyy-mm-dd hh:MM:ss') : ''

/**
 * A header whose colour runs up under the see-through bar (`bar` px high), its content `gap` px
 * below the bar.
 */
export function underBarStyle(bar: unknown, gap: number): Record<string, string> {
  const height = Number(bar) || 0
  return { marginTop: `${-height}px`, paddingTop: `${height + gap}px` }
}

/** A button of a detail page's action bar. */
export interface FootButton<K extends string = string> {
  key: K
  text: string
  /** Filled in the main colour. */
  main?: boolean
}
