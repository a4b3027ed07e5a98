// The member's after-sale requests, one per order item: the list (newest first), a request with
// its item, applying, cancelling and the return shipment. Who may apply for what and how a
// request moves on are decided in domain/after-sale.ts.
import type { ServerContext } from '../../context'
import { fail, ok } from '../../envelope'
import {
  afterSaleLogText,
  checkAfterSaleApply,
  checkReturnShipment,
  itemAfterSaleStatus,
  nextAfterSaleStatus,
} from '../../domain/after-sale'
import { ownOrderItem } from '../../domain/access'
import { nextId } from '../../domain/ids'
import { pageOf, pagingOf } from '../../domain/paging'
import { signedIn } from '../../http/member'
import {
  definePlugin,
  int,
  intOrText,
  object,
  optionalInt,
  optionalText,
  paging,
  text,
} from '../../http/schema'
import { addAfterSaleLog, afterSaleItem, moveAfterSale } from './after-sale-moves'
import type { SeedMember } from '../../records/member'
import type { SeedAfterSale } from '../../records/trade'

/**
 * Turns a member's calls into reads and changes of `ctx.db.afterSales`. The handlers that change
 * something first find the record or order item through the signed-in member, then ask a domain
 * check that answers either a result or a refusal text, and write only once the last check has
 * passed. Creation writes the record, its first log line and the item's link itself; later moves
 * go through `moveAfterSale`, which keeps the log, the item and the order in step.
 */
const NOT_FOUND = '售后单不存在'

/** A request as the app reads it: with the picture, name, specification and count of its item. */
function afterSaleView(ctx: ServerContext, record: SeedAfterSale) {
  // `memberId` stays out of the answer, and the picture list is copied below so that the answer
  // does not share the stored array.
  const { memberId: _member, applyPicUrls, ...fields } = record
  // When the order or its item cannot be found, the request is still answered, with empty texts,
  // an empty list and zeros for the goods.
  const item = afterSaleItem(ctx, record)?.item
  return {
    ...fields,
    applyPicUrls: [...applyPicUrls],
    picUrl: item?.picUrl ?? '',
    spuName: item?.spuName ?? '',
    properties: item?.properties ?? [],
    price: item?.price ?? 0,
    count: item?.count ?? 0,
    unitSpec: item?.unitSpec ?? 0,
  }
}

/** "AS" + the day of `time` + the id in six digits. */
function afterSaleNo(id: number, time: number): string {
  // The day is read in the server's local time zone, and months count from 0, hence the + 1. Id 42
  // on 9 May 2024 gives "AS20240509000042"; a seven-digit id is kept whole, since padding never
  // cuts.
  const d = new Date(time)
  const ymd = `${d.getFullYear()}${String(d.getMonth() + 1).padStart(2, '0')}${String(d.getDate()).padStart(2, '0')}`
  return `AS${ymd}${String(id).padStart(6, '0')}`
}

const byId = { querystring: object({ id: optionalInt }) }

export default definePlugin((app, ctx) => {
  // Matches id and owner together, so another member's request is answered like one that does not
  // exist. A missing id matches nothing and ends in the same 404.
  const own = (member: SeedMember, id: number | null | undefined) =>
    ctx.db.afterSales.find((a) => a.id === id && a.memberId === member.id) ?? null

  app.get(
    '/page',
    { config: { auth: true }, schema: { querystring: object(paging) } },
    async (req) => {
      const member = signedIn(req)
      // `filter` makes a new array, so the sort leaves the stored order alone. Equal times fall
      // back on the higher id.
      const rows = ctx.db.afterSales
        .filter((a) => a.memberId === member.id)
        .sort((a, b) => b.createTime - a.createTime || b.id - a.id)
      const page = pageOf(rows, pagingOf(req.query))
      return ok({ ...page, list: page.list.map((a) => afterSaleView(ctx, a)) })
    },
  )

  app.get('/get', { config: { auth: true }, schema: byId }, async (req) => {
    const record = own(signedIn(req), req.query.id)
    return record ? ok(afterSaleView(ctx, record)) : fail(404, NOT_FOUND)
  })

  app.post(
    '/create',
    {
      config: { auth: true },
      schema: {
        body: object({
          orderItemId: optionalInt,
          /** Checked against the item's paid amount, never taken as it comes. */
          refundPrice: optionalInt,
          /** "10" or "20" (or the number). */
          way: intOrText,
          applyReason: optionalText,
          applyDescription: optionalText,
          images: { type: 'array', items: text },
        }),
      },
    },
    async (req) => {
      const member = signedIn(req)
      const { body } = req
      const found = ownOrderItem(ctx.db.orders, member.id, body.orderItemId)
      if (!found) return fail(404, '订单商品不存在')
      const { order, item } = found
      // A text is the refusal; otherwise the terms are spread into the new record.
      const terms = checkAfterSaleApply(order, item, body, ctx.db.tradeConfig)
      if (typeof terms === 'string') return fail(400, terms)
      const now = Date.now()
      const id = nextId(ctx.db.afterSales)
      ctx.db.afterSales.push({
        id,
        no: afterSaleNo(id, now),
        memberId: member.id,
        orderId: order.id,
        orderItemId: item.id,
        status: 10,
        ...terms,
        logisticsId: null,
        logisticsNo: '',
        createTime: now,
        updateTime: now,
      })
      // The same code, 10, goes into the record, the log text and the item's state; change them
      // together.
      addAfterSaleLog(ctx, id, afterSaleLogText(10))
      item.afterSaleId = id
      item.afterSaleStatus = itemAfterSaleStatus(10)
      return ok(id)
    },
  )

  app.delete('/cancel', { config: { auth: true }, schema: byId }, async (req) => {
    const record = own(signedIn(req), req.query.id)
    if (!record) return fail(404, NOT_FOUND)
    const next = nextAfterSaleStatus(record, 'cancel')
    if (typeof next === 'string') return fail(400, next)
    moveAfterSale(ctx, record, next)
    return ok(true)
  })

  app.put(
    '/delivery',
    {
      config: { auth: true },
      schema: {
        body: object({ id: int, logisticsId: optionalInt, logisticsNo: optionalText }, ['id']),
      },
    },
    async (req) => {
      const record = own(signedIn(req), req.body.id)
      if (!record) return fail(404, NOT_FOUND)
      const next = nextAfterSaleStatus(record, 'delivery')
      if (typeof next === 'string') return fail(400, next)
      // The shipment is checked before anything is written, so a refused one leaves the request as
      // it was.
      const shipment = checkReturnShipment(req.body)
      if (typeof shipment === 'string') return fail(400, shipment)
      record.logisticsId = shipment.courier.id
      record.logisticsNo = shipment.logisticsNo
      // The record keeps the courier's id, while the progress line gets the name.
      moveAfterSale(ctx, record, next, {
        courier: shipment.courier.name,
        logisticsNo: shipment.logisticsNo,
      })
      return ok(true)
    },
  )
})
