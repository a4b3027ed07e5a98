// /app-api/trade/after-sale-log: the progress of one after-sale service order.
import { requestEnvelope } from '@/korvo/request'

/** One progress entry. */
export interface AfterSaleLog {
  id: number
  content: string
  /** Milliseconds. */
  createTime: number
}

export const getAfterSaleLogList = (afterSaleId: number | string) =>
  requestEnvelope<AfterSaleLog[]>({
    url: '/app-api/trade/after-sale-log/list',
    method: 'GET',
    params: { afterSaleId },
  })
