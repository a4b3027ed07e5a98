// The whole region tree in one answer; it is public, like the server's own.
import { ok } from '../../envelope'
import { definePlugin } from '../../http/schema'

export default definePlugin((app, ctx) => {
  app.get('/tree', async () => ok(ctx.db.areas))
})
