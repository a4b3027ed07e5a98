// Start-up configuration and page-design templates; public, like the server's own.
import { fail, ok } from '../../envelope'
import { definePlugin, object, optionalInt } from '../../http/schema'

export default definePlugin((app, ctx) => {
  app.get('/init', async (req) => {
    const settings = ctx.db.appSettings
    // A default id that matches no template still lets start-up succeed: the answer then carries
    // an empty object.
    const template = settings.templates.find((t) => t.id === settings.defaultTemplateId)
    // The settings' chat fields are spread after chat_domain, so one stored there replaces the
    // address built from the request.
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

  // Unlike start-up, an id that matches nothing is answered as a failure.
  app.get('/template', { schema: { querystring: object({ id: optionalInt }) } }, async (req) => {
    const template = ctx.db.appSettings.templates.find((t) => t.id === req.query.id)
    return template ? ok(template) : fail(404, '模板不存在')
  })
})
