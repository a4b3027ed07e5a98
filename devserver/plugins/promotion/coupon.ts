// The member's own coupons, by state and one by one, and those that match an order.
import { fail, ok } from '../../envelope'
import { couponMatch, couponStatus } from '../../domain/coupon'
import { pageOf, pagingOf } from '../../domain/paging'
import { signedIn } from '../../http/member'
import {
  definePlugin,
  idList,
  intOrText,
  object,
  optionalInt,
  optionalNum,
  paging,
} from '../../http/schema'
import type { SeedCoupon } from '../../records/promotion'

function couponView(coupon: SeedCoupon, now: number) {
  const { memberId: _member, templateId: _template, ...row } = coupon
  return { ...row, status: couponStatus(coupon, now) }
}

export default definePlugin((app, ctx) => {
  app.get(
    '/page',
    {
      config: { auth: true },
      schema: {
        querystring: object({ ...paging, /** 1 unused, 2 used, 3 expired. */ status: optionalInt }),
      },
    },
    async (req) => {
      const member = signedIn(req)
      const { status } = req.query
      const now = Date.now()
      const rows = ctx.db.coupons
        .filter((c) => c.memberId === member.id)
        .map((c) => couponView(c, now))
        .filter((c) => status === null || status === undefined || c.status === status)
        .sort((a, b) => b.validStartTime - a.validStartTime)
      return ok(pageOf(rows, pagingOf(req.query)))
    },
  )

  // One of the member's own coupons; another member's is not found.
  app.get(
    '/get',
    { config: { auth: true }, schema: { querystring: object({ id: intOrText }, ['id']) } },
    async (req) => {
      const member = signedIn(req)
      const found = ctx.db.coupons.find((c) => c.id === req.query.id && c.memberId === member.id)
      return found ? ok(couponView(found, Date.now())) : fail(404, '优惠券不存在')
    },
  )

  app.get(
    '/match-list',
    {
      config: { auth: true },
      // The goods of the order come along; the match goes by its price alone.
      schema: {
        querystring: object({ /** Fen. */ price: optionalNum, spuIds: idList, skuIds: idList }),
      },
    },
    async (req) => {
      const member = signedIn(req)
      const price = req.query.price ?? 0
      const now = Date.now()
      // The member's unused coupons; status 1 marks those this order may take.
      const rows = ctx.db.coupons
        .filter((c) => c.memberId === member.id && couponStatus(c, now) === 1)
        .map((c) => ({ ...couponView(c, now), ...couponMatch(c, price, now) }))
      return ok(rows)
    },
  )
})
