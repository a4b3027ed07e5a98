// The order tiles of the user page: which counter each shows and which tab of the order list it
// opens.
import type { OrderCount } from '../../api/trade/order'

export interface OrderTile {
  caption: string
  counter: keyof OrderCount
  /** Tab index of the order list. */
  tabId: number
  icon: string
}

export const ORDER_TILES: readonly OrderTile[] = [
  { caption: '待付款', counter: 'unpaidCount', tabId: 1, icon: 'pending-payment' },
  { caption: '已发货', counter: 'deliveredCount', tabId: 3, icon: 'logistics' },
  { caption: '已完成', counter: 'uncommentedCount', tabId: 4, icon: 'completed-o' },
  { caption: '未成功', counter: 'unsuccessCount', tabId: 5, icon: 'close' },
  { caption: '退货/退款', counter: 'afterSaleCount', tabId: 6, icon: 'after-sale' },
]

/**
 * The badge of a counter: the number when it is above 0; nothing for 0, a missing counter or a
 * failed answer.
 */
export function counterBadge(
  counts: Partial<OrderCount> | false | null | undefined,
  counter: keyof OrderCount,
): string {
  const value = counts ? Number(counts[counter]) : 0
  return Number.isFinite(value) && value > 0 ? String(Math.floor(value)) : ''
}
