// Moves the stand-in's day on, so a demo or a browser test reaches tomorrow's sign-in without
// waiting for it. The clock only goes forward; a reset puts it back to the real time.
import { ok } from '../../envelope'
import { definePlugin, object } from '../../http/schema'

export default definePlugin((app, ctx) => {
  app.post(
    '/clock',
    {
      schema: {
        body: object({ addDays: { type: 'integer', minimum: 1, maximum: 366 } }, ['addDays']),
      },
    },
    async (req) => {
      ctx.clock.addDays(req.body.addDays)
      return ok({ now: ctx.clock.now() })
    },
  )
})
