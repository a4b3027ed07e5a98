// The countries of the goods filter.
import { ok } from '../../envelope'
import { definePlugin } from '../../http/schema'

export default definePlugin((app, ctx) => {
  app.get('/list', async () => ok(ctx.db.catalogue.countries.map((c) => ({ ...c }))))
})
