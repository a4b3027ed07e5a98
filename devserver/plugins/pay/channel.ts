// Pay channels: the codes an app has switched on. The stand-in's own mock channel is never among
// them; an app the stand-in does not know has none.
import { ok } from '../../envelope'
import { definePlugin, object, optionalInt } from '../../http/schema'

export default definePlugin((app, ctx) => {
  app.get(
    '/get-enable-code-list',
    { schema: { querystring: object({ appId: optionalInt }) } },
    async (req) => {
      const found = ctx.db.payApps.find((a) => a.id === req.query.appId)
      return ok((found?.channelCodes ?? []).filter((code) => code !== 'mock'))
    },
  )
})
