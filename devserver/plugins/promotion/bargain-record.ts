// Who has bargained successfully, for the bargain page's ticker.
import { ok } from '../../envelope'
import { definePlugin } from '../../http/schema'

export default definePlugin((app, ctx) => {
  app.get('/get-summary', async () => {
    const { bargainSuccess, bargains } = ctx.db.activity
    // One entry for each success, so a member can appear several times, while the count below
    // takes each member once: successes of members 1, 1 and 2 give three entries and a count of 2.
    const successList = bargainSuccess.map((s) => {
      const m = ctx.db.members.find((x) => x.id === s.memberId)
      return {
        avatar: m?.avatar ?? '',
        nickname: m?.nickname ?? '用户',
        activityName: bargains.find((b) => b.id === s.bargainId)?.name ?? '',
      }
    })
    return ok({
      successUserCount: new Set(bargainSuccess.map((s) => s.memberId)).size,
      successList,
    })
  })
})
