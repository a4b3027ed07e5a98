// Banners by position.
import { ok } from '../../envelope'
import { definePlugin, object, optionalInt } from '../../http/schema'

export default definePlugin((app, ctx) => {
  app.get('/list', { schema: { querystring: object({ position: optionalInt }) } }, async (req) => {
    const { position } = req.query
    // Only a missing position lifts the filter; 0 is compared like any other position. The answer
    // carries just the three fields picked here.
    return ok(
      ctx.db.banners
        .filter((b) => position === null || position === undefined || b.position === position)
        .map(({ id, picUrl, title }) => ({ id, picUrl, title })),
    )
  })
})
