// The order list's tabs and what each asks the server for, and how a delete leaves the list.
import type { Order, OrderStatus } from '@/korvo/api/trade/order'
import type { Pagination } from '@/korvo/lib'

export interface OrderTab {
  name: string
  status?: OrderStatus
}

/** In the order of the query `tabId`. */
export const ORDER_TABS: readonly OrderTab[] = [
  { name: '全部' },
  { name: '待付款', status: 0 },
  { name: '待发货', status: 10 },
  { name: '已发货', status: 20 },
  { name: '已完成', status: 30 },
  { name: '未成功', status: 40 },
  // The server keeps no after-sale state on the order: this tab asks what "已完成" asks.
  { name: '退货/退款', status: 30 },
]

/** The filter a tab sends: its status, and uncommented for the completed ones. */
export function tabFilter(index: number): { status?: OrderStatus; commentStatus: boolean | null } {
  const status = ORDER_TABS[index]?.status
  return status === undefined
    ? { commentStatus: null }
    : { status, commentStatus: status === 30 ? false : null }
}

/** The tab a `tabId` names; anything that names none opens "全部". */
export function tabIndexOf(tabId: string | number | null | undefined): number {
  const index = Number(tabId)
  return Number.isInteger(index) && index >= 0 && index < ORDER_TABS.length ? index : 0
}

/**
 * Takes a deleted order out of the list. With every page held it goes in place, `total` one
 * lower (an emptied list then shows its empty state); with pages still to come the server's
 * pages have shifted by one, so the next page would skip an order: the list must start again.
 */
export function removeDeleted(pagination: Pagination<Order>, id: number): 'removed' | 'reload' {
  if (pagination.loadStatus !== 'noMore') return 'reload'
  const at = pagination.list.findIndex((o) => o.id === id)
  if (at >= 0) {
    pagination.list.splice(at, 1)
    pagination.total = Math.max(0, pagination.total - 1)
  }
  return 'removed'
}
