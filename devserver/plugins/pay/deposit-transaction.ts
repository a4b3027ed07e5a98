// The movements of the member's deposit, newest first.
import { ok } from '../../envelope'
import { pageOf, pagingOf } from '../../domain/paging'
import { dateTimeText } from '../../domain/records'
import { signedIn } from '../../http/member'
import { definePlugin, object, paging } from '../../http/schema'

export default definePlugin((app, ctx) => {
  app.get(
    '/page',
    { config: { auth: true }, schema: { querystring: object(paging) } },
    async (req) => {
      const member = signedIn(req)
      // filter makes a new array, so the in-place sort leaves the stored list in its own order.
      // Movements with the same createTime keep the order they were stored in.
      const rows = ctx.db.depositTransactions
        .filter((t) => t.memberId === member.id)
        .sort((a, b) => b.createTime - a.createTime)
        .map((t) => ({
          id: t.id,
          title: t.title,
          createTime: t.createTime,
          price: t.price,
          payOrderId: t.payOrderId,
          payTime: dateTimeText(t.payTime),
          payPrice: t.payPrice,
        }))
      // Paging comes after the sort, so page one holds the newest movements of the whole list, not
      // of a slice.
      return ok(pageOf(rows, pagingOf(req.query)))
    },
  )
})
