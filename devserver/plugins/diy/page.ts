// A page-design page (older answer form): its blocks and style for the custom page.
import { olderFail, olderOk } from '../../envelope'
import { definePlugin, object, optionalInt } from '../../http/schema'

export default definePlugin((app, ctx) => {
  app.get('', { schema: { querystring: object({ id: optionalInt }) } }, async (req) => {
    const page = ctx.db.diyPages.find((p) => p.id === req.query.id)
    if (!page) return olderFail('页面不存在')
    return olderOk({
      id: page.id,
      name: page.name,
      diypage: { page: { data: structuredClone(page.blocks), style: structuredClone(page.style) } },
    })
  })
})
