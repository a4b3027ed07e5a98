// The rules of the invoice pages: the selection of orders and its running total, the goods a
// card shows of each shipping group, and what the invoice's "预览" may open.
import type { Order, OrderItem, SubOrder } from '@/korvo/api/trade/order'
import type { OrderInvoice } from '@/korvo/api/trade/order-invoice'
import { cdn } from '@/korvo/url'

/** The orders picked for an invoice, in the order they were picked, and their total in fen. */
export interface InvoiceSelection {
  ids: number[]
  total: number
}

export const NO_SELECTION: Readonly<InvoiceSelection> = Object.freeze({ ids: [], total: 0 })

/** The selection with the order added, or taken out when it was in. */
export function toggleOrder(
  selection: Readonly<InvoiceSelection>,
  order: Pick<Order, 'id' | 'payPrice'>,
): InvoiceSelection {
  const price = Number(order.payPrice) || 0
  if (selection.ids.includes(order.id)) {
    return { ids: selection.ids.filter((id) => id !== order.id), total: selection.total - price }
  }
  return { ids: [...selection.ids, order.id], total: selection.total + price }
}

/** A shipping group shows its first item until it is opened out. */
export function shownItems(sub: Pick<SubOrder, 'items'>, expanded: boolean): OrderItem[] {
  const items = sub.items ?? []
  return expanded ? items : items.slice(0, 1)
}

/** The order ids the issue page was handed ("4,8"). */
export function idsOfQuery(ids: string | undefined): string[] {
  return (ids ?? '')
    .split(',')
    .map((id) => id.trim())
    .filter(Boolean)
}

/**
 * A record that covers exactly these orders: the application went through although its answer
 * was lost (an order is invoiced once, so no earlier record can cover it).
 */
export function coversOrders(
  records: readonly Pick<OrderInvoice, 'orderRespVOList'>[],
  ids: readonly string[],
): boolean {
  const wanted = [...new Set(ids)].sort().join(',')
  return records.some(
    (r) =>
      [...new Set((r.orderRespVOList ?? []).map((o) => String(o.orderId)))].sort().join(',') ===
      wanted,
  )
}

/** The invoice's number and document show only once it is issued. */
export const isIssued = (record: Pick<OrderInvoice, 'status'>) => record.status === '已开出'

/**
 * The address "预览" opens outside the app: the document's full address when it is a web one,
 * else '' (a script or app address is never opened).
 */
export function documentAddress(picUrl: string | null | undefined): string {
  const address = cdn(picUrl)
  return /^https?:\/\/[^/]/i.test(address) ? address : ''
}
