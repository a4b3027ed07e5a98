// The goods the member viewed, newest first (older answer form and paging).
import { olderOk } from '../../envelope'
import { olderPageOf } from '../../domain/paging'
import { signedIn } from '../../http/member'
import { definePlugin, object, olderPaging } from '../../http/schema'

/**
 * The chain runs filter, then sort, then product lookup, then paging. Sorting happens on the array
 * that filter made, so the stored order of ctx.db.views stays as it was.
 */
export default definePlugin((app, ctx) => {
  app.get(
    '/list',
    { config: { auth: true }, schema: { querystring: object(olderPaging) } },
    async (req) => {
      const member = signedIn(req)
      const rows = ctx.db.views
        .filter((v) => v.memberId === member.id)
        .sort((a, b) => b.viewTime - a.viewTime)
        .flatMap((v) => {
          const spu = ctx.db.catalogue.spus.find((s) => s.id === v.spuId)
          // An empty array makes flatMap drop a view whose product is no longer in the catalogue,
          // before olderPageOf receives the rows.
          if (!spu) return []
          return [
            {
              id: v.id,
              goods_id: spu.id,
              title: spu.name,
              image: spu.picUrl,
              price: spu.price,
              view_time: v.viewTime,
            },
          ]
        })
      return olderOk(olderPageOf(rows, req.query))
    },
  )
})
