// Dictionaries by type; an unknown type has no entries.
import { ok } from '../../envelope'
import { definePlugin, object, text } from '../../http/schema'

export default definePlugin((app, ctx) => {
  app.get('/type', { schema: { querystring: object({ type: text }) } }, async (req) => {
    const type = req.query.type?.trim() ?? ''
    const entries = Object.hasOwn(ctx.db.dicts, type) ? (ctx.db.dicts[type] ?? []) : []
    return ok(entries.map((e) => ({ ...e })))
  })
})
