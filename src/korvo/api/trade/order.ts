// /app-api/trade/order: orders with their shipping groups (lists, counters, detail, the order's
// actions, settlement and creation, item reviews and logistics). Amounts are fen, times
// millisecond timestamps, counts units (cases).
import { requestEnvelope, requestPayload, type PageQuery, type PageResult } from '@/korvo/request'

/** 0 待付款, 10 待发货, 20 已发货, 30 已完成, 40 未成功 (texts: lib/order.ts). */
export type OrderStatus = 0 | 10 | 20 | 30 | 40

export type OrderButton = 'cancel' | 'pay' | 'combination' | 'confirm' | 'delete'

/** 0 none (an after-sale may be applied for), 10 退款中, 20 退款成功. */
export type AfterSaleItemStatus = 0 | 10 | 20

/** The text state of an order; it picks the picture of the order detail's header. */
export type OrderStatusCode =
  | 'unpaid'
  | 'undelivered'
  | 'noget'
  | 'nocomment'
  | 'completed'
  | 'refund_agree'
  | 'cancel'
  | 'closed'

export interface SkuPropertyValue {
  propertyId?: number
  propertyName?: string
  valueId?: number
  valueName: string
}

export interface OrderItem {
  id: number
  spuId: number
  skuId?: number
  picUrl: string
  spuName: string
  properties: SkuPropertyValue[]
  /** Per bottle. */
  price: number
  /** Units. */
  count: number
  /** Bottles per unit. */
  unitSpec: number
  payPrice: number
  afterSaleStatus: AfterSaleItemStatus
  afterSaleId?: number | null
  status_text?: string
}

/** One shipping group of an order: the goods of one warehouse. */
export interface SubOrder {
  id: number
  warehouse?: string
  status: OrderStatus
  payPrice: number
  items: OrderItem[]
}

export interface Order {
  id: number
  no: string
  status: OrderStatus
  status_code?: OrderStatusCode | (string & {})
  /** 3 is a group-buying order. */
  type: number
  buttons?: OrderButton[]
  productCount: number
  totalPrice: number
  deliveryPrice: number
  pointPrice: number
  couponPrice: number
  payPrice: number
  refundPrice: number
  payStatus: boolean
  payOrderId: number
  payChannelName?: string
  createTime: number
  payTime?: number | null
  receiverName: string
  receiverMobile: string
  receiverAreaId: number
  receiverAreaName: string
  receiverDetailAddress: string
  ext?: { groupon_id?: number; [key: string]: unknown } | null
  wechat_extra_data?: unknown
  /** The sub-orders, in list answers. */
  pageItemList?: SubOrder[]
  /** The sub-orders, in detail answers. */
  items?: SubOrder[]
  logisticsNo?: string
  logisticsName?: string
  /** The member who ordered (client area). */
  userId?: number
  userName?: string
  /** Commission the order brought its sales representative. */
  brokeragePrice?: number
  commentStatus?: boolean
  invoiceType?: number
  invoiceStatus?: number
}

export interface OrderCount {
  allCount: number
  unpaidCount: number
  undeliveredCount: number
  deliveredCount: number
  uncommentedCount: number
  afterSaleCount: number
  unsuccessCount?: number
}

export interface OrderPageQuery {
  pageNo: number
  pageSize: number
  status?: OrderStatus | (number & {})
  commentStatus?: boolean | null
  invoiceType?: number
  invoiceStatus?: number
  /** A customer of the signed-in sales representative. */
  userId?: number | string
  /** The signed-in sales representative: the orders of their customers. */
  saleUserId?: number | string
  userName?: string
  beginTime?: string
  endTime?: string
  no?: string
  spuName?: string
}

export interface CheckoutItem {
  skuId: number
  count: number
  /** Only for goods taken from the cart. */
  cartId?: number
}

export interface CheckoutGroup {
  warehouse: string
  items: CheckoutItem[]
}

/** What the cart and the exclusive sale hand the order confirmation (as JSON text in `data`). */
export interface ConfirmPayload {
  warehouses: CheckoutGroup[]
  deliveryType: 1
  pointStatus: boolean
  /** The exclusive sale's new record. */
  uId?: number
  /** "1" for an exclusive-sale order. */
  underwrite?: '1'
}

export interface SettlementRequest {
  warehouses?: CheckoutGroup[]
  items?: CheckoutItem[]
  couponId?: number
  addressId?: number
  underwrite?: string
  deliveryType: number
  pointStatus: boolean
}

export interface CreateOrderRequest extends SettlementRequest {
  underwriteId?: number
  invoiceAccoutId?: number
  remark?: string
}

export interface CreatedOrder {
  id: number
  payOrderId: number
}

export interface SettlementLine {
  spuId: number
  skuId: number
  picUrl: string
  spuName: string
  properties: SkuPropertyValue[]
  price: number
  count: number
  unitSpec: number
}

export interface SettlementGroup {
  warehouse: string
  /** Cases. */
  count: number
  totalPrice: number
  deliveryPrice: number
  /** Coins given back. */
  givePoint: number
  list: SettlementLine[]
}

export interface SettlementAddress {
  id: number
  name: string
  mobile: string
  areaId: number
  areaName: string
  detailAddress: string
  defaultStatus: boolean
}

export interface Settlement {
  warehouses: SettlementGroup[]
  price: {
    totalPrice: number
    deliveryPrice: number
    pointPrice: number
    couponPrice: number
    discountPrice: number
    payPrice: number
  }
  availablePoint: number
  totalPoint: number
  /** 0 for an order that takes coupons. */
  type: number
  items: SettlementLine[]
  address?: SettlementAddress | null
}

export interface OrderItemComment {
  anonymous: boolean
  orderItemId: number
  descriptionScores: number
  benefitScores: number
  content: string
  picUrls: string[]
}

export interface ExpressTrackEntry {
  content: string
  time: number
}

/** The logistics record of one shipping group. */
export interface ExpressTrack {
  expressName: string
  logisticsNo: string
  orderNo: string
  address: string
  trackList: ExpressTrackEntry[]
}

// Figures that pages reload on every show stay quiet behind the page.
const quietLoad = { showLoading: false }

export const getOrderPage = (params: OrderPageQuery) =>
  requestPayload<PageResult<Order>>({
    url: '/app-api/trade/order/page',
    method: 'GET',
    params: { ...params },
  })

export const getOrderCount = () =>
  requestPayload<OrderCount>({
    url: '/app-api/trade/order/get-count',
    method: 'GET',
    custom: quietLoad,
  })

/**
 * The member's own order, its sub-orders in `items`; `extra` carries `merchant_trade_no` when
 * the order detail is opened from WeChat.
 */
export const getOrder = (id: number | string, extra: { merchant_trade_no?: string } = {}) =>
  requestEnvelope<Order>({
    url: '/app-api/trade/order/get-detail',
    method: 'GET',
    params: { id, ...extra },
  })

/** An order of a customer of the signed-in sales representative. */
export const getOrderDetail = (params: { id: number | string; userId: number | string }) =>
  requestEnvelope<Order>({
    url: '/app-api/trade/order/get-customer-detail',
    method: 'GET',
    params: { ...params },
  })

export const cancelOrder = (id: number | string) =>
  requestEnvelope<boolean>({ url: '/app-api/trade/order/cancel', method: 'DELETE', params: { id } })

export const receiveOrder = (id: number | string) =>
  requestEnvelope<boolean>({ url: '/app-api/trade/order/receive', method: 'PUT', params: { id } })

export const deleteOrder = (id: number | string) =>
  requestEnvelope<boolean>({ url: '/app-api/trade/order/delete', method: 'DELETE', params: { id } })

export const settlementOrder = (data: SettlementRequest) =>
  requestEnvelope<Settlement>({ url: '/app-api/trade/order/settlement', method: 'POST', data })

export const createOrder = (data: CreateOrderRequest) =>
  requestEnvelope<CreatedOrder>({ url: '/app-api/trade/order/create', method: 'POST', data })

export const createOrderItemComment = (data: OrderItemComment) =>
  requestEnvelope<number>({
    url: '/app-api/trade/order/item/create-comment',
    method: 'POST',
    data,
  })

/** The logistics record of one sub-order. */
export const getExpressTrackList = (id: number | string) =>
  requestPayload<ExpressTrack>({
    url: '/app-api/trade/order/get-express-track-list',
    method: 'GET',
    params: { id },
  })

/** The track of a whole order. */
export const getOrderExpressTrackList = (id: number | string) =>
  requestEnvelope<ExpressTrackEntry[]>({
    url: '/app-api/trade/order/get-order-express-track-list',
    method: 'GET',
    params: { id },
  })

/** One paid order as the consumption records show it. */
export interface ConsumeRecord {
  orderNo: string
  /** The payment's time as the server writes it ("2026-05-13 09:05:00"). */
  payTime: string
  /** Fen. */
  price: number
}

export const getConsumeRecordPage = (params: PageQuery) =>
  requestPayload<PageResult<ConsumeRecord>>({
    url: '/app-api/trade/order/consume_records_page',
    method: 'GET',
    params: { pageNo: params.pageNo, pageSize: params.pageSize },
  })
