// The older goods queries of the activity pages ({error, msg, data} answers, older paging).
import { olderFail, olderOk } from '../../envelope'
import { spuSummary } from '../../domain/catalogue'
import { idsOf } from '../../domain/ids'
import { olderPageOf } from '../../domain/paging'
import { lowestGroupPrice } from '../../domain/promotion'
import { definePlugin, idList, object, olderPaging, optionalInt } from '../../http/schema'
import type { SeedSpu } from '../../records/product'

/** A goods row of the older endpoints: the product row with the older names beside. */
export function olderGoodsRow(spu: SeedSpu) {
  // The spread comes first, so the fields below win over summary fields of the same name. The
  // market price is divided by 100 and sent as text: 19900 becomes "199.00".
  return {
    ...spuSummary(spu),
    title: spu.name,
    image: spu.picUrl,
    sales: spu.salesCount,
    original_price: (spu.marketPrice / 100).toFixed(2),
  }
}

export default definePlugin((app, ctx) => {
  const spuById = (id: number | null | undefined) => ctx.db.catalogue.spus.find((s) => s.id === id)

  app.get('/ids', { schema: { querystring: object({ ids: idList }) } }, async (req) => {
    const ids = idsOf(req.query.ids)
    return olderOk(ctx.db.catalogue.spus.filter((s) => ids.includes(s.id)).map(olderGoodsRow))
  })

  app.get(
    '/activity',
    {
      schema: {
        querystring: object({ id: optionalInt, goods_id: optionalInt, activity_id: optionalInt }),
      },
    },
    async (req) => {
      const { id, goods_id, activity_id } = req.query
      const spu = spuById(id ?? goods_id)
      if (!spu) return olderFail('商品不存在或已下架')
      const activity = ctx.db.activity.activities.find(
        (a) => a.id === activity_id && a.spuIds.includes(spu.id),
      )
      return olderOk({ ...olderGoodsRow(spu), activity: activity ?? null })
    },
  )

  app.get(
    '/activityList',
    { schema: { querystring: object({ ...olderPaging, activity_id: optionalInt }) } },
    async (req) => {
      const activity = ctx.db.activity.activities.find((a) => a.id === req.query.activity_id)
      if (!activity) return olderFail('活动不存在')
      // In the activity's own order: the lead goods first.
      const rows = activity.spuIds.map(spuById).filter((s): s is SeedSpu => !!s)
      const page = olderPageOf(rows, req.query)
      // A group-buying activity's goods show their lowest group price, in the older yuan text.
      const group =
        activity.type === 'groupon'
          ? ctx.db.combinationActivities.find((a) => a.id === activity.id)
          : undefined
      const row = (spu: SeedSpu) => {
        const skuIds = spu.skus.map((s) => s.id)
        const lowest = group ? lowestGroupPrice(group, skuIds) : null
        if (lowest === null) return olderGoodsRow(spu)
        return { ...olderGoodsRow(spu), price: [(lowest / 100).toFixed(2)] }
      }
      return olderOk({ ...page, data: page.data.map(row) })
    },
  )
})
