// Promotion: coupons (claimable, the member's own, those matching an order), articles, the home
// page's menu grid and banners.
import type { FastifyInstance } from 'fastify'
import type { ServerContext } from '../context'
import { fail, ok } from '../envelope'
import { requireMember } from '../auth'
import type { SeedCoupon } from '../seed/coupons'
import { bodyOf, idsOf, intOf, pageOf, pagingOf, textOf } from './store-kit'

/**
 * One day in milliseconds, the unit of Date.now().
 */
const DAY = 24 * 60 * 60 * 1000

/** A held coupon's state now: a coupon not used by its end date has expired. */
function couponStatus(coupon: SeedCoupon, now: number): 1 | 2 | 3 {
  // Expiry is worked out on reading and the stored status stays 1, so code that reads
  // coupon.status directly must check the end time itself. A coupon ending exactly now counts as
  // expired; any status other than 1 passes through unchanged.
  if (coupon.status === 1 && coupon.validEndTime <= now) return 3
  return coupon.status
}

/**
 * Drops the owner and template ids from the answer. The status has to follow the spread, or the
 * stored value would replace the computed one.
 */
function couponView(coupon: SeedCoupon, now: number) {
  const { memberId, templateId, ...row } = coupon
  void memberId
  void templateId
  return { ...row, status: couponStatus(coupon, now) }
}

export async function promotionRoutes(app: FastifyInstance, ctx: ServerContext): Promise<void> {
  app.get('/app-api/promotion/coupon-template/page', async (req) => {
    const now = Date.now()
    // Templates with nothing left to claim are skipped. The validity shown is the one a claim made
    // now would have: with validDays 7 it ends 604,800,000 ms after this request.
    const rows = ctx.db.couponTemplates
      .filter((t) => t.takeCount < t.totalCount)
      .map(({ totalCount, takeCount, validDays, ...t }) => ({
        ...t,
        status: 1,
        validStartTime: now,
        validEndTime: now + validDays * DAY,
        totalCount,
        takeCount,
      }))
    return ok(pageOf(rows, pagingOf(bodyOf(req.query))))
  })

  app.get('/app-api/promotion/coupon/page', async (req, reply) => {
    const member = requireMember(ctx, req, reply)
    if (!member) return reply
    const q = bodyOf(req.query)
    const status = intOf(q.status)
    const now = Date.now()
    // The status filter runs after couponView and so sees the computed state: a coupon stored as 1
    // but past its end date is found under status 3 and not under 1. Without a readable status all
    // of the member's coupons are listed.
    const rows = ctx.db.coupons
      .filter((c) => c.memberId === member.id)
      .map((c) => couponView(c, now))
      .filter((c) => status === null || c.status === status)
      .sort((a, b) => b.validStartTime - a.validStartTime)
    return ok(pageOf(rows, pagingOf(q)))
  })

  app.get('/app-api/promotion/coupon/match-list', async (req, reply) => {
    const member = requireMember(ctx, req, reply)
    if (!member) return reply
    const q = bodyOf(req.query)
    // In fen. Without a price the order counts as 0, so a coupon with a minimum spend comes out as
    // not usable.
    const price = intOf(q.price) ?? 0
    void idsOf(q.spuIds)
    const now = Date.now()
    // The member's unused coupons; status 1 marks those this order may take.
    const rows = ctx.db.coupons
      .filter((c) => c.memberId === member.id && couponStatus(c, now) === 1)
      .map((c) => {
        // An order of 8000 fen against a usePrice of 10000 gives status 2 and the reason
        // 满100.00元可用. Here status tells whether the coupon fits this order, and it must come after
        // the couponView spread to replace the coupon's own state.
        const usable = c.validStartTime <= now && price >= c.usePrice
        return {
          ...couponView(c, now),
          status: usable ? 1 : 2,
          mismatchReason: usable ? '' : `满${(c.usePrice / 100).toFixed(2)}元可用`,
        }
      })
    return ok(rows)
  })

  app.get('/app-api/promotion/article/get', async (req) => {
    const q = bodyOf(req.query)
    // The id is tried first. The title, which must match exactly after trimming, is used when the
    // id is missing or finds nothing; with neither, the answer is 404.
    const id = intOf(q.id)
    const title = textOf(q.title)
    const article =
      (id !== null ? ctx.db.articles.find((a) => a.id === id) : undefined) ??
      (title ? ctx.db.articles.find((a) => a.title === title) : undefined)
    return article ? ok({ ...article }) : fail(404, '文章不存在')
  })

  app.get('/app-api/promotion/home/menu-list', async (req) => {
    // Without a parentId the entries whose parent is 0 are listed; passing an entry's id lists the
    // entries below it.
    const parentId = intOf(bodyOf(req.query).parentId) ?? 0
    return ok(
      ctx.db.menus
        .filter((m) => m.parentId === parentId)
        .map(({ id, picUrl, title }) => ({ id, picUrl, title })),
    )
  })

  app.get('/app-api/promotion/banner/list', async (req) => {
    // Compared with null and not by truthiness, so position 0 is a real filter and only a missing
    // or unreadable position lists every banner.
    const position = intOf(bodyOf(req.query).position)
    return ok(
      ctx.db.banners
        .filter((b) => position === null || b.position === position)
        .map(({ id, picUrl, title }) => ({ id, picUrl, title })),
    )
  })
}
