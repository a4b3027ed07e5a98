// The goods the member viewed (footprints), one per product, newest view first and grouped by
// day; the goods detail records a view of a signed-in member.
import type { Db } from '../../db'
import { ok } from '../../envelope'
import { idsOf, nextId } from '../../domain/ids'
import { pageOf, pagingOf } from '../../domain/paging'
import { groupByDay } from '../../domain/records'
import { signedIn } from '../../http/member'
import { definePlugin, idList, object, paging } from '../../http/schema'
import type { SeedView } from '../../records/user'

/** A view of the product: its footprint moves to now, or the member gets one. */
export function recordView(db: Db, memberId: number, spuId: number, now: number): void {
  const held = db.views.find((v) => v.memberId === memberId && v.spuId === spuId)
  if (held) held.viewTime = now
  else db.views.push({ id: nextId(db.views), memberId, spuId, viewTime: now })
}

/** A footprint as the list shows it: the product as it is now, or as it was when withdrawn. */
function footprintRow(db: Db, view: SeedView) {
  const spu = db.catalogue.spus.find((s) => s.id === view.spuId)
  const base = { id: view.id, spuId: view.spuId, viewTime: view.viewTime }
  if (spu) {
    return [
      {
        ...base,
        spuName: spu.name,
        picUrl: spu.picUrl,
        price: spu.price,
        skuText: spu.skus[0]?.properties.map((p) => p.valueName) ?? [],
        stock: spu.stock,
        lose: true,
      },
    ]
  }
  const gone = db.offShelfSpus.find((s) => s.id === view.spuId)
  if (!gone) return []
  return [
    {
      ...base,
      spuName: gone.name,
      picUrl: gone.picUrl,
      price: gone.price,
      skuText: [],
      stock: 0,
      lose: false,
    },
  ]
}

export default definePlugin((app, ctx) => {
  app.get(
    '/page',
    { config: { auth: true }, schema: { querystring: object(paging) } },
    async (req) => {
      const member = signedIn(req)
      const rows = ctx.db.views
        .filter((v) => v.memberId === member.id)
        .sort((a, b) => b.viewTime - a.viewTime)
        .flatMap((v) => footprintRow(ctx.db, v))
      const { list, total } = pageOf(rows, pagingOf(req.query))
      return ok({ list: groupByDay(list, (r) => r.viewTime, Date.now()), total })
    },
  )

  // Only the member's own footprints go; ids of none (or of another member's) change nothing.
  app.delete(
    '/delete/:ids',
    { config: { auth: true }, schema: { params: object({ ids: idList }, ['ids']) } },
    async (req) => {
      const member = signedIn(req)
      const ids = new Set(idsOf(req.params.ids))
      ctx.db.views = ctx.db.views.filter((v) => !(v.memberId === member.id && ids.has(v.id)))
      return ok(true)
    },
  )
})
