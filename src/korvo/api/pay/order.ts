// /app-api/pay/order: pay orders, read by the cashier and the pay result, and submitted by the
// pay flow through a channel.
import { requestEnvelope } from '@/korvo/request'
import type { PayChannelCode } from './channel'

export type { PayOrderType } from './order-type'

/** 0 waiting, 10 and 20 paid, 30 closed. */
export type PayOrderStatus = 0 | 10 | 20 | 30

export interface PayOrder {
  id: number
  appId: number
  /** Fen. */
  price: number
  status: PayOrderStatus
  /** Millisecond timestamp. */
  expireTime: number
  /** The trade order behind a goods payment. */
  merchantOrderId: number
  subject?: string
}

export interface PaySubmit {
  id: number | string
  channelCode: PayChannelCode
  /** Empty but for `openid` on the channels that pay inside WeChat. */
  channelExtras: { openid?: string }
  /** Where a web channel's pay page sends the payer back to (the pay result of this app). */
  returnUrl?: string
}

export interface PaySubmitResult {
  status: PayOrderStatus
  /** "url": `displayContent` is the pay address; "app": what the phone's provider is handed. */
  displayMode?: 'none' | 'url' | 'app' | (string & {})
  displayContent: string
}

export const getPayOrder = (id: number | string) =>
  requestEnvelope<PayOrder>({ url: '/app-api/pay/order/get', method: 'GET', params: { id } })

export const submitPayOrder = (data: PaySubmit) =>
  requestEnvelope<PaySubmitResult>({ url: '/app-api/pay/order/submit', method: 'POST', data })
