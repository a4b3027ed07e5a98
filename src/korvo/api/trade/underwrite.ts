// /app-api/trade/underwrite: the exclusive regional sale's record, and the member's records.
import { requestEnvelope, requestPayload, type PageQuery, type PageResult } from '@/korvo/request'

export interface UnderwriteRequest {
  productSpuId: number
  /** The member's own id; the server takes the member from the token. */
  userId?: number
  /** 00:00 UTC of the first day, in ms. */
  beginTime: number
  /** 00:00 UTC of the last day, in ms. */
  endTime: number
  /** The name of the city or province taken. */
  area: string
  /** Cases. */
  spuCount: number
  productSkuId: number
}

/** One exclusive sale of the member, its order paid. */
export interface Underwrite {
  id: number
  /** The record number shown. */
  no: string
  /** The one product taken. */
  item: {
    picUrl: string
    spuName: string
    /** Fen per bottle. */
    price: number
    /** Cases. */
    count: number
    /** Bottles per case. */
    unitSpec: number
    /** Fen. */
    payPrice: number
  }
  area: string
  createTime: number
  beginTime: number
  endTime: number
}

/** Records an exclusive regional sale; `data` is the record's id. */
export const createUnderwrite = (data: UnderwriteRequest) =>
  requestEnvelope<number>({ url: '/app-api/trade/underwrite/create', method: 'POST', data })

export const getUnderwritePage = (params: PageQuery) =>
  requestPayload<PageResult<Underwrite>>({
    url: '/app-api/trade/underwrite/page',
    method: 'GET',
    params: { pageNo: params.pageNo, pageSize: params.pageSize },
  })
