// Distribution: the commission range of a product, the member's commission records and team.
import type { FastifyInstance } from 'fastify'
import type { ServerContext } from '../context'
import { fail, ok } from '../envelope'
import { requireMember } from '../auth'
import { BROKERAGE_RATE } from '../seed/orders'
import { bodyOf, intOf, pageOf, pagingOf, textOf } from './store-kit'

/** Commission of a promoted product lies between these shares of its case price. */
const MIN_SHARE = 0.05
/**
 * Applied to the dearest case of a product, while MIN_SHARE applies to the cheapest, so the two
 * together span the widest range.
 */
const MAX_SHARE = 0.08

export async function tradeBrokerageRoutes(
  app: FastifyInstance,
  ctx: ServerContext,
): Promise<void> {
  app.get('/app-api/trade/brokerage-record/get-product-brokerage-price', async (req, reply) => {
    // Only sign-in matters here; the range is the same for every member.
    if (!requireMember(ctx, req, reply)) return reply
    const spu = ctx.db.catalogue.spus.find((s) => s.id === intOf(bodyOf(req.query).spuId))
    if (!spu) return fail(404, '商品不存在')
    // A case costs the unit price times the units it holds. With SKUs of 1000 × 6 and 1200 × 10
    // the cases cost 6000 and 12000, so the range runs from 300 (5% of 6000) to 960 (8% of 12000).
    const cases = spu.skus.map((s) => s.price * s.unitSpec)
    return ok({
      brokerageMinPrice: Math.round(Math.min(...cases) * MIN_SHARE),
      brokerageMaxPrice: Math.round(Math.max(...cases) * MAX_SHARE),
    })
  })

  app.get('/app-api/trade/brokerage-record/page', async (req, reply) => {
    const member = requireMember(ctx, req, reply)
    if (!member) return reply
    const q = bodyOf(req.query)
    const bizType = intOf(q.bizType)
    const status = intOf(q.status)
    // The filters stack, and one that is missing or unreadable lets everything through. The first
    // filter copies the list, so sorting does not reorder the stored records. memberId is stripped
    // at the end.
    const rows = ctx.db.brokerageRecords
      .filter((r) => r.memberId === member.id)
      .filter((r) => bizType === null || r.bizType === bizType)
      .filter((r) => status === null || r.status === status)
      .sort((a, b) => b.createTime - a.createTime)
      .map(({ memberId, ...r }) => (void memberId, r))
    return ok(pageOf(rows, pagingOf(q)))
  })

  // One step down the team: the bindings whose bindUserId is among the given ids. Each result's
  // memberId is the person brought in, so feeding those ids back gives the next level. An empty
  // list gives an empty result.
  const childrenOf = (ids: number[]) =>
    ctx.db.brokerageBindings.filter((b) => ids.includes(b.bindUserId))

  app.get('/app-api/trade/brokerage-user/get-summary', async (req, reply) => {
    const member = requireMember(ctx, req, reply)
    if (!member) return reply
    const first = childrenOf([member.id])
    // If the member brought in B and C, and B brought in D, the first level counts 2 and the
    // second 1.
    const second = childrenOf(first.map((b) => b.memberId))
    return ok({ firstBrokerageUserCount: first.length, secondBrokerageUserCount: second.length })
  })

  app.get('/app-api/trade/brokerage-user/child-summary-page', async (req, reply) => {
    const member = requireMember(ctx, req, reply)
    if (!member) return reply
    const q = bodyOf(req.query)
    const first = childrenOf([member.id])
    // Only level 2 goes one step further; any other value, or none, shows the direct level.
    const bindings = intOf(q.level) === 2 ? childrenOf(first.map((b) => b.memberId)) : first
    const nickname = textOf(q.nickname)
    const rows = bindings
      .map((b) => {
        // A binding whose member row is gone is still listed, with empty avatar and nickname.
        const m = ctx.db.members.find((x) => x.id === b.memberId)
        // Deleted orders and those with status 0 or 40 are left out, and the same selection feeds
        // both orderCount and brokeragePrice. The commission is rounded for each order before
        // adding up, so it can differ slightly from the rate applied to the sum.
        const orders = ctx.db.orders.filter(
          (o) => o.memberId === b.memberId && !o.deleted && o.status !== 0 && o.status !== 40,
        )
        return {
          id: b.memberId,
          avatar: m?.avatar ?? '',
          nickname: m?.nickname ?? '',
          brokerageTime: b.bindTime,
          brokerageUserCount: childrenOf([b.memberId]).length,
          orderCount: orders.length,
          brokeragePrice: orders.reduce((s, o) => s + Math.round(o.payPrice * BROKERAGE_RATE), 0),
        }
      })
      .filter((r) => !nickname || r.nickname.includes(nickname))
    // The dot is part of a flat query key, not a path into a nested object, hence the bracket
    // access.
    const field = textOf(q['sortingField.field'])
    // Translates the request's sort names into row fields. An empty or unlisted name has no entry,
    // and the sort then falls back to the latest binding first, ignoring the direction.
    const key = (
      {
        userCount: 'brokerageUserCount',
        orderCount: 'orderCount',
        price: 'brokeragePrice',
      } as const
    )[field as 'userCount' | 'orderCount' | 'price']
    // Anything but "asc" sorts downwards. For counts 3 and 5 the comparison gives -1 × (3 - 5) =
    // 2, which is positive, so 5 comes first.
    const sign = textOf(q['sortingField.order']) === 'asc' ? 1 : -1
    rows.sort((a, b) => (key ? sign * (a[key] - b[key]) : b.brokerageTime - a.brokerageTime))
    // Filtering and sorting cover the whole team before the page is cut, so the order holds across
    // pages.
    return ok(pageOf(rows, pagingOf(q)))
  })
}
