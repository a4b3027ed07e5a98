// /app-api/trade/underwrite: the exclusive regional sale's record.
import { requestEnvelope } from '@/korvo/request'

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

/** Records an exclusive regional sale; `data` is the new record's id. */
export const createUnderwrite = (data: UnderwriteRequest) =>
  requestEnvelope<number>({ url: '/app-api/trade/underwrite/create', method: 'POST', data })
