// The member's daily sign-in record.
import { ok } from '../../envelope'
import { signedIn } from '../../http/member'
import { definePlugin } from '../../http/schema'

export default definePlugin((app, ctx) => {
  app.get('/record/get-summary', { config: { auth: true } }, async (req) => {
    const member = signedIn(req)
    // A member with no summary row is not an error: `summary` is then undefined and the answer
    // falls back to 0 days and not signed in today.
    const summary = ctx.db.activity.signInSummaries.find((s) => s.memberId === member.id)
    return ok({
      totalDay: summary?.totalDay ?? 0,
      continuousDay: summary?.continuousDay ?? 0,
      todaySignIn: summary?.todaySignIn ?? false,
    })
  })
})
