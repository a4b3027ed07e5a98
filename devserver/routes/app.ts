/*
 * Serves the start-up settings and the page-design templates from ctx.db.appSettings, without
 * asking for a sign-in.
 */
import type { FastifyInstance } from 'fastify'
import type { ServerContext } from '../context'
import { fail, ok } from '../envelope'

/** Start-up configuration and page-design templates; public, like the server's own. */
export async function appRoutes(app: FastifyInstance, ctx: ServerContext): Promise<void> {
  app.get('/app-api/system/app/init', async (req) => {
    const settings = ctx.db.appSettings
    // A default id that matches no template ends as an empty object in the answer, not as an
    // error.
    const template = settings.templates.find((t) => t.id === settings.defaultTemplateId)
    // settings.chat is spread last, so a chat_domain stored there replaces the one built from the
    // request.
    return ok({
      template: template ?? {},
      platform: settings.platform,
      info: settings.info,
      chat: {
        chat_domain: `${req.protocol}://${req.headers.host ?? 'localhost'}`,
        ...settings.chat,
      },
    })
  })

  app.get<{ Querystring: { id?: string } }>('/app-api/system/app/template', async (req) => {
    const id = Number(req.query.id)
    const template = ctx.db.appSettings.templates.find((t) => t.id === id)
    return template ? ok(template) : fail(404, '模板不存在')
  })
}
