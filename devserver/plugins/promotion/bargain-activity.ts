// Bargain activities: the list and one activity.
import type { ServerContext } from '../../context'
import { fail, ok } from '../../envelope'
import { pageOf, pagingOf } from '../../domain/paging'
import { definePlugin, object, optionalInt, paging } from '../../http/schema'
import type { SeedBargainActivity } from '../../records/promotion'

/**
 * Looks the product up on each call, so the picture and unit follow the catalogue; if the product
 * is gone, the row stays, with an empty picture and 箱 as its unit. Name, stock and prices are the
 * activity's own.
 */
function bargainRow(ctx: ServerContext, b: SeedBargainActivity) {
  const spu = ctx.db.catalogue.spus.find((s) => s.id === b.spuId)
  return {
    id: b.id,
    name: b.name,
    spuId: b.spuId,
    picUrl: spu?.picUrl ?? '',
    stock: b.stock,
    unitName: spu?.unitName ?? '箱',
    endTime: b.endTime,
    bargainMinPrice: b.bargainMinPrice,
    bargainFirstPrice: b.bargainFirstPrice,
  }
}

export default definePlugin((app, ctx) => {
  app.get('/page', { schema: { querystring: object(paging) } }, async (req) => {
    const page = pageOf(ctx.db.activity.bargains, pagingOf(req.query))
    // Rows are built after paging, so products are looked up only for the activities on this page.
    return ok({ ...page, list: page.list.map((b) => bargainRow(ctx, b)) })
  })

  app.get('/get-detail', { schema: { querystring: object({ id: optionalInt }) } }, async (req) => {
    // A request without an id matches no activity and ends in the 1011 refusal.
    const found = ctx.db.activity.bargains.find((b) => b.id === req.query.id)
    if (!found) return fail(1011, '砍价活动不存在')
    return ok(bargainRow(ctx, found))
  })
})
