// What every move of an after-sale request changes besides its state, shared by the member's
// routes and the stand-in's merchant side: its time, a progress line, the order item's state
// and, once refunded, the order's refunded amount.
import type { ServerContext } from '../../context'
import {
  afterSaleLogText,
  itemAfterSaleStatus,
  type AfterSaleStatus,
} from '../../domain/after-sale'
import { nextId } from '../../domain/ids'
import type { SeedAfterSale, SeedOrder, SeedOrderItem } from '../../records/trade'

/** The order and the order item a request is about. */
export function afterSaleItem(
  ctx: ServerContext,
  record: Pick<SeedAfterSale, 'orderId' | 'orderItemId'>,
): { order: SeedOrder; item: SeedOrderItem } | null {
  const order = ctx.db.orders.find((o) => o.id === record.orderId)
  const item = order?.subOrders.flatMap((s) => s.items).find((i) => i.id === record.orderItemId)
  return order && item ? { order, item } : null
}

export function addAfterSaleLog(ctx: ServerContext, afterSaleId: number, content: string) {
  ctx.db.afterSaleLogs.push({
    id: nextId(ctx.db.afterSaleLogs),
    afterSaleId,
    content,
    createTime: Date.now(),
  })
}

export function moveAfterSale(
  ctx: ServerContext,
  record: SeedAfterSale,
  status: AfterSaleStatus,
  detail: { courier?: string; logisticsNo?: string } = {},
): void {
  record.status = status
  record.updateTime = Date.now()
  addAfterSaleLog(
    ctx,
    record.id,
    afterSaleLogText(status, { ...detail, refundPrice: record.refundPrice }),
  )
  const found = afterSaleItem(ctx, record)
  if (!found) return
  found.item.afterSaleStatus = itemAfterSaleStatus(status)
  if (status === 50) found.order.refundPrice += record.refundPrice
}
