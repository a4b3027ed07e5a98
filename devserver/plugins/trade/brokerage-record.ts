// Commission: the range a promoted product brings, and the member's commission records.
import { fail, ok } from '../../envelope'
import { commissionRange } from '../../domain/brokerage'
import { pageOf, pagingOf } from '../../domain/paging'
import { signedIn } from '../../http/member'
import { definePlugin, object, optionalInt, paging } from '../../http/schema'

/**
 * Answers two commission questions: the range for one product, worked out from the catalogue, and
 * the signed-in member's records, filtered, sorted newest first and then cut into a page.
 */
export default definePlugin((app, ctx) => {
  app.get(
    '/get-product-brokerage-price',
    { config: { auth: true }, schema: { querystring: object({ spuId: optionalInt }) } },
    async (req) => {
      const spu = ctx.db.catalogue.spus.find((s) => s.id === req.query.spuId)
      if (!spu) return fail(404, '商品不存在')
      return ok(commissionRange(spu))
    },
  )

  app.get(
    '/page',
    {
      config: { auth: true },
      schema: {
        querystring: object({
          ...paging,
          /** 1 order commission. */
          bizType: optionalInt,
          /** 0 待结算, 1 已结算, 2 已取消. */
          status: optionalInt,
        }),
      },
    },
    async (req) => {
      const member = signedIn(req)
      const { bizType, status } = req.query
      // Zero is a real filter value, so only null and undefined mean "no filter". With status 0
      // the list keeps just the pending records; a plain truthiness test would return all of them.
      const given = (v: number | null | undefined): v is number => v !== null && v !== undefined
      // Records with equal times keep their stored order, as the sort is stable and has no second
      // key.
      const rows = ctx.db.brokerageRecords
        .filter((r) => r.memberId === member.id)
        .filter((r) => !given(bizType) || r.bizType === bizType)
        .filter((r) => !given(status) || r.status === status)
        .sort((a, b) => b.createTime - a.createTime)
        .map(({ memberId: _member, ...r }) => r)
      return ok(pageOf(rows, pagingOf(req.query)))
    },
  )
})
