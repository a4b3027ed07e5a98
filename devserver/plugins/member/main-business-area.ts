// Main business regions: a member applies, the platform approves or refuses. An application is
// always the token member's and always starts under review, whatever the body says.
import { fail, ok } from '../../envelope'
import { profileScope } from '../../domain/access'
import { nextId } from '../../domain/ids'
import { checkRegion } from '../../domain/places'
import { signedIn } from '../../http/member'
import { anything, definePlugin, object, optionalInt, optionalText } from '../../http/schema'
import type { SeedMainBusinessArea } from '../../records/member'

function view(area: SeedMainBusinessArea) {
  const { memberId, createTime: _created, ...row } = area
  return { ...row, userId: memberId }
}

export default definePlugin((app, ctx) => {
  app.get(
    '/list',
    {
      config: { auth: true },
      schema: {
        querystring: object({
          /** A customer of the signed-in representative, or the member's own id. */
          userId: optionalInt,
        }),
      },
    },
    async (req) => {
      const member = signedIn(req)
      const scope = profileScope(ctx.db, member, req.query.userId)
      if (!scope) return fail(403, '无权查看该用户')
      const whose = 'own' in scope ? member : scope.customer
      const rows = ctx.db.mainBusinessAreas.filter((a) => a.memberId === whose.id)
      return ok(rows.map(view))
    },
  )

  app.post(
    '/create',
    {
      config: { auth: true },
      schema: {
        body: object({
          companyName: optionalText,
          areaLabel: optionalText,
          detailAddress: optionalText,
          picUrl: optionalText,
          /** Never read: the application is the token member's. */
          userId: anything,
          /** Never read: the platform decides. */
          defaultStatus: anything,
          id: anything,
        }),
      },
    },
    async (req) => {
      const member = signedIn(req)
      const fields = checkRegion(req.body, ctx.db.areas)
      if (typeof fields === 'string') return fail(400, fields)
      const id = nextId(ctx.db.mainBusinessAreas)
      ctx.db.mainBusinessAreas.push({
        id,
        memberId: member.id,
        ...fields,
        defaultStatus: 0,
        createTime: Date.now(),
      })
      return ok(id)
    },
  )
})
