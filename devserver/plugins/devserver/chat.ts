// The agent's side of the customer-service chat, which the app never reaches: a demo or a browser
// test makes the agent write, change state or end the service, and cuts or stops the chat
// server's connections, so every event the app handles can be shown. `mobile` names the member
// (every member with a chat open when it is left out).
import { fail, ok } from '../../envelope'
import { AGENT_EVENTS } from '../../chat'
import { definePlugin, object, optionalText, text } from '../../http/schema'

export default definePlugin((app, ctx) => {
  function membersOf(mobile: string | null | undefined): number[] | null | string {
    if (!mobile) return null
    const member = ctx.db.members.find((m) => m.mobile === mobile)
    return member ? [member.id] : '会员不存在'
  }

  app.post(
    '/chat/say',
    { schema: { body: object({ mobile: optionalText, text }, ['text']) } },
    async (req) => {
      const members = membersOf(req.body.mobile)
      if (typeof members === 'string') return fail(404, members)
      if (!req.body.text.trim()) return fail(400, '内容不能为空')
      return ok(ctx.chat.agentSays(members, req.body.text))
    },
  )

  app.post(
    '/chat/event',
    {
      schema: {
        body: object(
          {
            mobile: optionalText,
            event: { type: 'string', enum: AGENT_EVENTS },
            text: optionalText,
          },
          ['event'],
        ),
      },
    },
    async (req) => {
      const members = membersOf(req.body.mobile)
      if (typeof members === 'string') return fail(404, members)
      return ok(ctx.chat.agentEvent(members, req.body.event, req.body.text ?? undefined))
    },
  )

  app.post('/chat/drop', async () => {
    ctx.chat.drop()
    return ok(true)
  })

  app.post('/chat/stop', async () => {
    ctx.chat.stop()
    return ok(true)
  })

  app.post('/chat/start', async () => {
    ctx.chat.start()
    return ok(true)
  })
})
