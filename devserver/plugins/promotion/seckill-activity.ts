// Flash-sale activities: a page of them (of one time slot, when asked) and one by id.
import { fail, ok } from '../../envelope'
import { pageOf, pagingOf } from '../../domain/paging'
import { seckillFigures } from '../../domain/promotion'
import { definePlugin, intOrText, object, optionalInt, paging } from '../../http/schema'
import type { ServerContext } from '../../context'
import type { SeedSeckillActivity } from '../../records/promotion'

/** The activity with what its list rows show of the product and of its SKUs on sale. */
function activityView(ctx: ServerContext, activity: SeedSeckillActivity) {
  const spu = ctx.db.catalogue.spus.find((s) => s.id === activity.spuId)
  return {
    ...structuredClone(activity),
    spuName: spu?.name ?? '',
    picUrl: spu?.picUrl ?? '',
    introduction: spu?.introduction ?? '',
    marketPrice: spu?.marketPrice ?? 0,
    unitName: spu?.unitName ?? '',
    ...seckillFigures(activity),
  }
}

export default definePlugin((app, ctx) => {
  app.get(
    '/page',
    { schema: { querystring: object({ ...paging, configId: optionalInt }) } },
    async (req) => {
      const { configId } = req.query
      // Only activities of status 0 are listed. A `configId` that is missing or 0 means every time
      // slot.
      const rows = ctx.db.seckillActivities.filter(
        (a) => a.status === 0 && (!configId || a.configIds.includes(configId)),
      )
      // Cutting the page before building the views spares the clone and the product lookup for
      // activities that are not on it.
      const page = pageOf(rows, pagingOf(req.query))
      return ok({ ...page, list: page.list.map((a) => activityView(ctx, a)) })
    },
  )

  app.get(
    '/get-detail',
    { schema: { querystring: object({ id: intOrText }, ['id']) } },
    async (req) => {
      // The status is not checked here, so an activity that the page leaves out can still be
      // opened by its id.
      const found = ctx.db.seckillActivities.find((a) => a.id === req.query.id)
      return found ? ok(activityView(ctx, found)) : fail(404, '秒杀活动不存在')
    },
  )
})
