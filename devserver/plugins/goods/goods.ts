// The older goods queries of the activity pages ({error, msg, data} answers, older paging).
import { olderFail, olderOk } from '../../envelope'
import { spuSummary } from '../../domain/catalogue'
import { idsOf } from '../../domain/ids'
import { olderPageOf } from '../../domain/paging'
import { definePlugin, idList, object, olderPaging, optionalInt } from '../../http/schema'
import type { SeedSpu } from '../../records/product'

/** A goods row of the older endpoints: the product row with the older names beside. */
export function olderGoodsRow(spu: SeedSpu) {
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
      const rows = ctx.db.catalogue.spus.filter((s) => activity.spuIds.includes(s.id))
      const page = olderPageOf(rows, req.query)
      return olderOk({ ...page, data: page.data.map(olderGoodsRow) })
    },
  )
})
