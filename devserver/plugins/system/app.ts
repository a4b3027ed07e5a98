// Start-up configuration and page-design templates; public, like the server's own.
import type { FastifyRequest } from 'fastify'
import { fail, ok } from '../../envelope'
import { isLoopbackOrigin } from '../../http/origin'
import { definePlugin, object, optionalInt } from '../../http/schema'

// The chat server listens beside the routes, on this server's own origin: the one the app asked,
// when that is an address of this machine, else localhost on the port the server listens on.
function chatDomain(req: FastifyRequest): string {
  const asked = `${req.protocol}://${req.headers.host ?? ''}`
  if (req.headers.host && isLoopbackOrigin(asked)) return asked
  const address = req.server.server.address()
  const port = typeof address === 'object' && address ? address.port : 48080
  return `http://localhost:${port}`
}

export default definePlugin((app, ctx) => {
  app.get('/init', async (req) => {
    const settings = ctx.db.appSettings
    const template = settings.templates.find((t) => t.id === settings.defaultTemplateId)
    return ok({
      template: template ?? {},
      platform: settings.platform,
      info: settings.info,
      chat: { chat_domain: chatDomain(req), ...settings.chat },
    })
  })

  app.get('/template', { schema: { querystring: object({ id: optionalInt }) } }, async (req) => {
    const template = ctx.db.appSettings.templates.find((t) => t.id === req.query.id)
    return template ? ok(template) : fail(404, '模板不存在')
  })
})
