// The platform's poster templates, open to anyone: a page of one type, and one by its id.
import { fail, ok } from '../../envelope'
import { pageOf, pagingOf } from '../../domain/paging'
import { definePlugin, intOrText, object, optionalInt, paging } from '../../http/schema'
import type { SeedPosterTemplate } from '../../records/promotion'

// What its pictures are drawn from stays the server's.
function view(template: SeedPosterTemplate) {
  const { name: _name, color: _color, ...row } = template
  return row
}

export default definePlugin((app, ctx) => {
  app.get(
    '/page',
    { schema: { querystring: object({ ...paging, type: optionalInt }) } },
    async (req) => {
      const { type } = req.query
      const rows = ctx.db.posterTemplates.filter(
        (t) => type === null || type === undefined || t.type === type,
      )
      return ok(pageOf(rows.map(view), pagingOf(req.query)))
    },
  )

  app.get('/get', { schema: { querystring: object({ id: intOrText }) } }, async (req) => {
    const found = ctx.db.posterTemplates.find((t) => t.id === req.query.id)
    return found ? ok(view(found)) : fail(404, '海报模板不存在')
  })
})
