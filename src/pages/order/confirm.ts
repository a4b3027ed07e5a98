// The order confirmation's logic: reading the hand-over, the requests it sends, and what its rows
// say. Every figure comes from the server's settlement; nothing here prices anything.
import type { Address, AddressRow } from '@/korvo/api/member/address'
import type { UserPublicAccount } from '@/korvo/api/member/user-public-account'
import type { Coupon, CouponMatchQuery } from '@/korvo/api/promotion/coupon'
import type {
  CheckoutGroup,
  ConfirmPayload,
  CreateOrderRequest,
  Settlement,
  SettlementRequest,
} from '@/korvo/api/trade/order'
import { formatPrice } from '@/korvo/lib/price'
import { isRecord } from '@/korvo/lib/misc'
import { isCheckoutItem, readHandOver } from './hand-over'

export const FREIGHT_NOTICE =
  '选择物流送货，葡萄酒、烈酒同仓满100箱（不含保税商品），所支持的运费返还100%金币（保税商品需单个产品满100箱时返还金币）'

/** The hand-over as the page keeps it, with the buyer's coupon choice. */
export interface OrderPayload extends ConfirmPayload {
  /** The chosen coupon; 0 once the picker was confirmed without one. */
  couponId?: number
}

/** "1" 是, "2" 否. */
export type ReservedChoice = '1' | '2'

export interface CouponInfo {
  can_use: Coupon[]
  cannot_use: Coupon[]
}

function isGroup(value: unknown): value is CheckoutGroup {
  return (
    isRecord(value) &&
    typeof value.warehouse === 'string' &&
    Array.isArray(value.items) &&
    value.items.length > 0 &&
    value.items.every(isCheckoutItem)
  )
}

/** The hand-over read from the query, or null when it is missing or not one. */
export function parseConfirmPayload(text: string | undefined): OrderPayload | null {
  const value = readHandOver(text)
  if (!value || !Array.isArray(value.warehouses) || !value.warehouses.length) return null
  if (!value.warehouses.every(isGroup)) return null
  return value as unknown as OrderPayload
}

/** The settlement asked for: the fields the payload and the page hold, in the server's order. */
export function settlementRequest(
  payload: OrderPayload,
  addressId: number | undefined,
  pointStatus: boolean,
): SettlementRequest {
  return {
    warehouses: payload.warehouses,
    ...(payload.couponId !== undefined ? { couponId: payload.couponId } : {}),
    ...(addressId ? { addressId } : {}),
    ...(payload.underwrite ? { underwrite: payload.underwrite } : {}),
    deliveryType: 1,
    pointStatus,
  }
}

export interface OrderChoices {
  addressId: number | undefined
  pointStatus: boolean
  reserved: ReservedChoice
  company: UserPublicAccount | null
  remark: string
}

export function createOrderRequest(payload: OrderPayload, c: OrderChoices): CreateOrderRequest {
  const remark = c.remark.trim()
  return {
    warehouses: payload.warehouses,
    ...(payload.couponId !== undefined ? { couponId: payload.couponId } : {}),
    ...(payload.uId !== undefined ? { underwriteId: payload.uId } : {}),
    ...(c.addressId ? { addressId: c.addressId } : {}),
    ...(payload.underwrite ? { underwrite: payload.underwrite } : {}),
    ...(c.reserved === '1' && c.company ? { invoiceAccoutId: c.company.id } : {}),
    deliveryType: 1,
    pointStatus: c.pointStatus,
    ...(remark ? { remark } : {}),
  }
}

/** Why the order cannot be sent yet, in the order the buyer is told; '' when it can. */
export function submitRefusal(
  addressId: number | undefined,
  reserved: ReservedChoice,
  company: UserPublicAccount | null,
): string {
  if (!addressId) return '请选择收货地址'
  if (reserved === '1' && !company) return '请选择预留开票公司'
  return ''
}

/** Goods taken from the cart: the cart is reloaded after the order. */
export function fromCart(payload: OrderPayload): boolean {
  return (payload.warehouses[0]?.items[0]?.cartId ?? 0) > 0
}

/** The coupons matching the settled order: its pay price, its products and every SKU sent. */
export function couponQuery(settlement: Settlement, payload: OrderPayload): CouponMatchQuery {
  return {
    price: settlement.price.payPrice,
    spuIds: settlement.items.map((i) => i.spuId).join(','),
    skuIds: payload.warehouses.flatMap((g) => g.items.map((i) => i.skuId)).join(','),
  }
}

export function splitCoupons(list: readonly Coupon[]): CouponInfo {
  return {
    can_use: list.filter((c) => c.status === 1),
    cannot_use: list.filter((c) => c.status !== 1),
  }
}

/** The coupon row's value: the discount of the chosen coupon, else how many could be used. */
export function couponRow(
  couponId: number | undefined,
  couponPrice: number,
  usable: number,
): { text: string; muted: boolean } {
  if ((couponId ?? 0) > 0) return { text: ` -￥${formatPrice(couponPrice)}`, muted: false }
  return usable > 0
    ? { text: `${usable} 张可用`, muted: false }
    : { text: '暂无可用优惠券', muted: true }
}

/** The address chosen on the address list, as the page keeps it. */
export function addressOfRow(row: AddressRow): Address {
  return {
    detailAddress: row.detailAddress,
    name: row.name,
    mobile: row.tel,
    areaName: row.areaAddress,
    defaultStatus: row.isDefault,
    id: row.id,
    areaId: row.areaId,
  }
}

export function emptySettlement(): Settlement {
  return {
    warehouses: [],
    price: {
      totalPrice: 0,
      deliveryPrice: 0,
      pointPrice: 0,
      couponPrice: 0,
      discountPrice: 0,
      payPrice: 0,
    },
    availablePoint: 0,
    totalPoint: 0,
    type: 0,
    items: [],
    address: null,
  }
}
