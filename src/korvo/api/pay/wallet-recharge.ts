// /app-api/pay/wallet-recharge: balance recharges and their log.
import { requestEnvelope, type PageQuery, type PageResult } from '@/korvo/request'

export interface WalletRecharge {
  id: number
  payPrice: number
  bonusPrice: number
  /** 10: refunded. */
  refundStatus: number
  payChannelName: string
  payOrderChannelOrderNo: string
  payTime: number
}

/**
 * Also the body of a deposit recharge, so a change here reaches both create calls.
 */
export interface RechargeRequest {
  /** Fen. */
  payPrice: number
}

/**
 * Shared by balance and deposit recharges; `id` may be missing, so rely on `payOrderId`.
 */
export interface CreatedPayOrder {
  id?: number
  payOrderId: number
}

/** A balance recharge; `payOrderId` of `data` opens the cashier. */
export const createWalletRecharge = (data: RechargeRequest) =>
  requestEnvelope<CreatedPayOrder>({
    url: '/app-api/pay/wallet-recharge/create',
    method: 'POST',
    data,
  })

/**
 * Spreads the whole query, so extra keys on the caller's object are sent too, unlike in
 * getBargainActivityPage.
 */
export const getWalletRechargePage = (params: PageQuery) =>
  requestEnvelope<PageResult<WalletRecharge>>({
    url: '/app-api/pay/wallet-recharge/page',
    method: 'GET',
    params: { ...params },
  })
