// The share log the app sends after a sign-in (older answer form). The record is kept as sent.
import { olderFail, olderOk } from '../../envelope'
import { nextId } from '../../domain/ids'
import { signedIn } from '../../http/member'
import { definePlugin } from '../../http/schema'

export default definePlugin((app, ctx) => {
  app.post(
    '',
    { config: { auth: true }, schema: { body: { type: 'object' } as const } },
    async (req) => {
      const member = signedIn(req)
      if (Object.keys(req.body).length === 0) return olderFail('分享记录为空')
      ctx.db.shareLogs.push({
        id: nextId(ctx.db.shareLogs),
        memberId: member.id,
        record: structuredClone(req.body),
        createTime: Date.now(),
      })
      return olderOk(true)
    },
  )
})
