// A sales representative's figures for a period. The representative is the token's member, as on
// the customer page.
import { fail, ok } from '../../envelope'
import { customersOf, isRepresentative } from '../../domain/access'
import { saleData } from '../../domain/crm'
import { signedIn } from '../../http/member'
import { anything, definePlugin, object, optionalText } from '../../http/schema'
import { NOT_A_REPRESENTATIVE } from './customer'

export default definePlugin((app, ctx) => {
  app.get(
    '/saleData',
    {
      config: { auth: true },
      schema: {
        querystring: object({
          /** Never read: the representative is the token's member. */
          userId: anything,
          /** "2024-05-09 00:00:00" */
          beginTime: optionalText,
          /** "2024-05-15 23:59:59" */
          endTime: optionalText,
        }),
      },
    },
    async (req) => {
      const member = signedIn(req)
      if (!isRepresentative(member)) return fail(403, NOT_A_REPRESENTATIVE)
      return ok(saleData(customersOf(ctx.db, member), ctx.db.orders, req.query))
    },
  )
})
