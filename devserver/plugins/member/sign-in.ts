// The daily sign-in: the calendar of rewards, the member's summary, and today's sign-in, which
// gives the day's coins (and so a line in the coin records). Days go by the stand-in's clock
// (`POST /__devserver/clock` moves it).
import { fail, ok } from '../../envelope'
import { nextId } from '../../domain/ids'
import { calendarDay, signInRefusal, signInResult, signInSummary } from '../../domain/sign-in'
import { signedIn } from '../../http/member'
import { definePlugin } from '../../http/schema'

export default definePlugin((app, ctx) => {
  const daysOf = (memberId: number) =>
    ctx.db.signInRecords.filter((r) => r.memberId === memberId).map((r) => r.day)

  app.get('/config/list', async () =>
    ok(ctx.db.signInRewards.map(({ day, point, experience }) => ({ day, point, experience }))),
  )

  app.get('/record/get-summary', { config: { auth: true } }, async (req) => {
    const member = signedIn(req)
    return ok(signInSummary(daysOf(member.id), calendarDay(ctx.clock.now())))
  })

  app.post('/record/create', { config: { auth: true } }, async (req) => {
    const member = signedIn(req)
    const now = ctx.clock.now()
    const today = calendarDay(now)
    const days = daysOf(member.id)
    const refusal = signInRefusal(days, today)
    if (refusal) return fail(400, refusal)
    const result = signInResult(days, today, ctx.db.signInRewards)
    ctx.db.signInRecords.push({
      memberId: member.id,
      day: today,
      point: result.point,
      experience: result.experience,
      createTime: now,
    })
    member.point += result.point
    if (result.point) {
      ctx.db.pointRecords.push({
        id: nextId(ctx.db.pointRecords),
        memberId: member.id,
        title: '每日签到',
        description: `连续签到${result.day}天`,
        point: result.point,
        createTime: now,
      })
    }
    return ok(result)
  })
})
