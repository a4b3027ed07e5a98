// What an order or an after-sale record allows now, and how its state reads.
import type { OrderButton, OrderStatus } from '../api/trade/order'

export type { OrderButton, OrderStatus }

export const ORDER_STATUS_TEXT: Record<OrderStatus, string> = {
  0: '待付款',
  10: '待发货',
  20: '已发货',
  30: '已完成',
  40: '未成功',
}
export type AfterSaleButton = 'cancel' | 'delivery'

const ORDER_STATUS_CLASS: Record<OrderStatus, string> = {
  0: 'danger-color',
  10: 'warning-color',
  20: 'warning-color',
  30: 'success-color',
  40: 'info-color',
}

const ORDER_STATUS_DESCRIPTION: Record<OrderStatus, string> = {
  0: '请尽快完成付款，超时订单将自动关闭',
  10: '商家正在备货，请耐心等待',
  20: '商家已发货，请注意查收',
  30: '交易完成，感谢您的支持',
  40: '交易关闭',
}

/** The order kind of a group-buying order. */
export const GROUPON_ORDER_TYPE = 3

/** The fields the formatters read; every order and sub-order record has them. */
export interface OrderState {
  status?: number | string | null
  type?: number | string | null
  ext?: { groupon_id?: number | string | null; [key: string]: unknown } | null
  buttons?: OrderButton[]
  [key: string]: unknown
}

const statusOf = (record: { status?: number | string | null } | null | undefined): number =>
  Number(record?.status ?? NaN)

function isKnownStatus(status: number): status is OrderStatus {
  return status in ORDER_STATUS_TEXT
}

/** A group-buying order whose group has not formed yet: paid or unpaid, not shipped, not closed. */
function isUnfinishedGroupon(order: OrderState): boolean {
  const status = statusOf(order)
  return (
    Number(order.type) === GROUPON_ORDER_TYPE &&
    !!order.ext?.groupon_id &&
    (status === 0 || status === 10)
  )
}

/**
 * Fills the order's `buttons` with what its state allows: pay and cancel while unpaid, confirm
 * once shipped, delete once completed or closed, and the group detail for an unfinished group
 * order. The pages show exactly these.
 */
export function applyOrderButtons<T extends OrderState>(
  order: T,
): T & { buttons: OrderButton[]; statusText: string; statusClass: string } {
  type Filled = T & { buttons: OrderButton[]; statusText: string; statusClass: string }
  if (!order || typeof order !== 'object') return order
  const status = statusOf(order)
  const buttons: OrderButton[] = []
  if (isUnfinishedGroupon(order)) buttons.push('combination')
  if (status === 0) buttons.push('pay', 'cancel')
  if (status === 20) buttons.push('confirm')
  if (status === 30 || status === 40) buttons.push('delete')
  const filled = order as Filled
  filled.buttons = buttons
  filled.statusText = formatOrderStatusText(order)
  filled.statusClass = formatOrderStatusClass(order)
  return filled
}

/** The state text of an order or a sub-order; '' for a state the app does not know. */
export function formatOrderStatusText(
  order: { status?: number | string | null } | null | undefined,
) {
  const status = statusOf(order)
  return isKnownStatus(status) ? ORDER_STATUS_TEXT[status] : ''
}

/** The colour class of the state. */
export function formatOrderStatusClass(
  order: { status?: number | string | null } | null | undefined,
) {
  const status = statusOf(order)
  return isKnownStatus(status) ? ORDER_STATUS_CLASS[status] : 'info-color'
}

/** The line under the state in the detail header. */
export function formatOrderStatusDescription(order: OrderState | null | undefined): string {
  if (!order) return ''
  const status = statusOf(order)
  if (status === 10 && isUnfinishedGroupon(order)) return '拼团中，邀请好友参团可更快成团'
  return isKnownStatus(status) ? ORDER_STATUS_DESCRIPTION[status] : ''
}

// ---- after-sale -------------------------------------------------------------------------------

export type AfterSaleStatus = 10 | 20 | 30 | 40 | 50 | 61 | 62 | 63

export const AFTER_SALE_STATUS_TEXT: Record<AfterSaleStatus, string> = {
  10: '申请售后',
  20: '商品待退货',
  30: '商家待收货',
  40: '等待退款',
  50: '退款成功',
  61: '买家取消',
  62: '商家拒绝',
  63: '商家拒收货',
}

const AFTER_SALE_STATUS_DESCRIPTION: Record<AfterSaleStatus, string> = {
  10: '退款申请待商家处理',
  20: '请退货并填写物流信息',
  30: '退货退款申请待商家处理',
  40: '等待退款',
  50: '退款成功',
  61: '退款关闭',
  62: '商家不同意退款申请',
  63: '商家拒绝收货，不同意退款',
}

/** The refund-and-return way: only it sends goods back. */
export const AFTER_SALE_WAY_RETURN = 20

export interface AfterSaleState {
  status?: number | string | null
  way?: number | string | null
  buttons?: AfterSaleButton[]
  [key: string]: unknown
}

function isKnownAfterSale(status: number): status is AfterSaleStatus {
  return status in AFTER_SALE_STATUS_TEXT
}

/**
 * Cancel while the request waits for the merchant or for the goods to come back; delivery while
 * the merchant waits for the returned goods' tracking number.
 */
export function applyAfterSaleButtons<T extends AfterSaleState>(
  afterSale: T,
): T & { buttons: AfterSaleButton[] } {
  if (!afterSale || typeof afterSale !== 'object') return afterSale
  const status = statusOf(afterSale)
  const buttons: AfterSaleButton[] = []
  if (status === 20 && Number(afterSale.way) === AFTER_SALE_WAY_RETURN) buttons.push('delivery')
  if (status === 10 || status === 20) buttons.push('cancel')
  const filled = afterSale as T & { buttons: AfterSaleButton[] }
  filled.buttons = buttons
  return filled
}

export function formatAfterSaleStatusText(afterSale: AfterSaleState | null | undefined): string {
  const status = statusOf(afterSale)
  return isKnownAfterSale(status) ? AFTER_SALE_STATUS_TEXT[status] : ''
}

export function formatAfterSaleStatusDescription(
  afterSale: AfterSaleState | null | undefined,
): string {
  const status = statusOf(afterSale)
  return isKnownAfterSale(status) ? AFTER_SALE_STATUS_DESCRIPTION[status] : ''
}
