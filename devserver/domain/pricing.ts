// The price of an order: its lines at count × price per bottle × bottles per unit, freight per
// shipping group, the coupon and the coins. Settlement and creation price alike, through
// `priceCheckout`, so the pay order always asks what the settlement showed.
import { findSku, warehousesOf } from './catalogue'
import { couponDiscount, couponUsable } from './coupon'
import { freightCoins, groupDeliveryPrice } from './freight'
import { exclusiveQuantityRefusal, quantityRefusal, totalQuantityRefusal } from './stock'
import type { SeedCatalogue, SeedSku, SeedSpu } from '../records/product'
import type { SeedCoupon } from '../records/promotion'
import type { SeedCartEntry, SeedOrderItem, SeedUnderwrite } from '../records/trade'

/** What `count` units of a SKU cost, in fen. */
export function lineAmount(sku: SeedSku, count: number): number {
  return count * sku.price * sku.unitSpec
}

/** The order line of `count` units of a SKU, as the order keeps it; its id comes with the order. */
export function orderLine(
  spu: SeedSpu,
  sku: SeedSku,
  count: number,
  commented = false,
): Omit<SeedOrderItem, 'id'> {
  return {
    spuId: spu.id,
    skuId: sku.id,
    picUrl: spu.picUrl,
    spuName: spu.name,
    properties: sku.properties.map((p) => ({ ...p })),
    price: sku.price,
    count,
    unitSpec: sku.unitSpec,
    payPrice: lineAmount(sku, count),
    afterSaleStatus: 0,
    afterSaleId: null,
    commented,
  }
}

/** Coins pay one fen each, up to what the member holds and what is left to pay. */
export function availablePoints(held: number, payable: number): number {
  return Math.max(0, Math.min(held, payable))
}

export interface CheckoutLine {
  skuId: number
  count: number
  cartId?: number
}

export interface CheckoutGroup {
  warehouse: string
  items: CheckoutLine[]
}

/**
 * The shipping groups of a checkout: as sent, or, for a plain list of items, each item from the
 * first warehouse of its product. A refusal text when nothing is to be bought.
 */
export function checkoutGroups(
  catalogue: SeedCatalogue,
  order: { warehouses?: CheckoutGroup[]; items?: CheckoutLine[] },
): CheckoutGroup[] | string {
  if (order.warehouses) {
    if (order.warehouses.some((g) => g.items.length === 0)) return '商品信息不正确'
    return order.warehouses.length ? order.warehouses : '请选择商品'
  }
  if (order.items) {
    const byWarehouse = new Map<string, CheckoutLine[]>()
    for (const line of order.items) {
      const found = findSku(catalogue, line.skuId)
      const warehouse = found ? (warehousesOf(found.spu)[0] ?? '') : ''
      byWarehouse.set(warehouse, [...(byWarehouse.get(warehouse) ?? []), line])
    }
    return byWarehouse.size
      ? [...byWarehouse].map(([warehouse, items]) => ({ warehouse, items }))
      : '请选择商品'
  }
  return '请选择商品'
}

export interface PricedLine extends CheckoutLine {
  spuId: number
  item: Omit<SeedOrderItem, 'id'>
}

export interface PricedGroup {
  warehouse: string
  /** Units. */
  count: number
  totalPrice: number
  deliveryPrice: number
  /** Coins the group's freight gives back. */
  givePoint: number
  lines: PricedLine[]
}

export interface Priced {
  groups: PricedGroup[]
  totalPrice: number
  deliveryPrice: number
  couponPrice: number
  pointPrice: number
  payPrice: number
  /** Coins the order could take. */
  availablePoint: number
  coupon: SeedCoupon | null
  underwriteId: number | null
}

export interface Checkout {
  groups: CheckoutGroup[]
  /** An exclusive sale: its agreed cases, within stock only, and no coupon. */
  exclusive: boolean
  /**
   * The member's exclusive-sale record the order is for: undefined when the order names none,
   * null when it names one that is not the member's.
   */
  underwrite?: SeedUnderwrite | null
  /** The coupon asked for: undefined for none, null when it is not the member's. */
  coupon?: SeedCoupon | null
  usePoints: boolean
}

export interface CheckoutWorld {
  catalogue: SeedCatalogue
  /** The member's own cart entries: a line naming another entry is refused. */
  cart: readonly SeedCartEntry[]
  /** Coins the member holds. */
  points: number
  now: number
}

/** Prices a checkout against the catalogue, or says why it cannot be bought. */
export function priceCheckout(checkout: Checkout, world: CheckoutWorld): Priced | string {
  const { groups, exclusive } = checkout
  let underwriteId: number | null = null
  if (exclusive && checkout.underwrite !== undefined) {
    const record = checkout.underwrite
    if (!record || record.status !== 0) return '包销记录不存在或已下单'
    const lines = groups.flatMap((g) => g.items)
    if (lines.length !== 1 || lines[0]?.skuId !== record.productSkuId) return '包销商品不一致'
    // The order takes exactly the cases agreed, never fewer or more.
    if (lines[0].count !== record.spuCount) return '包销数量不一致'
    underwriteId = record.id
  }
  const priced: PricedGroup[] = []
  for (const group of groups) {
    const lines: PricedLine[] = []
    for (const line of group.items) {
      const found = findSku(world.catalogue, line.skuId)
      if (!found) return '商品不存在'
      const { spu, sku } = found
      if (!warehousesOf(spu).includes(group.warehouse)) {
        return `${spu.name}不从${group.warehouse}发货`
      }
      if (line.cartId !== undefined) {
        const held = world.cart.find((c) => c.id === line.cartId)
        if (!held || held.skuId !== sku.id) return '购物车商品已变化，请返回购物车刷新'
      }
      const refusal = exclusive
        ? exclusiveQuantityRefusal(sku, line.count)
        : quantityRefusal(spu, sku, line.count)
      if (refusal) return `${spu.name}：${refusal}`
      lines.push({ ...line, spuId: spu.id, item: orderLine(spu, sku, line.count) })
    }
    const totalPrice = lines.reduce((s, l) => s + l.item.payPrice, 0)
    const deliveryPrice = groupDeliveryPrice(totalPrice)
    priced.push({
      warehouse: group.warehouse,
      count: lines.reduce((s, l) => s + l.count, 0),
      totalPrice,
      deliveryPrice,
      givePoint: freightCoins(deliveryPrice),
      lines,
    })
  }
  const totals = totalQuantityRefusal(
    world.catalogue,
    priced.flatMap((g) => g.lines),
    exclusive,
  )
  if (totals) return totals
  const totalPrice = priced.reduce((s, g) => s + g.totalPrice, 0)
  const deliveryPrice = priced.reduce((s, g) => s + g.deliveryPrice, 0)
  let coupon: SeedCoupon | null = null
  if (!exclusive && checkout.coupon !== undefined) {
    coupon = checkout.coupon
    if (!coupon || !couponUsable(coupon, totalPrice, world.now)) return '优惠券不可用'
  }
  const couponPrice = coupon ? couponDiscount(coupon, totalPrice) : 0
  const payable = totalPrice + deliveryPrice - couponPrice
  const availablePoint = availablePoints(world.points, payable)
  const pointPrice = checkout.usePoints ? availablePoint : 0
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
