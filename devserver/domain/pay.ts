// Payments: the pay order behind a trade order, and the bounds of a recharge.
import type { SeedOrder } from '../seed/trade/orders'
import type { SeedPayOrder } from '../seed/pay/payments'

/** How long a payment stays open. */
export const PAY_ORDER_LIFETIME_MS = 2 * 60 * 60 * 1000

/** One recharge stays below this, in fen (¥1,000,000). */
export const MAX_RECHARGE = 100_000_000

/** The pay order behind a trade order, in the state the order's own state implies. */
export function goodsPayOrder(order: SeedOrder, now: number): SeedPayOrder {
  const paid = order.status !== 0 && order.status !== 40
  return {
    id: order.payOrderId,
    appId: 1,
    memberId: order.memberId,
    orderType: 'goods',
    merchantOrderId: order.id,
    subject: `订单 ${order.no}`,
    price: order.payPrice,
    status: paid ? 10 : order.status === 40 ? 30 : 0,
    channelCode: paid ? 'wallet' : '',
    expireTime:
      order.status === 0 ? now + PAY_ORDER_LIFETIME_MS : order.createTime + PAY_ORDER_LIFETIME_MS,
    successTime: paid ? order.payTime : null,
    createTime: order.createTime,
  }
}

/** Why a recharge of `payPrice` fen is refused, or ''. */
export function rechargeRefusal(payPrice: number | null | undefined): string {
  if (typeof payPrice !== 'number' || !Number.isInteger(payPrice) || payPrice <= 0) {
    return '请输入充值金额'
  }
  if (payPrice > MAX_RECHARGE) return '单次充值金额过大'
  return ''
}
