// The after-sale form's choices: the ways an order still allows, the reasons of a way, and the
// item the query names.
import type { AfterSaleWay } from '@/korvo/api/trade/after-sale'
import type { TradeConfig } from '@/korvo/api/trade/config'
import type { Order, OrderItem } from '@/korvo/api/trade/order'

export const WAY_OPTIONS: readonly { value: AfterSaleWay; text: string }[] = [
  { value: '10', text: '仅退款' },
  { value: '20', text: '退款退货' },
]

/** Goods not yet shipped cannot be sent back: such an order offers the refund only. */
export function offeredWays(order: Pick<Order, 'status'>) {
  return Number(order.status) === 10 ? WAY_OPTIONS.slice(0, 1) : [...WAY_OPTIONS]
}

export function reasonsFor(way: AfterSaleWay | '', config: Partial<TradeConfig> | null): string[] {
  if (way === '10') return config?.afterSaleRefundReasons ?? []
  if (way === '20') return config?.afterSaleReturnReasons ?? []
  return []
}

/** The item `itemId` of the shipping group at `warehouseIndex`, or null. */
export function findApplyItem(
  order: Pick<Order, 'items'>,
  warehouseIndex: number,
  itemId: number,
): OrderItem | null {
  return order.items?.[warehouseIndex]?.items.find((item) => item.id === itemId) ?? null
}
