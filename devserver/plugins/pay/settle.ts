// Paying a pay order and what that changes, once: the balance it takes (wallet), the trade order
// that moves on to delivery, or the recharge that raises the balance or the deposit. Shared by
// the pay-order submission and the web gateway page.
import type { ServerContext } from '../../context'
import { walletOf } from '../../db'
import { nextId } from '../../domain/ids'
import { paidOrder } from '../../domain/orders'
import {
  PAY_CHANNELS,
  paidPayOrder,
  paidRecharge,
  payOrderRefusal,
  walletRefusal,
  type PayChannelCode,
} from '../../domain/pay'
import type { SeedPayOrder } from '../../records/pay'

/**
 * Pays `pay` through `code` at `now`, or says why it cannot be paid. Everything is checked before
 * anything changes, so a refusal leaves every record as it was and a second attempt on a paid
 * pay order is refused ("该订单已支付") instead of taking the money again.
 */
export function settlePayOrder(
  ctx: ServerContext,
  pay: SeedPayOrder,
  code: PayChannelCode,
  now: number,
): string {
  const { db } = ctx
  const refusal = payOrderRefusal(pay, now)
  if (refusal) return refusal
  const wallet = walletOf(db, pay.memberId)
  if (code === 'wallet') {
    const short = walletRefusal(pay.price, wallet)
    if (short) return short
  }

  const paid = paidPayOrder(pay, code, now)
  let apply: () => void
  if (pay.orderType === 'goods') {
    const at = db.orders.findIndex((o) => o.id === pay.merchantOrderId)
    const order = db.orders[at]
    if (!order) return '订单不存在'
    const next = paidOrder(order, { channelName: PAY_CHANNELS[code], time: now })
    if (typeof next === 'string') return next
    apply = () => {
      db.orders[at] = next
      // The region is the member's once the order of its cases is paid.
      const underwrite = db.underwrites.find((u) => u.id === order.underwriteId)
      if (underwrite) underwrite.status = 2
    }
  } else {
    const at = db.walletRecharges.findIndex((r) => r.id === pay.merchantOrderId)
    const record = db.walletRecharges[at]
    if (!record) return '充值记录不存在'
    const { recharge, add } = paidRecharge(record, paid, now)
    apply = () => {
      db.walletRecharges[at] = recharge
      if (record.kind === 'deposit') {
        wallet.deposit += add
        db.depositTransactions.push({
          id: nextId(db.depositTransactions),
          memberId: pay.memberId,
          title: '充值保证金',
          price: add,
          payOrderId: pay.id,
          payPrice: pay.price,
          payTime: now,
          createTime: now,
        })
      } else wallet.balance += add
    }
  }

  if (code === 'wallet') wallet.balance -= pay.price
  apply()
  Object.assign(pay, paid)
  return ''
}
