// The member's wallet: balance and deposit, recharges (each a pay order the cashier settles) and
// the recharge log.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import type { ServerContext } from '../context'
import { fail, ok } from '../envelope'
import { requireMember } from '../auth'
import { PAY_ORDER_LIFETIME_MS, type SeedWallet } from '../seed/pay'
import { bodyOf, intOf, nextId, pageOf, pagingOf } from './store-kit'

/** One recharge stays below this, in fen (¥1,000,000). */
const MAX_RECHARGE = 100_000_000

/**
 * Never returns null: a member without a wallet gets one with zero balance and deposit, stored at
 * once so that the next call finds the same row. The result is the stored object and not a copy,
 * so a change made to it changes the wallet.
 */
export function walletOf(ctx: ServerContext, memberId: number): SeedWallet {
  let wallet = ctx.db.wallets.find((w) => w.memberId === memberId)
  if (!wallet) {
    wallet = { memberId, balance: 0, deposit: 0 }
    ctx.db.wallets.push(wallet)
  }
  return wallet
}

export async function payWalletRoutes(app: FastifyInstance, ctx: ServerContext): Promise<void> {
  app.get('/app-api/pay/wallet/get', async (req, reply) => {
    const member = requireMember(ctx, req, reply)
    if (!member) return reply
    // Picks the two amounts so that memberId stays out of the answer.
    const { balance, deposit } = walletOf(ctx, member.id)
    return ok({ balance, deposit })
  })

  // Builds the handler for both recharge endpoints. The kind is fixed at registration, not read
  // from the request, and decides the order type, the subject and whether the recharge can show up
  // in the log.
  const recharge =
    (kind: 'balance' | 'deposit') => async (req: FastifyRequest, reply: FastifyReply) => {
      const member = requireMember(ctx, req, reply)
      if (!member) return reply
      const payPrice = intOf(bodyOf(req.body).payPrice)
      // Amounts are whole fen. "12.5" is no whole number, so intOf gives null and it is refused
      // like a missing, zero or negative amount.
      if (payPrice === null || payPrice <= 0) return fail(400, '请输入充值金额')
      if (payPrice > MAX_RECHARGE) return fail(400, '单次充值金额过大')
      const now = Date.now()
      // Both ids are drawn before either row is stored because the rows point at each other: the
      // pay order holds the recharge id as merchantOrderId, and the recharge holds payOrderId. No
      // await lies between here and the second push, so another request cannot take the same ids.
      const id = nextId(ctx.db.walletRecharges)
      const payOrderId = nextId(ctx.db.payOrders)
      ctx.db.payOrders.push({
        id: payOrderId,
        appId: 1,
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
      // Starts unpaid, and the wallet is not credited here: creating a recharge only records the
      // intent. Until payStatus becomes true the row stays out of the recharge log.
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

  app.post('/app-api/pay/wallet-recharge/create', recharge('balance'))
  app.post('/app-api/pay/deposit-recharge/create', recharge('deposit'))

  app.get('/app-api/pay/wallet-recharge/page', async (req, reply) => {
    const member = requireMember(ctx, req, reply)
    if (!member) return reply
    // The log lists the balance recharges that were paid.
    const rows = ctx.db.walletRecharges
      .filter((r) => r.memberId === member.id && r.kind === 'balance' && r.payStatus)
      .sort((a, b) => (b.payTime ?? 0) - (a.payTime ?? 0))
      .map(({ memberId, kind, payStatus, ...r }) => (void memberId, void kind, void payStatus, r))
    // Paging comes after filtering, so total counts the member's paid balance recharges and not
    // every attempt.
    return ok(pageOf(rows, pagingOf(bodyOf(req.query))))
  })
}
