// /app-api/trade/after-sale: after-sale service orders, one per order item: the request, its
// state, its cancel and the return shipment.
import { requestEnvelope, requestPayload, type PageQuery, type PageResult } from '@/korvo/request'
// The states and buttons are the after-sale formatters' (texts: lib/order.ts).
import type { AfterSaleButton, AfterSaleStatus } from '../../lib/order'
import type { SkuPropertyValue } from './order'

export type { AfterSaleButton, AfterSaleStatus }

/** How a request sends its way: "10" 仅退款 (refund only), "20" 退款退货 (refund and return). */
export type AfterSaleWay = '10' | '20'

/** One after-sale service order, with the item it is about. */
export interface AfterSale {
  id: number
  /** Service number. */
  no: string
  status: AfterSaleStatus
  /** 10 or 20 in records (requests send it as text). */
  way: number
  refundPrice: number
  applyReason: string
  applyDescription: string
  applyPicUrls?: string[]
  createTime: number
  updateTime: number
  buttons?: AfterSaleButton[]
  orderId?: number
  orderItemId?: number
  logisticsId?: number | null
  logisticsNo?: string
  picUrl: string
  spuName: string
  properties: SkuPropertyValue[]
  count: number
}

/** A new request for one order item. */
export interface AfterSaleRequest {
  orderItemId: number
  /** Fen: the item's `payPrice`. */
  refundPrice: number
  way: AfterSaleWay
  applyReason: string
  /** At most 120 characters. */
  applyDescription: string
  /** The uploaded pictures' addresses, at most 9. */
  images: string[]
}

/** The return shipment of a request approved for return. */
export interface AfterSaleDelivery {
  id: number | string
  logisticsId: number
  logisticsNo: string
}

export const getAfterSalePage = (params: PageQuery) =>
  requestPayload<PageResult<AfterSale>>({
    url: '/app-api/trade/after-sale/page',
    method: 'GET',
    params: { ...params },
  })

/** Resolves with the new request's id in `data`. */
export const createAfterSale = (data: AfterSaleRequest) =>
  requestEnvelope<number>({ url: '/app-api/trade/after-sale/create', method: 'POST', data })

export const getAfterSale = (id: number | string) =>
  requestEnvelope<AfterSale>({
    url: '/app-api/trade/after-sale/get',
    method: 'GET',
    params: { id },
  })

export const cancelAfterSale = (id: number | string) =>
  requestEnvelope<boolean>({
    url: '/app-api/trade/after-sale/cancel',
    method: 'DELETE',
    params: { id },
  })

export const deliveryAfterSale = (data: AfterSaleDelivery) =>
  requestEnvelope<boolean>({ url: '/app-api/trade/after-sale/delivery', method: 'PUT', data })
