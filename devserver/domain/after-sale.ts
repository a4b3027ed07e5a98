// After-sale service orders: who may apply for which order item, how a request moves through its
// states, what the order item shows meanwhile, and the progress lines of the log.
import type { SeedOrder, SeedOrderItem } from '../records/trade'

/** 10 applied, 20 approved for return, 30 goods sent back, 40 awaiting the refund, 50 refunded;
 * 61 cancelled by the buyer, 62 refused, 63 the returned goods refused. */
export type AfterSaleStatus = 10 | 20 | 30 | 40 | 50 | 61 | 62 | 63

/** 10 refund only, 20 refund and return. */
export type AfterSaleWay = 10 | 20

export const REFUND_ONLY: AfterSaleWay = 10
export const REFUND_AND_RETURN: AfterSaleWay = 20

/** The couriers a return may be sent with. */
export const RETURN_COURIERS: readonly { id: number; name: string }[] = [
  { id: 5, name: '京东快递' },
]

export const AFTER_SALE_DESCRIPTION_MAX = 120
export const AFTER_SALE_PICTURES_MAX = 9

export interface AfterSaleReasons {
  afterSaleRefundReasons: string[]
  afterSaleReturnReasons: string[]
}

export interface AfterSaleApply {
  way?: number | string | null
  refundPrice?: number | null
  applyReason?: string | null
  applyDescription?: string | null
  images?: string[] | null
}

export interface AfterSaleTerms {
  way: AfterSaleWay
  /** Always the item's paid amount: the server decides it, not the app. */
  refundPrice: number
  applyReason: string
  applyDescription: string
  applyPicUrls: string[]
}

/** Order states in which the goods may still be refunded: paid, shipped or completed. */
const APPLICABLE_ORDER = [10, 20, 30]

/** The terms of a new after-sale request for the order item, or why it cannot be made. */
export function checkAfterSaleApply(
  order: Pick<SeedOrder, 'status'>,
  item: Pick<SeedOrderItem, 'afterSaleStatus' | 'payPrice'>,
  input: AfterSaleApply,
  reasons: AfterSaleReasons,
): AfterSaleTerms | string {
  if (!APPLICABLE_ORDER.includes(order.status)) return '当前订单状态不能申请售后'
  if (item.afterSaleStatus !== 0) return '该商品已申请售后'
  const way = Number(input.way)
  if (way !== REFUND_ONLY && way !== REFUND_AND_RETURN) return '请选择售后类型'
  // Nothing has left the warehouse, so there is nothing to send back.
  if (way === REFUND_AND_RETURN && order.status === 10) return '订单未发货，请选择仅退款'
  const applyReason = (input.applyReason ?? '').trim()
  const offered =
    way === REFUND_ONLY ? reasons.afterSaleRefundReasons : reasons.afterSaleReturnReasons
  if (!applyReason || !offered.includes(applyReason)) return '请选择申请原因'
  const applyDescription = input.applyDescription ?? ''
  // Characters as the app's field counts them: an emoji is one.
  if ([...applyDescription].length > AFTER_SALE_DESCRIPTION_MAX) return '相关描述不能超过120字'
  const applyPicUrls = (input.images ?? []).filter((url) => url !== '')
  if (applyPicUrls.length > AFTER_SALE_PICTURES_MAX) return '最多上传9张图片'
  const asked = input.refundPrice
  if (typeof asked === 'number' && asked > item.payPrice) return '退款金额不能超过商品实付金额'
  return { way, refundPrice: item.payPrice, applyReason, applyDescription, applyPicUrls }
}

/** What moves a request on: the buyer's cancel and return shipment, the merchant's answers. */
export type AfterSaleAction =
  'cancel' | 'delivery' | 'approve' | 'refuse' | 'receive' | 'refuseGoods' | 'refund'

/** The state the action leads to, or why the request's state does not allow it. */
export function nextAfterSaleStatus(
  record: { status: number; way: number },
  action: AfterSaleAction,
): AfterSaleStatus | string {
  const { status, way } = record
  switch (action) {
    case 'cancel':
      return status === 10 || status === 20 ? 61 : '当前售后状态不能取消'
    case 'delivery':
      return status === 20 && way === REFUND_AND_RETURN ? 30 : '当前售后状态不能填写退货'
    case 'approve':
      if (status !== 10) return '当前售后状态不能审核'
      return way === REFUND_AND_RETURN ? 20 : 40
    case 'refuse':
      return status === 10 ? 62 : '当前售后状态不能审核'
    case 'receive':
      return status === 30 ? 40 : '当前售后状态不能收货'
    case 'refuseGoods':
      return status === 30 ? 63 : '当前售后状态不能收货'
    case 'refund':
      return status === 40 ? 50 : '当前售后状态不能退款'
  }
}

/**
 * The order item's after-sale state while a request is in the given state: 10 退款中 while it is
 * open, 20 退款成功 once refunded, and 0 again once it closed, so the item may be applied for anew.
 */
export function itemAfterSaleStatus(status: number): 0 | 10 | 20 {
  if (status === 50) return 20
  return status >= 10 && status <= 40 ? 10 : 0
}

/** The states a request in `status` has passed through, in order (for seeded histories). */
export function afterSaleHistory(status: AfterSaleStatus, way: AfterSaleWay): AfterSaleStatus[] {
  const returned: AfterSaleStatus[] = way === REFUND_AND_RETURN ? [10, 20, 30] : [10]
  switch (status) {
    case 10:
      return [10]
    case 20:
      return [10, 20]
    case 30:
      return [10, 20, 30]
    case 40:
      return [...returned, 40]
    case 50:
      return [...returned, 40, 50]
    case 61:
      return [10, 61]
    case 62:
      return [10, 62]
    case 63:
      return [10, 20, 30, 63]
  }
}

/** The progress line written when a request reaches `status`. */
export function afterSaleLogText(
  status: AfterSaleStatus,
  detail: { refundPrice?: number; courier?: string; logisticsNo?: string } = {},
): string {
  switch (status) {
    case 10:
      return '买家提交了售后申请，等待商家处理'
    case 20:
      return '商家同意退货，请寄回商品并填写退货物流'
    case 30:
      return detail.courier && detail.logisticsNo
        ? `买家已寄回商品（${detail.courier} ${detail.logisticsNo}），等待商家收货`
        : '买家已寄回商品，等待商家收货'
    case 40:
      return '商家同意退款，等待退款到账'
    case 50:
      return detail.refundPrice !== undefined
        ? `退款成功，￥${(detail.refundPrice / 100).toFixed(2)}已原路退回`
        : '退款成功，款项已原路退回'
    case 61:
      return '买家取消了售后申请'
    case 62:
      return '商家拒绝了售后申请'
    case 63:
      return '商家拒绝收货，售后关闭'
  }
}

export interface ReturnShipment {
  logisticsId?: number | null
  logisticsNo?: string | null
}

/** The courier and tracking number of a return, or why they cannot be taken. */
export function checkReturnShipment(
  input: ReturnShipment,
): { courier: { id: number; name: string }; logisticsNo: string } | string {
  const courier = RETURN_COURIERS.find((c) => c.id === input.logisticsId)
  if (!courier) return '请选择物流公司'
  const logisticsNo = (input.logisticsNo ?? '').trim()
  if (!logisticsNo) return '请填写物流单号'
  if (!/^[A-Za-z0-9-]{1,40}$/.test(logisticsNo)) return '物流单号不正确'
  return { courier, logisticsNo }
}
