// A sales representative's customers, direct and indirect, page by page. The representative is
// the token's member: the `userId` the app sends names no one, and a member who is not a
// representative is refused.
import { fail, ok } from '../../envelope'
import { customersOf, isRepresentative } from '../../domain/access'
import { customersIn } from '../../domain/crm'
import { pageOf, pagingOf } from '../../domain/paging'
import { signedIn } from '../../http/member'
import {
  anything,
  definePlugin,
  object,
  optionalInt,
  optionalText,
  paging,
} from '../../http/schema'

export const NOT_A_REPRESENTATIVE = '仅销售代表可查看客户数据'

export default definePlugin((app, ctx) => {
  app.get(
    '/page',
    {
      config: { auth: true },
      schema: {
        querystring: object({
          ...paging,
          /** Never read: the representative is the token's member. */
          userId: anything,
          /** "2024-05-09 00:00:00": registered in the period. */
          beginTime: optionalText,
          endTime: optionalText,
          /** 0 the direct customers, 1 the indirect ones; both when not given. */
          type: optionalInt,
        }),
      },
    },
    async (req) => {
      const member = signedIn(req)
      if (!isRepresentative(member)) return fail(403, NOT_A_REPRESENTATIVE)
      const rows = customersIn(customersOf(ctx.db, member), req.query.type, req.query).map((m) => ({
        id: m.id,
        nickname: m.nickname,
        avatar: m.avatar,
        mobile: m.mobile,
        companyAddress: ctx.db.companies.find((c) => c.memberId === m.id)?.address ?? '',
        createTime: m.createTime,
      }))
      return ok(pageOf(rows, pagingOf(req.query)))
    },
  )
})
