// Distribution: the commission an order brings a sales representative, the commission range of a
// promoted product, and the member's team in two levels.
import type { SeedSpu } from '../records/product'
import type { SeedBrokerageBinding, SeedBrokerageRecord, SeedOrder } from '../records/trade'

/** The commission share of a sales representative. */
export const BROKERAGE_RATE = 0.03

/** The commission a promoter earns on a case of a promoted product: this share of its price. */
export const PROMOTION_SHARE = 0.06

export function orderBrokerage(payPrice: number): number {
  return Math.round(payPrice * BROKERAGE_RATE)
}

/**
 * The commission range of a product, fen: from what its cheapest case brings to what its dearest
 * brings, one amount for a product of one SKU.
 */
export function commissionRange(spu: SeedSpu) {
  const cases = spu.skus.map((s) => Math.round(s.price * s.unitSpec * PROMOTION_SHARE))
  return { brokerageMinPrice: Math.min(...cases), brokerageMaxPrice: Math.max(...cases) }
}

/** The bindings of the members bound to any of `ids`. */
export function boundTo(
  bindings: readonly SeedBrokerageBinding[],
  ids: readonly number[],
): SeedBrokerageBinding[] {
  return bindings.filter((b) => ids.includes(b.bindUserId))
}

/** The member's team: level 1 whom they brought, level 2 whom those brought. */
export function teamOf(
  bindings: readonly SeedBrokerageBinding[],
  memberId: number,
  level: 1 | 2,
): SeedBrokerageBinding[] {
  const first = boundTo(bindings, [memberId])
  return level === 2
    ? boundTo(
        bindings,
        first.map((b) => b.memberId),
      )
    : first
}

/**
 * The state of the commission of a paid order: 0 待结算 while the order is on its way, 1 已结算
 * once it is completed, 2 已取消 once it closed or goods of it were refunded; null for an order
 * never paid, which brings none.
 */
export function commissionStatus(
  order: Pick<SeedOrder, 'status' | 'payStatus' | 'refundPrice'>,
): 0 | 1 | 2 | null {
  if (!order.payStatus) return null
  if (order.status === 40 || order.refundPrice > 0) return 2
  return order.status === 30 ? 1 : 0
}

/** The commission record a paid order gives its promoter; null for an order never paid. */
export function commissionRecordOf(
  order: SeedOrder,
): Omit<SeedBrokerageRecord, 'id' | 'memberId'> | null {
  const status = commissionStatus(order)
  if (status === null) return null
  const items = order.subOrders.flatMap((s) => s.items)
  const first = items[0]?.spuName ?? '商品'
  return {
    bizType: 1,
    bizId: order.no,
    title: items.length > 1 ? `${first} 等${items.length}件商品` : first,
    price: order.brokeragePrice,
    status,
    createTime: order.payTime ?? order.createTime,
  }
}
