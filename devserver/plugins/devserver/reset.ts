// The stand-in server's own control: put every record back to its seed.
import { resetDb } from '../../db'
import { ok } from '../../envelope'
import { definePlugin } from '../../http/schema'

export default definePlugin((app, ctx) => {
  app.post('/reset', async () => {
    resetDb(ctx)
    return ok(true)
  })
})
