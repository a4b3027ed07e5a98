// The home page's menu grid.
import { ok } from '../../envelope'
import { definePlugin, object, optionalInt } from '../../http/schema'

export default definePlugin((app, ctx) => {
  app.get(
    '/menu-list',
    { schema: { querystring: object({ parentId: optionalInt }) } },
    async (req) => {
      // Without a parent the top level is meant: the entries whose `parentId` is 0. Any other
      // value gives the children of that entry.
      const parentId = req.query.parentId ?? 0
      return ok(
        ctx.db.menus
          .filter((m) => m.parentId === parentId)
          .map(({ id, picUrl, title }) => ({ id, picUrl, title })),
      )
    },
  )
})
