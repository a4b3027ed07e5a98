// Trade records: orders with their sub-orders per shipping warehouse and their items, the
// exclusive-sale records, reviews, after-sale requests, the cart, the trade settings and
// distribution (team bindings and commission records).

export interface SeedBrokerageBinding {
  memberId: number
  /** The promoter the member is bound to. */
  bindUserId: number
  bindTime: number
}

export interface SeedBrokerageRecord {
  id: number
  memberId: number
  /** 1 order commission. */
  bizType: number
  /** The order's number. */
  bizId: string
  title: string
  price: number
  /** 0 待结算, 1 已结算, 2 已取消. */
  status: number
  createTime: number
}

export interface SeedCartEntry {
  id: number
  memberId: number
  skuId: number
  /** Units. */
  count: number
  selected: boolean
  warehouse: string
}

export interface SeedTradeConfig {
  /** Offered for a refund only. */
  afterSaleRefundReasons: string[]
  /** Offered for a refund with the goods sent back. */
  afterSaleReturnReasons: string[]
}

/** 0 待付款, 10 待发货, 20 已发货, 30 已完成, 40 未成功. */
export type SeedOrderStatus = 0 | 10 | 20 | 30 | 40

export interface SeedOrderItem {
  id: number
  spuId: number
  skuId: number
  picUrl: string
  spuName: string
  properties: { propertyId: number; propertyName: string; valueId: number; valueName: string }[]
  /** Fen per bottle. */
  price: number
  /** Units. */
  count: number
  unitSpec: number
  payPrice: number
  /** 0 none, 10 退款中, 20 退款成功. */
  afterSaleStatus: 0 | 10 | 20
  afterSaleId: number | null
  commented: boolean
}

export interface SeedTrack {
  content: string
  time: number
}

export interface SeedSubOrder {
  id: number
  warehouse: string
  status: SeedOrderStatus
  totalPrice: number
  deliveryPrice: number
  payPrice: number
  logisticsName: string
  logisticsNo: string
  tracks: SeedTrack[]
  items: SeedOrderItem[]
}

export interface SeedOrder {
  id: number
  no: string
  memberId: number
  status: SeedOrderStatus
  /** 1 normal, 3 group buying. */
  type: number
  payOrderId: number
  productCount: number
  totalPrice: number
  deliveryPrice: number
  pointPrice: number
  couponPrice: number
  payPrice: number
  refundPrice: number
  payStatus: boolean
  payChannelName: string
  createTime: number
  payTime: number | null
  receiverName: string
  receiverMobile: string
  receiverAreaId: number
  receiverAreaName: string
  receiverDetailAddress: string
  ext: { groupon_id?: number } | null
  commentStatus: boolean
  /** 0 invoiced after the order, 1 invoicing reserved at ordering. */
  invoiceType: 0 | 1
  /** 0 not invoiced yet, 1 invoiced. */
  invoiceStatus: 0 | 1
  invoiceAccountId: number | null
  couponId: number | null
  underwriteId: number | null
  /** Commission the order brings the member's sales representative. */
  brokeragePrice: number
  remark: string
  deleted: boolean
  subOrders: SeedSubOrder[]
}

export interface SeedUnderwrite {
  id: number
  /** The record number the member sees. */
  no: string
  memberId: number
  productSpuId: number
  productSkuId: number
  area: string
  spuCount: number
  beginTime: number
  endTime: number
  /** 0 awaiting its order, 1 ordered, 2 its order paid: the region is the member's. */
  status: 0 | 1 | 2
  createTime: number
}

export interface SeedOrderComment {
  id: number
  memberId: number
  orderId: number
  orderItemId: number
  spuId: number
  anonymous: boolean
  descriptionScores: number
  benefitScores: number
  content: string
  picUrls: string[]
  createTime: number
}

export interface SeedAfterSale {
  id: number
  no: string
  memberId: number
  orderId: number
  orderItemId: number
  /** 10 applied … 50 done; 61–63 closed. */
  status: number
  /** 10 refund only, 20 refund and return. */
  way: 10 | 20
  refundPrice: number
  applyReason: string
  applyDescription: string
  applyPicUrls: string[]
  /** The return shipment's courier (see RETURN_COURIERS) and tracking number, once sent. */
  logisticsId: number | null
  logisticsNo: string
  createTime: number
  updateTime: number
}

/** One line of an after-sale request's progress. */
export interface SeedAfterSaleLog {
  id: number
  afterSaleId: number
  content: string
  createTime: number
}

/** 0 awaiting the platform, 1 issued. */
export type SeedInvoiceStage = 0 | 1

/** 1 普通发票, 2 专用发票. */
export type SeedInvoiceKind = 1 | 2

export interface SeedOrderInvoice {
  id: number
  recordNo: string
  memberId: number
  stage: SeedInvoiceStage
  specialType: SeedInvoiceKind
  /** The invoice's number, once issued; '' before. */
  no: string
  /** The invoice document, once issued; '' before. */
  picUrl: string
  /** Fen: the invoiced orders' total when the member applied. */
  amount: number
  orderIds: number[]
  publicAccountId: number
  /** Copied from the qualification when the member applied: a later edit changes no invoice. */
  header: string
  dutyParagraph: string
  registeredAddress: string
  registeredPhone: string
  bank: string
  bankAccount: string
  content: string
  createTime: number
  issueTime: number | null
}

/** What the platform prints on every invoice: the issuing party and the content. */
export interface SeedInvoiceIssuer {
  header: string
  content: string
}
