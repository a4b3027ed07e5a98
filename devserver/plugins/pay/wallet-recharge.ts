// Balance recharges and their log (the paid ones, newest first).
import { ok } from '../../envelope'
import { pageOf, pagingOf } from '../../domain/paging'
import { signedIn } from '../../http/member'
import { definePlugin, object, paging } from '../../http/schema'
import { createRecharge, rechargeBody } from './recharge'

export default definePlugin((app, ctx) => {
  app.post('/create', { config: { auth: true }, schema: { body: rechargeBody } }, async (req) =>
    createRecharge(ctx, req, req.body.payPrice, 'balance'),
  )

  app.get(
    '/page',
    { config: { auth: true }, schema: { querystring: object(paging) } },
    async (req) => {
      const member = signedIn(req)
      // `filter` builds a new array, so the sort below does not reorder the stored recharges. One
      // still waiting for payment has `payStatus` false and stays out.
      const rows = ctx.db.walletRecharges
        .filter((r) => r.memberId === member.id && r.kind === 'balance' && r.payStatus)
        .sort((a, b) => (b.payTime ?? 0) - (a.payTime ?? 0))
        .map(({ memberId: _member, kind: _kind, payStatus: _paid, ...r }) => r)
      // Paging comes last, so pages are cut from the member's paid balance recharges already in
      // order.
      return ok(pageOf(rows, pagingOf(req.query)))
    },
  )
})
