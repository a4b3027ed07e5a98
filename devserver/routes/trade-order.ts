// Trade orders: the member's lists and counters, a representative's view of their customers'
// orders, the order's actions, settlement and creation, exclusive-sale records, reviews,
// logistics and the after-sale list.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import type { ServerContext } from '../context'
import { fail, ok } from '../envelope'
import { requireMember } from '../auth'
import { findSku } from '../seed/catalogue'
import type { SeedMember } from '../seed/members'
import {
  BROKERAGE_RATE,
  groupDeliveryPrice,
  orderLine,
  orderNo,
  type SeedOrder,
  type SeedOrderItem,
  type SeedOrderStatus,
  type SeedSubOrder,
} from '../seed/orders'
import { goodsPayOrder } from '../seed/pay'
import type { SeedCoupon } from '../seed/coupons'
import { quantityRefusal, warehousesOf } from './cart'
import {
  bodyOf,
  customerOf,
  flagOf,
  intOf,
  isRepresentative,
  nextId,
  pageOf,
  pagingOf,
  textOf,
  timeOf,
  type Body,
} from './store-kit'

type Query = Record<string, unknown>

/**
 * Missing, deleted and foreign orders share this one answer, so the reply does not tell a caller
 * which of the three it was.
 */
const NOT_FOUND = '订单不存在'
const NO_ACCESS = '无权查看该订单'

/**
 * Renames each item's `commented` to `commentStatus` on the way out. The object is built field by
 * field, so a new field on a sub-order stays out of the reply until it is added here, while a new
 * item field passes through with the spread.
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
export function orderView(ctx: ServerContext, order: SeedOrder, form: 'list' | 'detail') {
  // The names pulled out here are kept out of `fields`, which is spread into the reply. A new
  // internal field on the order must be added to this list or it goes out to the app.
  const { subOrders, memberId, deleted, underwriteId, couponId, invoiceAccountId, ...fields } =
    order
  // These `void` lines do nothing at run time; they count as a use of names taken out only to
  // leave them behind.
  void deleted
  void underwriteId
  void couponId
  void invoiceAccountId
  const member = ctx.db.members.find((m) => m.id === memberId)
  const subs = subOrders.map(subOrderView)
  // The order shows the first sub-order that has a logistics number. Creation stores an empty
  // string there, so an order with nothing shipped yields empty logistics fields.
  const shipped = subOrders.find((s) => s.logisticsNo)
  return {
    ...fields,
    userId: memberId,
    userName: member?.nickname ?? '',
    logisticsNo: shipped?.logisticsNo ?? '',
    logisticsName: shipped?.logisticsName ?? '',
    ...(form === 'list' ? { pageItemList: subs } : { items: subs }),
  }
}

/**
 * Looks an order up by raw request id within the member's own undeleted orders. An id that does
 * not parse becomes null and equals no order id, so callers need to handle only the null result.
 */
function ownOrder(ctx: ServerContext, member: SeedMember, id: unknown): SeedOrder | null {
  const orderId = intOf(id)
  return (
    ctx.db.orders.find((o) => o.id === orderId && o.memberId === member.id && !o.deleted) ?? null
  )
}

/**
 * Moves the order and all its sub-orders together, because both statuses are sent to the app and
 * would otherwise disagree.
 */
function setStatus(order: SeedOrder, status: SeedOrderStatus) {
  order.status = status
  for (const sub of order.subOrders) sub.status = status
}

interface CheckoutLine {
  skuId: number
  count: number
  /**
   * Present only for a line that came from the cart; its presence makes `price` check the cart row
   * and lets creation remove it.
   */
  cartId?: number
}

/**
 * The lines one warehouse ships; each group ends up as one sub-order with its own freight.
 */
interface CheckoutGroupIn {
  warehouse: string
  items: CheckoutLine[]
}

/**
 * Reads the two accepted body shapes into groups by warehouse. A string result is a refusal
 * message meant for the user, so callers must test for it before using the groups. Only the shape
 * is checked here; stock, warehouse and cart checks follow in `price`.
 */
function groupsOf(ctx: ServerContext, body: Body): CheckoutGroupIn[] | string {
  // Gives null unless both SKU and count are integers. The range of the count is not looked at
  // here, so 0 or a negative count gets through to the checks in `price`.
  const read = (raw: unknown): CheckoutLine | null => {
    const line = bodyOf(raw)
    const skuId = intOf(line.skuId)
    const count = intOf(line.count)
    if (skuId === null || count === null) return null
    const cartId = intOf(line.cartId)
    // The key is left off rather than set to null, since later code tests `cartId !== undefined`.
    return cartId === null ? { skuId, count } : { skuId, count, cartId }
  }
  // When `warehouses` is an array it wins, even if empty, and `items` is then ignored.
  if (Array.isArray(body.warehouses)) {
    const groups: CheckoutGroupIn[] = []
    for (const raw of body.warehouses) {
      const g = bodyOf(raw)
      const items = Array.isArray(g.items) ? g.items.map(read) : []
      // One unreadable line or an empty group refuses the whole checkout instead of dropping the
      // line. It also rules out nulls, which the cast below relies on.
      if (items.some((i) => i === null) || items.length === 0) return '商品信息不正确'
      groups.push({ warehouse: textOf(g.warehouse), items: items as CheckoutLine[] })
    }
    return groups.length ? groups : '请选择商品'
  }
  // A list of items without warehouses ships each from the product's first warehouse.
  if (Array.isArray(body.items)) {
    // A Map keeps insertion order, so groups follow the first line of each warehouse: lines for A,
    // B, A give group A with two lines, then group B with one.
    const byWarehouse = new Map<string, CheckoutLine[]>()
    for (const raw of body.items) {
      const line = read(raw)
      if (!line) return '商品信息不正确'
      const found = findSku(ctx.db.catalogue, line.skuId)
      // An unknown SKU is filed under an empty warehouse name for now; `price` looks the SKU up
      // before it checks the warehouse, so the user is told the product does not exist.
      const warehouse = found ? (warehousesOf(found.spu)[0] ?? '') : ''
      byWarehouse.set(warehouse, [...(byWarehouse.get(warehouse) ?? []), line])
    }
    return byWarehouse.size
      ? [...byWarehouse].map(([warehouse, items]) => ({ warehouse, items }))
      : '请选择商品'
  }
  return '请选择商品'
}

/**
 * Returns the amount taken off, not the price left. Type 1 is a fixed amount capped at the price:
 * 5000 off goods of 3000 gives 3000. Otherwise `discountPercent` is the share still paid: 9999 at
 * 90 gives 9999 * 10 / 100 = 999.9, rounded to 1000.
 */
function couponDiscount(coupon: SeedCoupon, price: number): number {
  if (coupon.discountType === 1) return Math.min(coupon.discountPrice, price)
  return Math.round((price * (100 - coupon.discountPercent)) / 100)
}

/**
 * The validity window includes its start and excludes its end. Status 1 is the unused state:
 * creation moves a coupon to 2 and cancelling moves it back.
 */
function couponUsable(coupon: SeedCoupon, price: number, now = Date.now()): boolean {
  return (
    coupon.status === 1 &&
    coupon.validStartTime <= now &&
    coupon.validEndTime > now &&
    price >= coupon.usePrice
  )
}

/**
 * The outcome of `price`, shared by settlement and creation so that both show the same sums.
 * `payPrice` equals `totalPrice + deliveryPrice - couponPrice - pointPrice`. Items have no id yet,
 * because ids are handed out only when the order is created.
 */
interface Priced {
  groups: {
    warehouse: string
    count: number
    totalPrice: number
    deliveryPrice: number
    /**
     * Whole coins, rounded down: freight of 1550 gives 15.
     */
    givePoint: number
    lines: (CheckoutLine & { spuId: number; item: Omit<SeedOrderItem, 'id'> })[]
  }[]
  totalPrice: number
  deliveryPrice: number
  couponPrice: number
  pointPrice: number
  payPrice: number
  /**
   * The most coins that could be used on this checkout, filled in even when the member chose not
   * to use them.
   */
  availablePoint: number
  /**
   * The stored coupon itself rather than a copy; creation marks it used by writing to this object.
   */
  coupon: SeedCoupon | null
  underwriteId: number | null
}

/** Prices a checkout the way creation will: every line checked against the catalogue. */
function price(ctx: ServerContext, member: SeedMember, body: Body): Priced | string {
  // A string from `groupsOf` is passed straight on, and each check below refuses the same way.
  // Nothing in the store is written here, so settlement can call this repeatedly.
  const groups = groupsOf(ctx, body)
  if (typeof groups === 'string') return groups
  // Both the text and the number form of the flag are accepted.
  const underwrite = body.underwrite === '1' || body.underwrite === 1
  let underwriteId: number | null = null
  // A checkout can be priced without a record id, which leaves `underwriteId` null; creation then
  // refuses it. A settlement preview therefore works before the agreement exists.
  if (underwrite && body.underwriteId !== undefined) {
    const record = ctx.db.underwrites.find(
      (u) => u.id === intOf(body.underwriteId) && u.memberId === member.id,
    )
    // Status 0 means no order was placed on the record yet; creation sets it to 1, so a second
    // order on the same record stops here.
    if (!record || record.status !== 0) return '包销记录不存在或已下单'
    const skuIds = groups.flatMap((g) => g.items.map((i) => i.skuId))
    // The checkout must hold exactly one line over all its groups, and that line must be the
    // agreed SKU.
    if (skuIds.length !== 1 || skuIds[0] !== record.productSkuId) return '包销商品不一致'
    underwriteId = record.id
  }
  const priced: Priced['groups'] = []
  for (const group of groups) {
    const lines: Priced['groups'][number]['lines'] = []
    for (const line of group.items) {
      const found = findSku(ctx.db.catalogue, line.skuId)
      if (!found) return '商品不存在'
      const { spu, sku } = found
      // The warehouse name comes from the request, so it is matched against the product's own list
      // before goods are grouped and freight is worked out under it.
      if (!warehousesOf(spu).includes(group.warehouse))
        return `${spu.name}不从${group.warehouse}发货`
      if (line.cartId !== undefined) {
        // The cart row must belong to the member and still hold this SKU, since creation deletes
        // rows by these ids.
        const held = ctx.db.carts.find((c) => c.id === line.cartId && c.memberId === member.id)
        if (!held || held.skuId !== sku.id) return '购物车商品已变化，请返回购物车刷新'
      }
      // An exclusive sale takes its agreed cases: no minimum or purchase limit of a normal order.
      const refusal = underwrite
        ? line.count < 1 || line.count > sku.stock
          ? '库存不足'
          : ''
        : quantityRefusal(spu, sku, line.count)
      // An empty string means the quantity is accepted.
      if (refusal) return `${spu.name}：${refusal}`
      lines.push({
        ...line,
        spuId: spu.id,
        item: orderLine(spu, sku, line.count),
      })
    }
    const totalPrice = lines.reduce((s, l) => s + l.item.payPrice, 0)
    // Freight is worked out from each warehouse's goods total on its own, so splitting goods over
    // two warehouses means two freight calculations.
    const deliveryPrice = groupDeliveryPrice(totalPrice)
    priced.push({
      warehouse: group.warehouse,
      count: lines.reduce((s, l) => s + l.count, 0),
      totalPrice,
      deliveryPrice,
      // Freight comes back as coins: one coin per yuan.
      givePoint: Math.floor(deliveryPrice / 100),
      lines,
    })
  }
  // One SKU may ship from several warehouses: stock and purchase limit hold for all its lines.
  const perSku = new Map<number, number>()
  // Adds up counts over all groups. With a stock of 10, lines of 6 from two warehouses each pass
  // the check above, but their sum of 12 is refused below.
  for (const line of priced.flatMap((g) => g.lines)) {
    perSku.set(line.skuId, (perSku.get(line.skuId) ?? 0) + line.count)
  }
  for (const [skuId, count] of perSku) {
    // The lookup cannot miss: each SKU here was already found in the loop above.
    const { spu, sku } = findSku(ctx.db.catalogue, skuId)!
    if (count > sku.stock) return `${spu.name}：库存不足`
    // A `limitCount` of 0 means there is no purchase limit.
    if (!underwrite && sku.limitCount > 0 && count > sku.limitCount) {
      return `${spu.name}：最多可限购${sku.limitCount}件`
    }
  }
  const totalPrice = priced.reduce((s, g) => s + g.totalPrice, 0)
  const deliveryPrice = priced.reduce((s, g) => s + g.deliveryPrice, 0)
  let coupon: SeedCoupon | null = null
  const couponId = intOf(body.couponId)
  // An exclusive sale ignores a coupon id without an error, and an id of 0 counts as no coupon
  // chosen.
  if (!underwrite && couponId) {
    coupon = ctx.db.coupons.find((c) => c.id === couponId && c.memberId === member.id) ?? null
    // The coupon's minimum spend is compared with the goods total, without freight.
    if (!coupon || !couponUsable(coupon, totalPrice)) return '优惠券不可用'
  }
  const couponPrice = coupon ? couponDiscount(coupon, totalPrice) : 0
  // Coupons reduce goods only, while coins may also cover freight. Goods 20000, freight 1500 and
  // coupon 2000 leave 19500; a member who uses 5000 coins then pays 14500.
  const payable = totalPrice + deliveryPrice - couponPrice
  // One coin pays one fen.
  const availablePoint = Math.max(0, Math.min(member.point, payable))
  const pointPrice = flagOf(body.pointStatus) ? availablePoint : 0
  return {
    groups: priced,
    totalPrice,
    deliveryPrice,
    couponPrice,
    pointPrice,
    payPrice: payable - pointPrice,
    availablePoint,
    coupon,
    underwriteId,
  }
}

/**
 * A given id must match one of the member's own addresses, and a miss yields null without falling
 * back. Only when no id is given does it take the default address, then the first one, then null.
 */
function addressOf(ctx: ServerContext, member: SeedMember, addressId: unknown) {
  const own = ctx.db.addresses.filter((a) => a.memberId === member.id)
  const id = intOf(addressId)
  if (id !== null) return own.find((a) => a.id === id) ?? null
  return own.find((a) => a.defaultStatus) ?? own[0] ?? null
}

/**
 * Shapes a priced checkout for the settlement page. The same lines go out twice, grouped by
 * warehouse and as one flat list. The address may be null here; creation is where it becomes
 * required.
 */
function settlementView(ctx: ServerContext, member: SeedMember, body: Body, p: Priced) {
  const line = (l: Priced['groups'][number]['lines'][number]) => ({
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
      list: g.lines.map(line),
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
    type: body.underwrite === '1' || body.underwrite === 1 ? 1 : 0,
    items: p.groups.flatMap((g) => g.lines.map(line)),
    address: addressOf(ctx, member, body.addressId),
  }
}

/**
 * Picks whose orders a list request may see: the caller's own, one customer's, or those of all the
 * representative's customers. A refusal comes back as an object, so callers tell it apart with
 * `Array.isArray`. Empty query values count as absent.
 */
function ordersInScope(
  ctx: ServerContext,
  member: SeedMember,
  query: Query,
): SeedOrder[] | { refusal: string } {
  const live = ctx.db.orders.filter((o) => !o.deleted)
  if (query.saleUserId !== undefined && query.saleUserId !== '') {
    // A representative's own customers only: never another representative's.
    if (!isRepresentative(member) || intOf(query.saleUserId) !== member.id)
      return { refusal: NO_ACCESS }
    // Customers are the members whose `salesUserId` is the caller. Collecting their ids in a set
    // first avoids searching the members again for each order.
    const customers = new Set(
      ctx.db.members.filter((m) => m.salesUserId === member.id).map((m) => m.id),
    )
    const rows = live.filter((o) => customers.has(o.memberId))
    if (query.userId === undefined || query.userId === '') return rows
    const customer = customerOf(ctx, member, query.userId)
    return customer ? rows.filter((o) => o.memberId === customer.id) : { refusal: NO_ACCESS }
  }
  // The caller's own id skips the customer check and falls through to their own orders; a
  // different id must be accepted by `customerOf`.
  if (query.userId !== undefined && query.userId !== '' && intOf(query.userId) !== member.id) {
    const customer = customerOf(ctx, member, query.userId)
    return customer ? live.filter((o) => o.memberId === customer.id) : { refusal: NO_ACCESS }
  }
  return live.filter((o) => o.memberId === member.id)
}

/**
 * Narrows the rows by whatever the query holds. An absent filter reads as null or an empty string
 * and lets all rows pass. The final sort puts the newest first and breaks ties by higher id, which
 * keeps pages stable; it works on the filtered array, so the store keeps its order.
 */
function filtered(ctx: ServerContext, rows: SeedOrder[], query: Query): SeedOrder[] {
  const status = intOf(query.status)
  // Three states: null skips the filter, while false is a real choice that selects orders not
  // fully reviewed.
  const commentStatus = flagOf(query.commentStatus)
  const invoiceType = intOf(query.invoiceType)
  const invoiceStatus = intOf(query.invoiceStatus)
  const begin = timeOf(query.beginTime)
  // The comparison below adds 999 ms, so an end time given in whole seconds covers its entire last
  // second: an end of 12:00:00 still matches an order from 12:00:00.999.
  const end = timeOf(query.endTime)
  const no = textOf(query.no)
  const spuName = textOf(query.spuName)
  const userName = textOf(query.userName)
  return rows
    .filter((o) => status === null || o.status === status)
    .filter((o) => commentStatus === null || o.commentStatus === commentStatus)
    .filter((o) => invoiceType === null || o.invoiceType === invoiceType)
    .filter((o) => invoiceStatus === null || o.invoiceStatus === invoiceStatus)
    .filter((o) => begin === null || o.createTime >= begin)
    .filter((o) => end === null || o.createTime <= end + 999)
    .filter((o) => !no || o.no.includes(no))
    .filter(
      (o) => !spuName || o.subOrders.some((s) => s.items.some((i) => i.spuName.includes(spuName))),
    )
    .filter(
      (o) =>
        !userName ||
        (ctx.db.members.find((m) => m.id === o.memberId)?.nickname ?? '').includes(userName),
    )
    .sort((a, b) => b.createTime - a.createTime || b.id - a.id)
}

/**
 * A route's work once the member is known; what it returns becomes the response.
 */
type Handler = (
  member: SeedMember,
  req: FastifyRequest,
  reply: FastifyReply,
) => unknown | Promise<unknown>

export async function tradeOrderRoutes(app: FastifyInstance, ctx: ServerContext): Promise<void> {
  // Wraps a handler so that it runs only with a resolved member. Without one, `reply` is returned,
  // which tells Fastify that the response goes through that object and that no other value is to
  // be sent.
  const signedIn = (handler: Handler) => async (req: FastifyRequest, reply: FastifyReply) => {
    const member = requireMember(ctx, req, reply)
    if (!member) return reply
    return handler(member, req, reply)
  }
  const query = (req: FastifyRequest) => bodyOf(req.query)

  app.get(
    '/app-api/trade/order/page',
    signedIn((member, req) => {
      const q = query(req)
      const scope = ordersInScope(ctx, member, q)
      if (!Array.isArray(scope)) return fail(403, scope.refusal)
      // Filtering comes before paging, so pages are cut from matching rows, and only the rows of
      // the requested page are turned into views.
      const page = pageOf(filtered(ctx, scope, q), pagingOf(q))
      return ok({ ...page, list: page.list.map((o) => orderView(ctx, o, 'list')) })
    }),
  )

  app.get(
    '/app-api/trade/order/get-count',
    signedIn((member) => {
      // Deleted orders are left out of the order counters, in line with the lists. The after-sale
      // counter differs: it counts after-sale records, not orders.
      const own = ctx.db.orders.filter((o) => o.memberId === member.id && !o.deleted)
      const count = (status: number) => own.filter((o) => o.status === status).length
      return ok({
        allCount: own.length,
        unpaidCount: count(0),
        undeliveredCount: count(10),
        deliveredCount: count(20),
        uncommentedCount: own.filter((o) => o.status === 30 && !o.commentStatus).length,
        unsuccessCount: count(40),
        afterSaleCount: ctx.db.afterSales.filter(
          (a) => a.memberId === member.id && [10, 20, 30, 40].includes(a.status),
        ).length,
      })
    }),
  )

  app.get(
    '/app-api/trade/order/get-detail',
    signedIn((member, req) => {
      const order = ownOrder(ctx, member, query(req).id)
      return order ? ok(orderView(ctx, order, 'detail')) : fail(404, NOT_FOUND)
    }),
  )

  app.get(
    '/app-api/trade/order/get-customer-detail',
    signedIn((member, req) => {
      const q = query(req)
      // The customer relation is checked first, so an unrelated user id gives 403, while an order
      // that is not that customer's gives 404.
      const customer = customerOf(ctx, member, q.userId)
      if (!customer) return fail(403, NO_ACCESS)
      const order = ctx.db.orders.find(
        (o) => o.id === intOf(q.id) && o.memberId === customer.id && !o.deleted,
      )
      return order ? ok(orderView(ctx, order, 'detail')) : fail(404, NOT_FOUND)
    }),
  )

  app.delete(
    '/app-api/trade/order/cancel',
    signedIn((member, req) => {
      const order = ownOrder(ctx, member, query(req).id)
      if (!order) return fail(404, NOT_FOUND)
      // Only status 0 can be cancelled. The check also keeps a repeated request from giving back
      // stock and coins twice, because the first one has moved the order to 40.
      if (order.status !== 0) return fail(400, '当前订单状态不能取消')
      setStatus(order, 40)
      const payOrder = ctx.db.payOrders.find((p) => p.id === order.payOrderId)
      // Closes the linked pay order only while it is still in its starting state, leaving one that
      // has moved on untouched.
      if (payOrder && payOrder.status === 0) payOrder.status = 30
      // What the order held goes back: stock, coins and the coupon.
      for (const item of order.subOrders.flatMap((s) => s.items)) {
        const found = findSku(ctx.db.catalogue, item.skuId)
        if (found) found.sku.stock += item.count
      }
      member.point += order.pointPrice
      const coupon = ctx.db.coupons.find((c) => c.id === order.couponId)
      // Only a coupon marked used is reopened; an order without a coupon has a null id and finds
      // none.
      if (coupon && coupon.status === 2) {
        coupon.status = 1
        coupon.useTime = null
      }
      return ok(true)
    }),
  )

  app.put(
    '/app-api/trade/order/receive',
    signedIn((member, req) => {
      const order = ownOrder(ctx, member, query(req).id)
      if (!order) return fail(404, NOT_FOUND)
      if (order.status !== 20) return fail(400, '当前订单状态不能确认收货')
      setStatus(order, 30)
      return ok(true)
    }),
  )

  app.delete(
    '/app-api/trade/order/delete',
    signedIn((member, req) => {
      const order = ownOrder(ctx, member, query(req).id)
      if (!order) return fail(404, NOT_FOUND)
      // Only completed (30) or cancelled (40) orders can be hidden.
      if (order.status !== 30 && order.status !== 40) return fail(400, '当前订单状态不能删除')
      // The row stays in the store. `ownOrder` and the lists skip it, while creation's id scan and
      // the after-sale list still find its items.
      order.deleted = true
      return ok(true)
    }),
  )

  app.post(
    '/app-api/trade/order/settlement',
    signedIn((member, req) => {
      const body = bodyOf(req.body)
      // Prices against the current catalogue and reserves nothing, so a later creation can still
      // be refused.
      const p = price(ctx, member, body)
      if (typeof p === 'string') return fail(400, p)
      return ok(settlementView(ctx, member, body, p))
    }),
  )

  app.post(
    '/app-api/trade/order/create',
    signedIn((member, req) => {
      const body = bodyOf(req.body)
      // The order is priced again from the store; sums sent in the body are not read.
      const p = price(ctx, member, body)
      if (typeof p === 'string') return fail(400, p)
      const address = addressOf(ctx, member, body.addressId)
      // Unlike settlement, creation wants an explicit address id: the default that `addressOf`
      // falls back to is not enough to place an order.
      if (!address || intOf(body.addressId) === null) return fail(400, '请选择收货地址')
      const underwrite = body.underwrite === '1' || body.underwrite === 1
      if (underwrite && p.underwriteId === null) return fail(400, '请先确认包销协议')
      const id = nextId(ctx.db.orders)
      const now = Date.now()
      // Item ids are unique across all orders, because reviews find an item by id alone. The scan
      // takes the highest id in use and each new item adds one: after 17 come 18 and 19, and an
      // empty store starts at 1.
      let itemId = ctx.db.orders
        .flatMap((o) => o.subOrders.flatMap((s) => s.items))
        .reduce((m, i) => Math.max(m, i.id), 0)
      // Sub-order ids run over all orders in the same way, since parcel tracking looks a sub-order
      // up without an order id.
      let subId = ctx.db.orders.flatMap((o) => o.subOrders).reduce((m, s) => Math.max(m, s.id), 0)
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
        invoiceType: intOf(body.invoiceAccoutId) !== null ? 1 : 0,
        invoiceStatus: 0,
        invoiceAccountId: intOf(body.invoiceAccoutId),
        couponId: p.coupon?.id ?? null,
        underwriteId: p.underwriteId,
        brokeragePrice: Math.round(p.payPrice * BROKERAGE_RATE),
        remark: textOf(body.remark).slice(0, 200),
        deleted: false,
        // Discounts stay on the order; each sub-order carries its goods and freight.
        subOrders: p.groups.map((g) => {
          // Sub-order sums therefore add up to more than the order's `payPrice` when discounts
          // apply: 20000 goods plus 1500 freight stays 21500 here, while a coupon of 2000 and 5000
          // coins bring the order to 14500.
          return {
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
          }
        }),
      }
      // All refusals lie above this point, so the writes below happen together or not at all. No
      // `await` stands between pricing and the last write, so no other request can change stock or
      // coins in between.
      ctx.db.orders.push(order)
      ctx.db.payOrders.push(goodsPayOrder(order, now))
      // Lines that repeat a SKU are each deducted; `price` has already compared their sum with the
      // stock.
      for (const line of p.groups.flatMap((g) => g.lines)) {
        const found = findSku(ctx.db.catalogue, line.skuId)
        if (found) found.sku.stock -= line.count
      }
      // `pointPrice` is capped at the member's balance, so the balance does not drop below zero.
      member.point -= p.pointPrice
      if (p.coupon) {
        p.coupon.status = 2
        p.coupon.useTime = now
      }
      if (p.underwriteId !== null) {
        const record = ctx.db.underwrites.find((u) => u.id === p.underwriteId)
        if (record) record.status = 1
      }
      const cartIds = new Set(
        p.groups.flatMap((g) => g.lines.map((l) => l.cartId)).filter((c) => c !== undefined),
      )
      // Removes only the ordered rows and leaves the rest of the cart. The array is replaced, not
      // edited, so code must read `ctx.db.carts` afresh instead of holding on to the old one.
      ctx.db.carts = ctx.db.carts.filter((c) => !(c.memberId === member.id && cartIds.has(c.id)))
      return ok({ id: order.id, payOrderId: order.payOrderId })
    }),
  )

  app.post(
    '/app-api/trade/underwrite/create',
    signedIn((member, req) => {
      // The record is the signed-in member's whatever `userId` the body carries.
      const body = bodyOf(req.body)
      // A missing or unreadable id becomes -1, since the lookup takes a number.
      const found = findSku(ctx.db.catalogue, intOf(body.productSkuId) ?? -1)
      // The product id sent along must be the one the SKU belongs to, or the record would pair two
      // different products.
      if (!found || found.spu.id !== intOf(body.productSpuId)) return fail(404, '商品不存在')
      const { spu, sku } = found
      if (spu.underwriteStatus || sku.underwrite !== 1) return fail(400, '该商品不支持区域包销')
      const area = textOf(body.area)
      if (!area) return fail(400, '请选择包销区域')
      const spuCount = intOf(body.spuCount)
      if (spuCount === null || spuCount < sku.underwriteMoq) {
        return fail(400, `包销数量不能少于${sku.underwriteMoq}${spu.unitName}`)
      }
      const beginTime = intOf(body.beginTime)
      const endTime = intOf(body.endTime)
      // Equal begin and end times are refused as well, so the period has some length.
      if (beginTime === null || endTime === null || endTime <= beginTime)
        return fail(400, '包销期限不正确')
      const id = nextId(ctx.db.underwrites)
      // Status 0 leaves the record open for one order; `price` accepts only that state.
      ctx.db.underwrites.push({
        id,
        memberId: member.id,
        productSpuId: spu.id,
        productSkuId: sku.id,
        area,
        spuCount,
        beginTime,
        endTime,
        status: 0,
        createTime: Date.now(),
      })
      return ok(id)
    }),
  )

  app.post(
    '/app-api/trade/order/item/create-comment',
    signedIn((member, req) => {
      const body = bodyOf(req.body)
      const itemId = intOf(body.orderItemId)
      // The request names only the item, so the order is found through it. Restricting the search
      // to the member's undeleted orders means that other people's items give a 404.
      const order = ctx.db.orders.find(
        (o) =>
          o.memberId === member.id &&
          !o.deleted &&
          o.subOrders.some((s) => s.items.some((i) => i.id === itemId)),
      )
      const item = order?.subOrders.flatMap((s) => s.items).find((i) => i.id === itemId)
      if (!order || !item) return fail(404, NOT_FOUND)
      if (order.status !== 30) return fail(400, '订单完成后才能评价')
      if (item.commented) return fail(400, '该商品已评价')
      const scores = [intOf(body.descriptionScores), intOf(body.benefitScores)]
      // Both scores are required whole numbers from 1 to 5. The null test also backs the non-null
      // assertions used when the review is stored.
      if (scores.some((s) => s === null || s < 1 || s > 5)) return fail(400, '请选择评分')
      const content = typeof body.content === 'string' ? body.content : ''
      if (content.length > 120) return fail(400, '评价内容不能超过120字')
      // Entries that are not strings are dropped first and do not count towards the limit of nine.
      const picUrls = Array.isArray(body.picUrls)
        ? body.picUrls.filter((u) => typeof u === 'string')
        : []
      if (picUrls.length > 9) return fail(400, '最多上传9张图片')
      const anonymous = flagOf(body.anonymous) ?? false
      const now = Date.now()
      const id = nextId(ctx.db.orderComments)
      ctx.db.orderComments.push({
        id,
        memberId: member.id,
        orderId: order.id,
        orderItemId: item.id,
        spuId: item.spuId,
        anonymous,
        descriptionScores: scores[0]!,
        benefitScores: scores[1]!,
        content,
        picUrls,
        createTime: now,
      })
      // The item must be marked before the next line runs, because the order counts as reviewed
      // only when all items of all its sub-orders are. With three items, the flag turns true on
      // the third review.
      item.commented = true
      order.commentStatus = order.subOrders.every((s) => s.items.every((i) => i.commented))
      return ok(id)
    }),
  )

  app.get(
    '/app-api/trade/order/get-express-track-list',
    signedIn((member, req) => {
      // This id is a sub-order's, unlike the route below, which takes an order id and merges all
      // parcels.
      const subId = intOf(query(req).id)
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
    }),
  )

  app.get(
    '/app-api/trade/order/get-order-express-track-list',
    signedIn((member, req) => {
      const order = ownOrder(ctx, member, query(req).id)
      if (!order) return fail(404, NOT_FOUND)
      const tracks = order.subOrders.flatMap((s) =>
        s.tracks.map((t) => ({ content: `【${s.warehouse}】${t.content}`, time: t.time })),
      )
      // Puts the parcels' entries into one timeline, oldest first; the warehouse prefix tells them
      // apart. The array was newly built above, so stored tracks keep their order.
      return ok(tracks.sort((a, b) => a.time - b.time))
    }),
  )

  app.get(
    '/app-api/trade/after-sale/page',
    signedIn((member, req) => {
      // `filter` makes a new array, so sorting it newest first does not reorder the store.
      const rows = ctx.db.afterSales
        .filter((a) => a.memberId === member.id)
        .sort((a, b) => b.createTime - a.createTime)
        .map(({ memberId, applyPicUrls, ...a }) => {
          void memberId
          // Deleted orders are searched too, so an after-sale entry keeps its picture and name
          // after the member removes the order. If no item is found, the blanks below stand in.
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
      return ok(pageOf(rows, pagingOf(query(req))))
    }),
  )
}
