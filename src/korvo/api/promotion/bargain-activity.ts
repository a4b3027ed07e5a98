// /app-api/promotion/bargain-activity: the bargaining activities.
import { requestEnvelope, type PageQuery, type PageResult } from '@/korvo/request'

export interface BargainActivity {
  id: number
  name: string
  picUrl: string
  stock: number
  unitName: string
  /** Epoch milliseconds. */
  endTime: number
  /** Fen. */
  bargainMinPrice: number
  bargainFirstPrice: number
  spuId?: number
  [key: string]: unknown
}

export type BargainPageQuery = PageQuery

/** Sends exactly the page and its size, whatever else the caller's object holds. */
export const getBargainActivityPage = (params: BargainPageQuery) =>
  requestEnvelope<PageResult<BargainActivity>>({
    url: '/app-api/promotion/bargain-activity/page',
    method: 'GET',
    params: { pageNo: params.pageNo, pageSize: params.pageSize },
  })

export const getBargainActivityDetail = (params: { id: number | string }) =>
  requestEnvelope<BargainActivity>({
    url: '/app-api/promotion/bargain-activity/get-detail',
    method: 'GET',
    params: { ...params },
  })
