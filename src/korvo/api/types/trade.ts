// Records of the trade area: orders with their shipping groups, the cart, settlement, after-sale
// and distribution. Amounts are fen, times millisecond timestamps, counts units (cases).

/** 0 待付款, 10 待发货, 20 已发货, 30 已完成, 40 未成功. */
export type OrderStatus = 0 | 10 | 20 | 30 | 40

export const ORDER_STATUS_TEXT: Record<OrderStatus, string> = {
  0: '待付款',
  10: '待发货',
  20: '已发货',
  30: '已完成',
  40: '未成功',
}

export type OrderButton = 'cancel' | 'pay' | 'combination' | 'confirm' | 'delete'

/** 0 none (an after-sale may be applied for), 10 退款中, 20 退款成功. */
export type AfterSaleItemStatus = 0 | 10 | 20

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
  status_code?: string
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

export type OrderPageQuery = {
  pageNo: number
  pageSize: number
  status?: OrderStatus | number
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

export interface UnderwriteRequest {
  productSpuId: number
  /** Sent by the page; the server takes the member from the token. */
  userId?: number
  beginTime: number
  endTime: number
  area: string
  spuCount: number
  productSkuId: number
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

export interface CartSpu {
  id: number
  name: string
  picUrl: string
  [key: string]: unknown
}

export interface CartSku {
  id: number
  /** Fen per bottle. */
  price: number
  /** Bottles per unit. */
  unitSpec: number
  stock: number
  moq: number
  /** 0 for no limit. */
  limitCount: number
  picUrl?: string
  properties: SkuPropertyValue[]
}

export interface CartEntry {
  /** The cart entry id. */
  id: number
  /** Units. */
  count: number
  selected: boolean
  warehouse?: string
  spu: CartSpu
  sku: CartSku
  goods?: { image?: string }
}

export interface CartGroup {
  warehouse: string
  list: CartEntry[]
}

export interface CartList {
  validListMap: CartGroup[] | null
  invalidListMap: CartGroup[] | null
}

export interface AfterSale {
  id: number
  no: string
  status: number
  way: number
  refundPrice: number
  applyReason: string
  applyDescription: string
  createTime: number
  updateTime: number
  buttons?: ('cancel' | 'delivery')[]
  orderId?: number
  orderItemId?: number
  picUrl: string
  spuName: string
  properties: SkuPropertyValue[]
  count: number
}

export interface CommissionRange {
  brokerageMinPrice: number
  brokerageMaxPrice: number
}

export interface BrokerageRecord {
  id: number
  /** The order's number. */
  bizId: string
  /** 0 待结算, 1 已结算, anything else 已取消. */
  status: number
  price: number
  title: string
  createTime: number
}

export type BrokerageRecordQuery = {
  pageNo: number
  pageSize: number
  bizType?: number
  status?: number | string
}

export interface BrokerageUser {
  id: number
  avatar: string
  nickname: string
  brokerageTime: number
  brokerageUserCount: number
  orderCount: number
  brokeragePrice: number
}

export type TeamMemberQuery = {
  pageNo: number
  pageSize: number
  level?: number | string
  'sortingField.order'?: string
  'sortingField.field'?: string
  nickname?: string
}

export interface TeamCounts {
  firstBrokerageUserCount: number
  secondBrokerageUserCount: number
}
