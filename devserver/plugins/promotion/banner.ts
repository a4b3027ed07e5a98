// Banners by position, and the campaign page of one banner: its text and its goods.
import { fail, ok } from '../../envelope'
import { definePlugin, object, optionalInt } from '../../http/schema'
import type { SeedSpu } from '../../records/product'

export default definePlugin((app, ctx) => {
  app.get('/list', { schema: { querystring: object({ position: optionalInt }) } }, async (req) => {
    const { position } = req.query
    return ok(
      ctx.db.banners
        .filter((b) => position === null || position === undefined || b.position === position)
        .map(({ id, picUrl, title }) => ({ id, picUrl, title })),
    )
  })

  app.get('/get', { schema: { querystring: object({ id: optionalInt }) } }, async (req) => {
    const banner = ctx.db.banners.find((b) => b.id === req.query.id)
    if (!banner) return fail(404, '活动不存在')
    // Goods taken off the catalogue since drop out of the campaign.
    const shopData = banner.spuIds
      .map((id) => ctx.db.catalogue.spus.find((s) => s.id === id))
      .filter((s): s is SeedSpu => !!s)
      .map((s) => ({ spuId: s.id, picUrl: s.picUrl, name: s.name, price: s.price }))
    const { id, title, picUrl, content } = banner
    return ok({ id, title, picUrl, content, shopData })
  })
})
