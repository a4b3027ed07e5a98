// The member's after-sale requests, newest first, each with its order item.
import { ok } from '../../envelope'
import { pageOf, pagingOf } from '../../domain/paging'
import { signedIn } from '../../http/member'
import { definePlugin, object, paging } from '../../http/schema'

export default definePlugin((app, ctx) => {
  app.get(
    '/page',
    { config: { auth: true }, schema: { querystring: object(paging) } },
    async (req) => {
      const member = signedIn(req)
      const rows = ctx.db.afterSales
        .filter((a) => a.memberId === member.id)
        .sort((a, b) => b.createTime - a.createTime)
        .map(({ memberId: _member, applyPicUrls, ...a }) => {
          const item = ctx.db.orders
            .find((o) => o.id === a.orderId)
            ?.subOrders.flatMap((s) => s.items)
            .find((i) => i.id === a.orderItemId)
          return {
            ...a,
            applyPicUrls: [...applyPicUrls],
            picUrl: item?.picUrl ?? '',
            spuName: item?.spuName ?? '',
            properties: item?.properties ?? [],
            count: item?.count ?? 0,
          }
        })
      return ok(pageOf(rows, pagingOf(req.query)))
    },
  )
})
