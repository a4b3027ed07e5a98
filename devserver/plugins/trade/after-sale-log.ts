// The progress of one of the member's after-sale requests, in the order it happened.
import { fail, ok } from '../../envelope'
import { signedIn } from '../../http/member'
import { definePlugin, object, optionalInt } from '../../http/schema'

/**
 * Serves the progress lines only once the request itself is found among the signed-in member's
 * own, so another member's id gets the same 404 as an unknown one.
 */
export default definePlugin((app, ctx) => {
  app.get(
    '/list',
    { config: { auth: true }, schema: { querystring: object({ afterSaleId: optionalInt }) } },
    async (req) => {
      const member = signedIn(req)
      const id = req.query.afterSaleId
      const record = ctx.db.afterSales.find((a) => a.id === id && a.memberId === member.id)
      if (!record) return fail(404, '售后单不存在')
      // filter builds a new array, so sorting leaves the stored log untouched.
      return ok(
        ctx.db.afterSaleLogs
          .filter((l) => l.afterSaleId === record.id)
          .sort((a, b) => a.createTime - b.createTime || a.id - b.id)
          .map(({ afterSaleId: _id, ...log }) => log),
      )
    },
  )
})
