// The member's cart: entries per SKU and warehouse, grouped by warehouse in the answer; what can
// no longer be bought is listed apart.
import type { FastifyInstance } from 'fastify'
import type { ServerContext } from '../context'
import { fail, ok } from '../envelope'
import { requireMember } from '../auth'
import { findSku, type SeedSku, type SeedSpu } from '../seed/catalogue'
import type { SeedCartEntry } from '../seed/cart'
import { bodyOf, flagOf, idsOf, intOf, nextId, textOf } from './store-kit'

/**
 * Splits the comma-separated text of a product: "A, B,," gives ["A", "B"]. Blank parts are
 * dropped, so an empty warehouse name never passes the membership checks made against this list.
 */
export function warehousesOf(spu: SeedSpu): string[] {
  return spu.warehouse
    .split(',')
    .map((w) => w.trim())
    .filter(Boolean)
}

/** Why `count` units of a SKU cannot be ordered, or '' when they can. */
export function quantityRefusal(spu: SeedSpu, sku: SeedSku, count: number): string {
  // The first failing rule decides the message. With moq 6, stock 20 and limitCount 12, a count of
  // 5 fails on the minimum, 24 on stock and 15 on the limit, while 12 passes. A limitCount of 0
  // means no limit.
  if (spu.underwriteStatus) return '该商品已被包销'
  if (!Number.isInteger(count) || count < 1) return '数量不正确'
  if (count < sku.moq) return `起订量为${sku.moq}${spu.unitName}`
  if (count > sku.stock) return '库存不足'
  if (sku.limitCount > 0 && count > sku.limitCount) return `最多可限购${sku.limitCount}件`
  return ''
}

/**
 * Joins a cart entry with its current product and SKU, so prices and stock in the answer are
 * today's, not those from when it was added. Returns null when the SKU is gone, and cartListOf
 * then leaves the entry out of both lists.
 */
function entryView(ctx: ServerContext, entry: SeedCartEntry) {
  const found = findSku(ctx.db.catalogue, entry.skuId)
  if (!found) return null
  const { spu, sku } = found
  // Looks at whether the SKU can be bought at all, not at the entry's count. Math.max(1, moq)
  // keeps a SKU with no stock invalid even if its minimum is 0. A warehouse the product no longer
  // ships from also makes the entry invalid.
  const valid =
    !spu.underwriteStatus &&
    sku.stock >= Math.max(1, sku.moq) &&
    warehousesOf(spu).includes(entry.warehouse)
  return {
    valid,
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
 * Derived from entryView, so a field added there reaches the lists without a second declaration.
 */
type EntryView = NonNullable<ReturnType<typeof entryView>>['view']

function grouped(ctx: ServerContext, views: EntryView[]) {
  const order = ctx.db.catalogue.warehouses.map((w) => w.name)
  // Warehouses follow the catalogue's order. A name the catalogue lacks ranks after them all, and
  // since the sort is stable, several such names keep the order in which they first appear.
  const rank = (w: string) => (order.includes(w) ? order.indexOf(w) : order.length)
  const names = [...new Set(views.map((v) => v.warehouse))].sort((a, b) => rank(a) - rank(b))
  return names.map((warehouse) => ({
    warehouse,
    list: views.filter((v) => v.warehouse === warehouse),
  }))
}

export function cartListOf(ctx: ServerContext, memberId: number) {
  const valid: EntryView[] = []
  const invalid: EntryView[] = []
  for (const entry of ctx.db.carts.filter((c) => c.memberId === memberId)) {
    const shown = entryView(ctx, entry)
    if (!shown) continue
    ;(shown.valid ? valid : invalid).push(shown.view)
  }
  return { validListMap: grouped(ctx, valid), invalidListMap: grouped(ctx, invalid) }
}

export async function cartRoutes(app: FastifyInstance, ctx: ServerContext): Promise<void> {
  app.get('/app-api/trade/cart/list', async (req, reply) => {
    const member = requireMember(ctx, req, reply)
    // Returning reply tells Fastify that the answer goes out through reply and not through a
    // returned body. The other handlers here follow the same pattern.
    if (!member) return reply
    return ok(cartListOf(ctx, member.id))
  })

  app.post('/app-api/trade/cart/add', async (req, reply) => {
    const member = requireMember(ctx, req, reply)
    if (!member) return reply
    const body = bodyOf(req.body)
    const skuId = intOf(body.skuId)
    const count = intOf(body.count)
    const warehouse = textOf(body.warehouse)
    const found = skuId === null ? null : findSku(ctx.db.catalogue, skuId)
    if (!found) return fail(404, '商品不存在')
    // The added count is checked by itself, because the sum below could hide a bad one: 5 held
    // plus -2 would pass as 3.
    if (count === null || count < 1) return fail(400, '数量不正确')
    if (!warehousesOf(found.spu).includes(warehouse)) return fail(400, '请选择发货仓库')
    // Member, SKU and warehouse together identify an entry. The same SKU from another warehouse
    // becomes its own entry.
    const held = ctx.db.carts.find(
      (c) => c.memberId === member.id && c.skuId === skuId && c.warehouse === warehouse,
    )
    // The rules apply to the sum, not to the added part: holding 5 and adding 3 is judged as 8. So
    // a small addition can reach the minimum, and repeated additions cannot slip past the stock or
    // the limit.
    const total = (held?.count ?? 0) + count
    const refusal = quantityRefusal(found.spu, found.sku, total)
    if (refusal) return fail(400, refusal)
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
  })

  app.put('/app-api/trade/cart/update-count', async (req, reply) => {
    const member = requireMember(ctx, req, reply)
    if (!member) return reply
    const body = bodyOf(req.body)
    const id = intOf(body.id)
    const count = intOf(body.count)
    // The member is part of the lookup, so another member's entry id gets the same 404 as an
    // unknown one. Here the count replaces the old one, whereas add sums them.
    const entry = ctx.db.carts.find((c) => c.id === id && c.memberId === member.id)
    if (!entry) return fail(404, '购物车中没有该商品')
    const found = findSku(ctx.db.catalogue, entry.skuId)
    if (!found) return fail(404, '商品不存在')
    const refusal = quantityRefusal(found.spu, found.sku, count ?? 0)
    if (refusal) return fail(400, refusal)
    // The assertion holds because a null count was judged as 0 above, which quantityRefusal never
    // lets through.
    entry.count = count!
    return ok(true)
  })

  app.delete<{ Querystring: { ids?: string } }>(
    '/app-api/trade/cart/delete',
    async (req, reply) => {
      const member = requireMember(ctx, req, reply)
      if (!member) return reply
      const ids = idsOf(req.query.ids)
      if (ids.length === 0) return fail(400, '请选择要删除的商品')
      // Ids that are unknown or belong to another member are passed over silently. The filter
      // assigns a new array, so an earlier reference to ctx.db.carts goes stale.
      ctx.db.carts = ctx.db.carts.filter((c) => !(c.memberId === member.id && ids.includes(c.id)))
      return ok(true)
    },
  )

  app.put('/app-api/trade/cart/update-selected', async (req, reply) => {
    const member = requireMember(ctx, req, reply)
    if (!member) return reply
    const body = bodyOf(req.body)
    const ids = idsOf(body.ids)
    const selected = flagOf(body.selected)
    // Compared with null because false is a valid value here: it clears the selection.
    if (selected === null) return fail(400, '参数错误')
    // Entries are changed in place, and ids that match nothing are ignored, so an empty list
    // changes nothing and still answers true.
    for (const entry of ctx.db.carts) {
      if (entry.memberId === member.id && ids.includes(entry.id)) entry.selected = selected
    }
    return ok(true)
  })
}
