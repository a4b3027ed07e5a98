// The coupons a member may claim: the templates with some left, valid from now; and one template
// as the coupon detail shows it.
import { fail, ok } from '../../envelope'
import { claimableTemplates, templateCoupon } from '../../domain/coupon'
import { pageOf, pagingOf } from '../../domain/paging'
import { definePlugin, intOrText, object, paging } from '../../http/schema'

export default definePlugin((app, ctx) => {
  app.get('/page', { schema: { querystring: object(paging) } }, async (req) =>
    ok(pageOf(claimableTemplates(ctx.db.couponTemplates, Date.now()), pagingOf(req.query))),
  )

  // One template, as the coupon detail shows it to anyone.
  app.get('/get', { schema: { querystring: object({ id: intOrText }, ['id']) } }, async (req) => {
    const found = ctx.db.couponTemplates.find((t) => t.id === req.query.id)
    return found ? ok(templateCoupon(found, Date.now())) : fail(404, '优惠券不存在')
  })
})
