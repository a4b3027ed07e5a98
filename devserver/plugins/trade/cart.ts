// The member's cart: entries per SKU and warehouse, grouped by warehouse in the answer; what can
// no longer be bought is listed apart.
import type { ServerContext } from '../../context'
import { fail, ok } from '../../envelope'
import { findSku, warehousesOf } from '../../domain/catalogue'
import { idsOf, nextId } from '../../domain/ids'
import { cartEntryBuyable, quantityRefusal } from '../../domain/stock'
import { signedIn } from '../../http/member'
import { definePlugin, flag, idList, object, optionalInt, text } from '../../http/schema'
import type { SeedCartEntry } from '../../records/trade'

/**
 * Reads and changes the entries in `ctx.db.carts`, where one member's SKU from one warehouse is
 * meant to be a single line: adding it again raises the count of that line. For the list, each
 * entry is joined with its product from the catalogue, judged buyable or not, and then grouped, so
 * names, prices and stock shown are current and not those of the day it was added. Changes look up
 * lines by id and member together and refuse before writing. Here a null result means that the
 * catalogue no longer has the SKU.
 */
function entryView(ctx: ServerContext, entry: SeedCartEntry) {
  const found = findSku(ctx.db.catalogue, entry.skuId)
  if (!found) return null
  const { spu, sku } = found
  return {
    buyable: cartEntryBuyable(spu, sku, entry.warehouse),
    view: {
      id: entry.id,
      count: entry.count,
      selected: entry.selected,
      warehouse: entry.warehouse,
      spu: {
        id: spu.id,
        name: spu.name,
        picUrl: spu.picUrl,
        unitName: spu.unitName,
        underwriteStatus: spu.underwriteStatus,
      },
      sku: {
        id: sku.id,
        price: sku.price,
        unitSpec: sku.unitSpec,
        stock: sku.stock,
        moq: sku.moq,
        limitCount: sku.limitCount,
        picUrl: sku.picUrl,
        properties: sku.properties.map((p) => ({ ...p })),
      },
      goods: { image: spu.picUrl },
    },
  }
}

/**
 * Derived from `entryView`, so a field added to the view there reaches the grouping without a
 * second declaration.
 */
type EntryView = NonNullable<ReturnType<typeof entryView>>['view']

/** Entries grouped by warehouse, the warehouses in the catalogue's order. */
function grouped(ctx: ServerContext, views: EntryView[]) {
  const order = ctx.db.catalogue.warehouses.map((w) => w.name)
  // A warehouse the catalogue does not list ranks after all that it does: with three listed, they
  // rank 0 to 2 and an unknown one gets 3.
  const rank = (w: string) => (order.includes(w) ? order.indexOf(w) : order.length)
  // The set leaves one name per warehouse. The sort is stable, so unlisted warehouses, which share
  // a rank, stay in the order their entries came.
  const names = [...new Set(views.map((v) => v.warehouse))].sort((a, b) => rank(a) - rank(b))
  return names.map((warehouse) => ({
    warehouse,
    list: views.filter((v) => v.warehouse === warehouse),
  }))
}

function cartListOf(ctx: ServerContext, memberId: number) {
  const valid: EntryView[] = []
  const invalid: EntryView[] = []
  for (const entry of ctx.db.carts.filter((c) => c.memberId === memberId)) {
    const shown = entryView(ctx, entry)
    // An entry without a SKU in the catalogue has nothing to show, so it appears in neither list;
    // the stored entry is not removed.
    if (!shown) continue
    ;(shown.buyable ? valid : invalid).push(shown.view)
  }
  return { validListMap: grouped(ctx, valid), invalidListMap: grouped(ctx, invalid) }
}

// A change that reaches no line of the member's own cart (another member's ids, lines already
// gone) is refused: answering success would tell the app something changed.
const NOT_IN_CART = '购物车中没有该商品'

export default definePlugin((app, ctx) => {
  // Ids that belong to other members or to no line simply drop out, so callers must check for an
  // empty result.
  const ownLines = (memberId: number, ids: readonly number[]) =>
    ctx.db.carts.filter((c) => c.memberId === memberId && ids.includes(c.id))

  app.get('/list', { config: { auth: true } }, async (req) => ok(cartListOf(ctx, signedIn(req).id)))

  app.post(
    '/add',
    {
      config: { auth: true },
      schema: { body: object({ skuId: optionalInt, count: optionalInt, warehouse: text }) },
    },
    async (req) => {
      const member = signedIn(req)
      const { skuId, count } = req.body
      // Trimmed before the comparison with the product's warehouses; a missing one becomes "", and
      // the value kept here is also the one stored.
      const warehouse = req.body.warehouse?.trim() ?? ''
      const found = typeof skuId === 'number' ? findSku(ctx.db.catalogue, skuId) : null
      if (!found) return fail(404, '商品不存在')
      if (typeof count !== 'number' || count < 1) return fail(400, '数量不正确')
      if (!warehousesOf(found.spu).includes(warehouse)) return fail(400, '请选择发货仓库')
      const held = ctx.db.carts.find(
        (c) => c.memberId === member.id && c.skuId === skuId && c.warehouse === warehouse,
      )
      // What is held already counts against the minimum, the stock and the limit.
      const total = (held?.count ?? 0) + count
      const refusal = quantityRefusal(found.spu, found.sku, total)
      if (refusal) return fail(400, refusal)
      // With 3 held and 2 added, the total of 5 has been checked and replaces the count; the id of
      // the existing line is answered.
      if (held) {
        held.count = total
        return ok(held.id)
      }
      const entry: SeedCartEntry = {
        id: nextId(ctx.db.carts),
        memberId: member.id,
        skuId: found.sku.id,
        count,
        selected: true,
        warehouse,
      }
      ctx.db.carts.push(entry)
      return ok(entry.id)
    },
  )

  app.put(
    '/update-count',
    {
      config: { auth: true },
      schema: { body: object({ id: optionalInt, count: optionalInt }) },
    },
    async (req) => {
      const member = signedIn(req)
      const { id, count } = req.body
      const entry = ctx.db.carts.find((c) => c.id === id && c.memberId === member.id)
      if (!entry) return fail(404, NOT_IN_CART)
      const found = findSku(ctx.db.catalogue, entry.skuId)
      if (!found) return fail(404, '商品不存在')
      // The count sent here replaces the old one, unlike in `/add`: 3 held and 5 sent gives 5. A
      // missing count is checked as 0.
      const refusal = quantityRefusal(found.spu, found.sku, count ?? 0)
      if (refusal) return fail(400, refusal)
      entry.count = count ?? entry.count
      return ok(true)
    },
  )

  app.delete(
    '/delete',
    { config: { auth: true }, schema: { querystring: object({ ids: idList }) } },
    async (req) => {
      const member = signedIn(req)
      const ids = idsOf(req.query.ids)
      if (ids.length === 0) return fail(400, '请选择要删除的商品')
      // One line of the member's own is enough to go on: of ids 4 and 9, with only 4 in their
      // cart, 4 is deleted and the answer is success.
      if (ownLines(member.id, ids).length === 0) return fail(404, NOT_IN_CART)
      // This puts a new array in `ctx.db.carts`, so code must read it from `ctx.db` each time and
      // not hold on to an earlier one.
      ctx.db.carts = ctx.db.carts.filter((c) => !(c.memberId === member.id && ids.includes(c.id)))
      return ok(true)
    },
  )

  app.put(
    '/update-selected',
    { config: { auth: true }, schema: { body: object({ ids: idList, selected: flag }) } },
    async (req) => {
      const member = signedIn(req)
      const ids = idsOf(req.body.ids)
      const { selected } = req.body
      // Only a real true or false is accepted, since a missing value must not be taken for
      // "deselect".
      if (typeof selected !== 'boolean') return fail(400, '参数错误')
      const lines = ownLines(member.id, ids)
      if (lines.length === 0) return fail(404, NOT_IN_CART)
      for (const entry of lines) entry.selected = selected
      return ok(true)
    },
  )
})
