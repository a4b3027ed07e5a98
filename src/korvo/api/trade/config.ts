// /app-api/trade/config: the trade settings the app reads.
import { requestEnvelope } from '@/korvo/request'

export interface TradeConfig {
  /** Reasons offered for a refund only ("10"). */
  afterSaleRefundReasons: string[]
  /** Reasons offered for a refund and return ("20"). */
  afterSaleReturnReasons: string[]
}

export const getTradeConfig = () =>
  requestEnvelope<TradeConfig>({ url: '/app-api/trade/config/get', method: 'GET' })
