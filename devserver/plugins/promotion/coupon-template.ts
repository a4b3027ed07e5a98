// The coupons a member may claim: the templates with some left, valid from now.
import { ok } from '../../envelope'
import { claimableTemplates } from '../../domain/coupon'
import { pageOf, pagingOf } from '../../domain/paging'
import { definePlugin, object, paging } from '../../http/schema'

export default definePlugin((app, ctx) => {
  app.get('/page', { schema: { querystring: object(paging) } }, async (req) =>
    ok(pageOf(claimableTemplates(ctx.db.couponTemplates, Date.now()), pagingOf(req.query))),
  )
})
