// The member's own posters. Every record is the token member's: an id of another member's poster
// finds nothing, on reading, saving and deleting alike.
import { fail, ok } from '../../envelope'
import { nextId } from '../../domain/ids'
import { pageOf, pagingOf } from '../../domain/paging'
import { checkPoster, posterMatches } from '../../domain/posters'
import { signedIn } from '../../http/member'
import {
  anything,
  definePlugin,
  object,
  optionalInt,
  optionalText,
  paging,
} from '../../http/schema'
import { ownRecordRoutes } from './own-records'
import type { SeedUserPoster } from '../../records/member'

const NOT_FOUND = '海报不存在'

/**
 * Shared by create and update. `id` is optional here, so an update without one passes the schema
 * and then gets the 404, as no record matches a missing id.
 */
const posterFields = {
  id: optionalInt,
  imgUrl: optionalText,
  baseImgUrl: optionalText,
  logo: optionalText,
  barcode: optionalText,
  baseSpuImgUrl: optionalText,
  title: optionalText,
  subtitle: optionalText,
  remark: optionalText,
  spuName: optionalText,
  /** Never read: the poster is the token member's. */
  userId: anything,
} as const

/**
 * Copies the record without its `memberId`; the stored poster is not changed.
 */
function view(poster: SeedUserPoster) {
  const { memberId: _member, ...row } = poster
  return row
}

export default definePlugin((app, ctx) => {
  // Also registers `/get` and `/delete`. `rows` is a function because `remove` assigns a new
  // array: one captured here would go on finding deleted posters.
  const own = ownRecordRoutes(app, {
    rows: () => ctx.db.userPosters,
    remove: (poster) => (ctx.db.userPosters = ctx.db.userPosters.filter((p) => p !== poster)),
    view,
    notFound: NOT_FOUND,
  })

  app.get(
    '/page',
    {
      config: { auth: true },
      schema: { querystring: object({ ...paging, spuName: optionalText }) },
    },
    async (req) => {
      const member = signedIn(req)
      // The newest first, as they were made.
      const rows = ctx.db.userPosters
        .filter((p) => p.memberId === member.id && posterMatches(p, req.query.spuName ?? ''))
        .sort((a, b) => b.createTime - a.createTime || b.id - a.id)
      // Paging comes last, after the filter and the sort, so a page is cut from the member's
      // matching posters only.
      return ok(pageOf(rows.map(view), pagingOf(req.query)))
    },
  )

  app.post(
    '/create',
    { config: { auth: true }, schema: { body: object(posterFields) } },
    async (req) => {
      const member = signedIn(req)
      // The check gives either a refusal message, as a string, or the fields to store, so nothing
      // is stored before the type test passes.
      const fields = checkPoster(req.body)
      if (typeof fields === 'string') return fail(400, fields)
      const poster: SeedUserPoster = {
        id: nextId(ctx.db.userPosters),
        memberId: member.id,
        ...fields,
        createTime: Date.now(),
      }
      ctx.db.userPosters.push(poster)
      return ok(poster.id)
    },
  )

  app.put(
    '/update',
    { config: { auth: true }, schema: { body: object(posterFields) } },
    async (req) => {
      // The lookup comes before the field check: an id that is not the member's answers 404
      // whatever else the body holds.
      const poster = own(signedIn(req), req.body.id)
      if (!poster) return fail(404, NOT_FOUND)
      const fields = checkPoster(req.body)
      if (typeof fields === 'string') return fail(400, fields)
      // Changes the stored object in place, so the list needs no replacing and later reads see the
      // new fields. A refused body has returned by now and leaves the poster as it was.
      Object.assign(poster, fields)
      return ok(true)
    },
  )
})
