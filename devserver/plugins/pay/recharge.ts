// A recharge of the balance or of the deposit: a recharge record and the pay order the cashier
// settles. Shared by the wallet-recharge and deposit-recharge plugins.
import type { FastifyRequest } from 'fastify'
import type { ServerContext } from '../../context'
import { fail, ok } from '../../envelope'
import { nextId } from '../../domain/ids'
import { PAY_ORDER_LIFETIME_MS, rechargeRefusal } from '../../domain/pay'
import { signedIn } from '../../http/member'
import { object, optionalNum } from '../../http/schema'
import { BALANCE_RECHARGE_APP_ID } from '../../records/pay'

// Any number: what is no whole amount of fen is refused with the recharge's own message.
export const rechargeBody = object({ /** Fen. */ payPrice: optionalNum })

export function createRecharge(
  ctx: ServerContext,
  req: FastifyRequest,
  payPrice: number | null | undefined,
  kind: 'balance' | 'deposit',
) {
  const member = signedIn(req)
  const refusal = rechargeRefusal(payPrice)
  if (refusal || typeof payPrice !== 'number') return fail(400, refusal)
  const now = Date.now()
  const id = nextId(ctx.db.walletRecharges)
  const payOrderId = nextId(ctx.db.payOrders)
  ctx.db.payOrders.push({
    id: payOrderId,
    appId: kind === 'balance' ? BALANCE_RECHARGE_APP_ID : 1,
    memberId: member.id,
    orderType: kind === 'balance' ? 'recharge' : 'bail',
    merchantOrderId: id,
    subject: kind === 'balance' ? '余额充值' : '保证金充值',
    price: payPrice,
    status: 0,
    channelCode: '',
    expireTime: now + PAY_ORDER_LIFETIME_MS,
    successTime: null,
    createTime: now,
  })
  ctx.db.walletRecharges.push({
    id,
    memberId: member.id,
    kind,
    payOrderId,
    payPrice,
    bonusPrice: 0,
    refundStatus: 0,
    payStatus: false,
    payChannelName: '',
    payOrderChannelOrderNo: '',
    payTime: null,
  })
  return ok({ id, payOrderId })
}
