// Product categories: the left menu of the category page (top categories, in their order) and
// categories by id.
import { ok } from '../../envelope'
import { idsOf } from '../../domain/ids'
import { definePlugin, idList, object } from '../../http/schema'
import type { SeedCategory } from '../../records/product'

const row = (c: SeedCategory) => ({ ...c })
const bySort = (a: SeedCategory, b: SeedCategory) => a.sort - b.sort || a.id - b.id

export default definePlugin((app, ctx) => {
  // A top category lists its children's goods too, so the menu needs the top level only.
  app.get('/list', async () =>
    ok(
      ctx.db.catalogue.categories
        .filter((c) => c.parentId === 0)
        .sort(bySort)
        .map(row),
    ),
  )

  app.get('/list-by-ids', { schema: { querystring: object({ ids: idList }) } }, async (req) => {
    // In the order asked for, each once; unknown ids find nothing.
    const ids = [...new Set(idsOf(req.query.ids))]
    const found = ids.map((id) => ctx.db.catalogue.categories.find((c) => c.id === id))
    return ok(found.filter((c): c is SeedCategory => !!c).map(row))
  })
})
