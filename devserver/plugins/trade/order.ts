// Trade orders: the member's lists and counters, a representative's view of their customers'
// orders, the order's actions, settlement and creation, reviews and logistics. Prices, stock and
// coupons are decided in domain/, the same for settlement and creation.
import type { ServerContext } from '../../context'
import { fail, ok } from '../../envelope'
import { customerOf, orderScope, ownOrderItem } from '../../domain/access'
import { orderBrokerage } from '../../domain/brokerage'
import { findSku } from '../../domain/catalogue'
import { nextId } from '../../domain/ids'
import {
  actionRefusal,
  cancelledOrder,
  checkReview,
  filterOrders,
  orderCounts,
  orderNo,
  orderStatusCode,
} from '../../domain/orders'
import { pageOf, pagingOf } from '../../domain/paging'
import { goodsPayOrder } from '../../domain/pay'
import { dateTimeText } from '../../domain/records'
import { checkoutGroups, priceCheckout, type Priced, type PricedLine } from '../../domain/pricing'
import { signedIn } from '../../http/member'
import {
  definePlugin,
  flag,
  int,
  intOrText,
  object,
  optionalInt,
  optionalText,
  paging,
  text,
} from '../../http/schema'
import type { SeedMember } from '../../records/member'
import type { SeedOrder, SeedOrderStatus, SeedSubOrder } from '../../records/trade'

/**
 * Takes orders from the confirm page through to review, working on the records of `ctx.db` in
 * place. Settlement and creation share one pricing step; creation then takes stock, points, coupon
 * and cart lines, and cancelling gives back what the domain's answer names. Later actions find the
 * order through its owner, skip deleted ones and ask a domain check, where a text means refusal
 * and becomes a 400. No handler awaits anything, so the checks and writes of one request run with
 * no other request in between.
 */
const NOT_FOUND = '订单不存在'
const NO_ACCESS = '无权查看该订单'

/**
 * Renames each item's `commented` to `commentStatus` and passes its other fields through. The
 * sub-order's goods total, logistics and tracks are left out, so a field added to `SeedSubOrder`
 * does not show up until it is named here.
 */
function subOrderView(sub: SeedSubOrder) {
  return {
    id: sub.id,
    warehouse: sub.warehouse,
    status: sub.status,
    payPrice: sub.payPrice,
    deliveryPrice: sub.deliveryPrice,
    items: sub.items.map(({ commented, ...item }) => ({ ...item, commentStatus: commented })),
  }
}

/** An order as the app reads it: sub-orders in `pageItemList` for lists, `items` for a detail. */
function orderView(ctx: ServerContext, order: SeedOrder, form: 'list' | 'detail') {
  // The fields pulled out here are the ones that must not reach the app under their own names;
  // `memberId` comes back as `userId`. Whatever else is added to `SeedOrder` goes out through
  // `fields`.
  const {
    subOrders,
    memberId,
    deleted: _deleted,
    underwriteId: _underwrite,
    couponId: _coupon,
    invoiceAccountId: _invoiceAccount,
    ...fields
  } = order
  const member = ctx.db.members.find((m) => m.id === memberId)
  const subs = subOrders.map(subOrderView)
  // The order shows one shipment, the first sub-order with a logistics number; an empty number
  // counts as not shipped. With none shipped, both logistics texts are empty.
  const shipped = subOrders.find((s) => s.logisticsNo)
  return {
    ...fields,
    status_code: orderStatusCode(order),
    userId: memberId,
    userName: member?.nickname ?? '',
    logisticsNo: shipped?.logisticsNo ?? '',
    logisticsName: shipped?.logisticsName ?? '',
    ...(form === 'list' ? { pageItemList: subs } : { items: subs }),
  }
}

/**
 * An order and its sub-orders each hold a status, so both are set together to keep the lists and
 * the sub-order views in agreement.
 */
function setStatus(order: SeedOrder, status: SeedOrderStatus) {
  order.status = status
  for (const sub of order.subOrders) sub.status = status
}

/**
 * One line of goods, used by both the per-warehouse form and the plain list. Requiring `skuId` and
 * `count` here lets `CheckoutBody` type them as plain numbers.
 */
const line = object(
  { skuId: int, count: int, /** Only for goods from the cart. */ cartId: optionalInt },
  ['skuId', 'count'],
)

/** What the confirm page sends to settle and to create an order. */
const checkoutFields = {
  warehouses: {
    type: 'array',
    items: object({ warehouse: text, items: { type: 'array', items: line } }, [
      'warehouse',
      'items',
    ]),
  },
  /** A plain list of items, each from its product's first warehouse. */
  items: { type: 'array', items: line },
  couponId: optionalInt,
  addressId: optionalInt,
  /** "1" (or 1) for an exclusive sale. */
  underwrite: intOrText,
  underwriteId: optionalInt,
  deliveryType: optionalInt,
  pointStatus: flag,
} as const

/**
 * The schema lets the mark in as a number or a text, so both forms are compared; anything else,
 * including a missing value, means an ordinary sale.
 */
const isExclusive = (underwrite: number | string | undefined) =>
  underwrite === '1' || underwrite === 1

/**
 * The part of the confirm page's body that pricing reads, matching `checkoutFields` above. The
 * address is not in it because it has no say in the price here; `settlementView` adds it to its
 * own parameter type.
 */
interface CheckoutBody {
  warehouses?: {
    warehouse: string
    items: { skuId: number; count: number; cartId?: number | null }[]
  }[]
  items?: { skuId: number; count: number; cartId?: number | null }[]
  couponId?: number | null
  underwrite?: number | string
  underwriteId?: number | null
  pointStatus?: boolean | null
}

/**
 * The app may send `cartId` as null for goods that are not from the cart. The key is removed
 * altogether, so { skuId: 7, count: 2, cartId: null } becomes { skuId: 7, count: 2 } and later
 * code needs to handle only a number or no key.
 */
const withoutNullCart = <T extends { cartId?: number | null }>(l: T) => {
  const { cartId, ...rest } = l
  return cartId === null || cartId === undefined ? rest : { ...rest, cartId }
}

/** Prices what the confirm page sends, as the member's own: their cart, coupon and record. */
function price(ctx: ServerContext, member: SeedMember, body: CheckoutBody): Priced | string {
  const groups = checkoutGroups(ctx.db.catalogue, {
    warehouses: body.warehouses?.map((g) => ({ ...g, items: g.items.map(withoutNullCart) })),
    items: body.items?.map(withoutNullCart),
  })
  // A text is the reason the goods could not be grouped; it is handed on, so callers have one
  // refusal form for grouping and pricing alike.
  if (typeof groups === 'string') return groups
  const given = (id: number | null | undefined): id is number => id !== null && id !== undefined
  // For the coupon and the underwrite record, undefined says that none was named and null that the
  // one named is not the member's. Keep the two apart: falling back to undefined would price a
  // wrong id as if nothing had been asked for. The cart is narrowed to the member's own lines for
  // the same reason.
  return priceCheckout(
    {
      groups,
      exclusive: isExclusive(body.underwrite),
      underwrite: given(body.underwriteId)
        ? (ctx.db.underwrites.find((u) => u.id === body.underwriteId && u.memberId === member.id) ??
          null)
        : undefined,
      coupon: body.couponId
        ? (ctx.db.coupons.find((c) => c.id === body.couponId && c.memberId === member.id) ?? null)
        : undefined,
      usePoints: body.pointStatus === true,
    },
    {
      catalogue: ctx.db.catalogue,
      cart: ctx.db.carts.filter((c) => c.memberId === member.id),
      points: member.point,
      now: Date.now(),
    },
  )
}

/** The member's address of the order: the one named, else the default, else the first. */
function addressOf(ctx: ServerContext, member: SeedMember, addressId: number | null | undefined) {
  const own = ctx.db.addresses.filter((a) => a.memberId === member.id)
  // A named address is never replaced by the default one: if it is not the member's own, the
  // answer is null.
  if (addressId !== null && addressId !== undefined)
    return own.find((a) => a.id === addressId) ?? null
  return own.find((a) => a.defaultStatus) ?? own[0] ?? null
}

/**
 * Shapes a priced checkout for the confirm page without writing anything. The same lines go out
 * twice, grouped under `warehouses` and flat under `items`, both through `lineView` so that they
 * cannot differ.
 */
function settlementView(
  ctx: ServerContext,
  member: SeedMember,
  body: CheckoutBody & { addressId?: number | null },
  p: Priced,
) {
  const lineView = (l: PricedLine) => ({
    spuId: l.spuId,
    skuId: l.skuId,
    picUrl: l.item.picUrl,
    spuName: l.item.spuName,
    properties: l.item.properties,
    price: l.item.price,
    count: l.count,
    unitSpec: l.item.unitSpec,
    ...(l.cartId !== undefined ? { cartId: l.cartId } : {}),
  })
  return {
    warehouses: p.groups.map((g) => ({
      warehouse: g.warehouse,
      count: g.count,
      totalPrice: g.totalPrice,
      deliveryPrice: g.deliveryPrice,
      givePoint: g.givePoint,
      list: g.lines.map(lineView),
    })),
    price: {
      totalPrice: p.totalPrice,
      deliveryPrice: p.deliveryPrice,
      pointPrice: p.pointPrice,
      couponPrice: p.couponPrice,
      discountPrice: 0,
      payPrice: p.payPrice,
    },
    availablePoint: p.availablePoint,
    totalPoint: member.point,
    // Exclusive-sale orders take no coupons.
    type: isExclusive(body.underwrite) ? 1 : 0,
    items: p.groups.flatMap((g) => g.lines.map(lineView)),
    address: addressOf(ctx, member, body.addressId),
  }
}

/**
 * The id is optional in the schema, so a call without one still reaches the handler, finds no
 * order and gets the usual 404.
 */
const byId = { querystring: object({ id: optionalInt }) }

export default definePlugin((app, ctx) => {
  // Owner and deletion are part of the lookup, so another member's order and a deleted one are
  // both answered as not existing. Handlers that change an order should start from here.
  const ownOrder = (member: SeedMember, id: number | null | undefined) =>
    ctx.db.orders.find((o) => o.id === id && o.memberId === member.id && !o.deleted) ?? null
  const nicknameOf = (memberId: number) =>
    ctx.db.members.find((m) => m.id === memberId)?.nickname ?? ''

  app.get(
    '/page',
    {
      config: { auth: true },
      schema: {
        querystring: object({
          ...paging,
          status: optionalInt,
          commentStatus: flag,
          invoiceType: optionalInt,
          invoiceStatus: optionalInt,
          /** A customer of the signed-in representative. */
          userId: optionalInt,
          /** The signed-in representative: the orders of their customers. */
          saleUserId: optionalInt,
          userName: text,
          /** "2024-05-09 00:00:00" */
          beginTime: optionalText,
          endTime: optionalText,
          no: text,
          spuName: text,
        }),
      },
    },
    async (req) => {
      const member = signedIn(req)
      // The scope is the set of member ids whose orders may be seen. No scope is a refusal, while
      // a scope without matching orders is just an empty page.
      const scope = orderScope(ctx.db, member, req.query)
      if (!scope) return fail(403, NO_ACCESS)
      const rows = ctx.db.orders.filter((o) => !o.deleted && scope.has(o.memberId))
      const page = pageOf(filterOrders(rows, req.query, nicknameOf), pagingOf(req.query))
      return ok({ ...page, list: page.list.map((o) => orderView(ctx, o, 'list')) })
    },
  )

  // What the member paid for, newest payment first; a deleted order was paid for all the same.
  app.get(
    '/consume_records_page',
    { config: { auth: true }, schema: { querystring: object(paging) } },
    async (req) => {
      const member = signedIn(req)
      // The sort has to come before the `map`, which turns `payTime` into text. The filter has
      // already removed null times, so the zeros after `??` only satisfy the type.
      const rows = ctx.db.orders
        .filter((o) => o.memberId === member.id && o.payStatus && o.payTime !== null)
        .sort((a, b) => (b.payTime ?? 0) - (a.payTime ?? 0))
        .map((o) => ({ orderNo: o.no, payTime: dateTimeText(o.payTime ?? 0), price: o.payPrice }))
      return ok(pageOf(rows, pagingOf(req.query)))
    },
  )

  app.get('/get-count', { config: { auth: true } }, async (req) => {
    const member = signedIn(req)
    return ok(
      orderCounts(
        ctx.db.orders.filter((o) => o.memberId === member.id && !o.deleted),
        ctx.db.afterSales.filter((a) => a.memberId === member.id),
      ),
    )
  })

  app.get('/get-detail', { config: { auth: true }, schema: byId }, async (req) => {
    const order = ownOrder(signedIn(req), req.query.id)
    return order ? ok(orderView(ctx, order, 'detail')) : fail(404, NOT_FOUND)
  })

  app.get(
    '/get-customer-detail',
    {
      config: { auth: true },
      schema: { querystring: object({ id: optionalInt, userId: optionalInt }) },
    },
    async (req) => {
      // Access comes first: the member asked about must be a customer of the signed-in one. The
      // order is then matched against that customer's id, so an order of somebody else cannot be
      // reached by pairing it with a valid customer.
      const customer = customerOf(ctx.db, signedIn(req), req.query.userId)
      if (!customer) return fail(403, NO_ACCESS)
      const order = ctx.db.orders.find(
        (o) => o.id === req.query.id && o.memberId === customer.id && !o.deleted,
      )
      return order ? ok(orderView(ctx, order, 'detail')) : fail(404, NOT_FOUND)
    },
  )

  app.delete('/cancel', { config: { auth: true }, schema: byId }, async (req) => {
    const member = signedIn(req)
    const order = ownOrder(member, req.query.id)
    if (!order) return fail(404, NOT_FOUND)
    const payOrder = ctx.db.payOrders.find((p) => p.id === order.payOrderId)
    const coupon = ctx.db.coupons.find((c) => c.id === order.couponId)
    // `cancelledOrder` gets the related records and answers what should change, or a refusal text.
    // Nothing is written until that text has been ruled out, so a refused cancel leaves order,
    // payment, coupon, stock and points untouched.
    const cancel = cancelledOrder(order, { payOrder, coupon })
    if (typeof cancel === 'string') return fail(400, cancel)
    Object.assign(order, cancel.order)
    if (payOrder && cancel.payOrder) Object.assign(payOrder, cancel.payOrder)
    if (coupon && cancel.coupon) Object.assign(coupon, cancel.coupon)
    // Stock goes back to the SKU it was taken from at creation; a SKU that has since left the
    // catalogue is passed over and the cancel still succeeds.
    for (const { skuId, count } of cancel.restock) {
      const found = findSku(ctx.db.catalogue, skuId)
      if (found) found.sku.stock += count
    }
    member.point += cancel.points
    return ok(true)
  })

  app.put('/receive', { config: { auth: true }, schema: byId }, async (req) => {
    const order = ownOrder(signedIn(req), req.query.id)
    if (!order) return fail(404, NOT_FOUND)
    const refusal = actionRefusal(order, 'receive')
    if (refusal) return fail(400, refusal)
    setStatus(order, 30)
    return ok(true)
  })

  app.delete('/delete', { config: { auth: true }, schema: byId }, async (req) => {
    const order = ownOrder(signedIn(req), req.query.id)
    if (!order) return fail(404, NOT_FOUND)
    const refusal = actionRefusal(order, 'delete')
    if (refusal) return fail(400, refusal)
    // The order is only marked, because its record is still needed: `/consume_records_page` goes
    // on listing the payment, and new ids are counted from the stored orders.
    order.deleted = true
    return ok(true)
  })

  app.post(
    '/settlement',
    { config: { auth: true }, schema: { body: object(checkoutFields) } },
    async (req) => {
      const member = signedIn(req)
      const p = price(ctx, member, req.body)
      if (typeof p === 'string') return fail(400, p)
      return ok(settlementView(ctx, member, req.body, p))
    },
  )

  app.post(
    '/create',
    {
      config: { auth: true },
      schema: {
        body: object({
          ...checkoutFields,
          /** The company that invoices are reserved for (the app's own spelling). */
          invoiceAccoutId: optionalInt,
          remark: text,
        }),
      },
    },
    async (req) => {
      const member = signedIn(req)
      const { body } = req
      const p = price(ctx, member, body)
      if (typeof p === 'string') return fail(400, p)
      const address = addressOf(ctx, member, body.addressId)
      // Settlement may fall back on the default address, but creation insists on one named in the
      // body. Without this test, an order could go to an address that the member never picked.
      if (!address || body.addressId === null || body.addressId === undefined) {
        return fail(400, '请选择收货地址')
      }
      // An exclusive sale needs an underwrite record in the priced result; here its absence stops
      // the order, whereas settlement still shows the prices.
      if (isExclusive(body.underwrite) && p.underwriteId === null) {
        return fail(400, '请先确认包销协议')
      }
      const id = nextId(ctx.db.orders)
      const now = Date.now()
      // Item ids and sub-order ids run across all orders, so the highest in use is found first and
      // raised before each use: with 41 as the highest item id, the new items get 42, 43 and so
      // on. Deleted orders count too, which keeps their ids from being given out again.
      let itemId = ctx.db.orders
        .flatMap((o) => o.subOrders.flatMap((s) => s.items))
        .reduce((m, i) => Math.max(m, i.id), 0)
      let subId = ctx.db.orders.flatMap((o) => o.subOrders).reduce((m, s) => Math.max(m, s.id), 0)
      const invoiceAccountId = body.invoiceAccoutId ?? null
      // Invoices can be reserved only for one of the member's own approved companies.
      if (
        invoiceAccountId !== null &&
        !ctx.db.publicAccounts.some(
          (a) => a.id === invoiceAccountId && a.memberId === member.id && a.status === 1,
        )
      ) {
        return fail(400, '请选择预留开票公司')
      }
      // The order is built from the priced result and not from the body's figures, and the
      // receiver's details are copied in, so a later change of the address record does not alter
      // it. It starts unpaid, with status 0 on the order and on each sub-order.
      const order: SeedOrder = {
        id,
        no: orderNo(id, now),
        memberId: member.id,
        status: 0,
        type: 1,
        payOrderId: nextId(ctx.db.payOrders),
        productCount: p.groups.reduce((s, g) => s + g.count, 0),
        totalPrice: p.totalPrice,
        deliveryPrice: p.deliveryPrice,
        pointPrice: p.pointPrice,
        couponPrice: p.couponPrice,
        payPrice: p.payPrice,
        refundPrice: 0,
        payStatus: false,
        payChannelName: '',
        createTime: now,
        payTime: null,
        receiverName: address.name,
        receiverMobile: address.mobile,
        receiverAreaId: address.areaId,
        receiverAreaName: address.areaName,
        receiverDetailAddress: address.detailAddress,
        ext: null,
        commentStatus: false,
        invoiceType: invoiceAccountId !== null ? 1 : 0,
        invoiceStatus: 0,
        invoiceAccountId,
        couponId: p.coupon?.id ?? null,
        underwriteId: p.underwriteId,
        brokeragePrice: orderBrokerage(p.payPrice),
        remark: (body.remark ?? '').trim().slice(0, 200),
        deleted: false,
        // Discounts stay on the order; each sub-order carries its goods and freight.
        subOrders: p.groups.map((g) => ({
          id: ++subId,
          warehouse: g.warehouse,
          status: 0 as const,
          totalPrice: g.totalPrice,
          deliveryPrice: g.deliveryPrice,
          payPrice: g.totalPrice + g.deliveryPrice,
          logisticsName: '',
          logisticsNo: '',
          tracks: [],
          items: g.lines.map((l) => ({ ...l.item, id: ++itemId })),
        })),
      }
      // From here on everything is written, and no refusal may follow, since nothing would undo
      // the earlier steps. The pay order is made from the finished order, which already carries
      // its `payOrderId`.
      ctx.db.orders.push(order)
      ctx.db.payOrders.push(goodsPayOrder(order, now))
      for (const l of p.groups.flatMap((g) => g.lines)) {
        const found = findSku(ctx.db.catalogue, l.skuId)
        if (found) found.sku.stock -= l.count
      }
      // Points are taken one for one with the price they cover: a `pointPrice` of 300 lowers the
      // balance by 300.
      member.point -= p.pointPrice
      if (p.coupon) {
        p.coupon.status = 2
        p.coupon.useTime = now
      }
      if (p.underwriteId !== null) {
        const record = ctx.db.underwrites.find((u) => u.id === p.underwriteId)
        if (record) record.status = 1
      }
      // Lines not from the cart add undefined to the set, which matches no entry. The member is
      // compared as well, so only their own lines are removed.
      const cartIds = new Set(p.groups.flatMap((g) => g.lines.map((l) => l.cartId)))
      ctx.db.carts = ctx.db.carts.filter((c) => !(c.memberId === member.id && cartIds.has(c.id)))
      return ok({ id: order.id, payOrderId: order.payOrderId })
    },
  )

  app.post(
    '/item/create-comment',
    {
      config: { auth: true },
      schema: {
        body: object({
          orderItemId: optionalInt,
          descriptionScores: optionalInt,
          benefitScores: optionalInt,
          content: text,
          picUrls: { type: 'array', items: text },
          anonymous: flag,
        }),
      },
    },
    async (req) => {
      const member = signedIn(req)
      const { body } = req
      const found = ownOrderItem(ctx.db.orders, member.id, body.orderItemId)
      if (!found) return fail(404, NOT_FOUND)
      const { order, item } = found
      const review = checkReview(order, item, body)
      if (typeof review === 'string') return fail(400, review)
      const id = nextId(ctx.db.orderComments)
      ctx.db.orderComments.push({
        id,
        memberId: member.id,
        orderId: order.id,
        orderItemId: item.id,
        spuId: item.spuId,
        anonymous: body.anonymous ?? false,
        ...review,
        createTime: Date.now(),
      })
      // The item is marked before the order is looked at, because the next line counts it too:
      // with two items, the first review leaves `commentStatus` false and the second makes it
      // true.
      item.commented = true
      order.commentStatus = order.subOrders.every((s) => s.items.every((i) => i.commented))
      return ok(id)
    },
  )

  app.get(
    '/get-express-track-list',
    {
      config: { auth: true },
      schema: { querystring: object({ /** A sub-order. */ id: optionalInt }) },
    },
    async (req) => {
      const member = signedIn(req)
      const subId = req.query.id
      // The id is that of a sub-order, so the order is found through its parts; this way ownership
      // and deletion, which are kept on the order, are still checked.
      const order = ctx.db.orders.find(
        (o) => o.memberId === member.id && !o.deleted && o.subOrders.some((s) => s.id === subId),
      )
      const sub = order?.subOrders.find((s) => s.id === subId)
      if (!order || !sub) return fail(404, NOT_FOUND)
      return ok({
        expressName: sub.logisticsName,
        logisticsNo: sub.logisticsNo,
        orderNo: order.no,
        address: `${order.receiverAreaName} ${order.receiverDetailAddress}`,
        trackList: sub.tracks.map((t) => ({ ...t })),
      })
    },
  )

  app.get(
    '/get-order-express-track-list',
    { config: { auth: true }, schema: byId },
    async (req) => {
      const order = ownOrder(signedIn(req), req.query.id)
      if (!order) return fail(404, NOT_FOUND)
      // Merges the steps of all sub-orders into one list, oldest first. From warehouse "A", the
      // text "shipped" becomes "【A】shipped", while a text that already opens with "【" is kept. The
      // steps are new objects in a new array, so sorting does not touch the stored tracks.
      const tracks = order.subOrders.flatMap((s) =>
        s.tracks.map((t) => ({
          // Each step says its warehouse once, whether or not its own text names it already.
          content: t.content.startsWith('【') ? t.content : `【${s.warehouse}】${t.content}`,
          time: t.time,
        })),
      )
      return ok(tracks.sort((a, b) => a.time - b.time))
    },
  )
})
