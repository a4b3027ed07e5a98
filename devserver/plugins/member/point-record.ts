// The member's coin movements, newest first: all, income or spending, within a range of times.
import { ok } from '../../envelope'
import { pageOf, pagingOf } from '../../domain/paging'
import { localTimeOf, pointMatches } from '../../domain/records'
import { signedIn } from '../../http/member'
import { definePlugin, flag, object, optionalText, paging } from '../../http/schema'

/**
 * The bracketed names are plain flat keys, not an array: index 0 is the start of the range and
 * index 1 its end, and the handler reads them by exactly these strings.
 */
const pointQuery = object({
  ...paging,
  addStatus: flag,
  /** Local times, "2026-05-01 00:00:00". */
  'createTime[0]': optionalText,
  'createTime[1]': optionalText,
})

export default definePlugin((app, ctx) => {
  app.get('/page', { config: { auth: true }, schema: { querystring: pointQuery } }, async (req) => {
    const member = signedIn(req)
    const query = {
      addStatus: req.query.addStatus,
      from: localTimeOf(req.query['createTime[0]']),
      to: localTimeOf(req.query['createTime[1]']),
    }
    // `filter` gives a new array, so the sort leaves the stored order alone. Records of the same
    // millisecond fall back to the higher id, which keeps pages stable between requests.
    const rows = ctx.db.pointRecords
      .filter((r) => r.memberId === member.id && pointMatches(r, query))
      .sort((a, b) => b.createTime - a.createTime || b.id - a.id)
      .map(({ id, title, description, point, createTime }) => ({
        id,
        title,
        description,
        point,
        createTime,
      }))
    return ok(pageOf(rows, pagingOf(req.query)))
  })
})
