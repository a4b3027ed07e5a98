// The time slots of the flash sales.
import { ok } from '../../envelope'
import { definePlugin } from '../../http/schema'

export default definePlugin((app, ctx) => {
  app.get('/list', async () => ok(structuredClone(ctx.db.seckillConfigs)))
})
