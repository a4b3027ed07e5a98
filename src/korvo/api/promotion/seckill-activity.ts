// /app-api/promotion/seckill-activity: the flash-sale activities, a page of them and one by id.
import { requestPayload, type PageResult } from '@/korvo/request'

export interface SeckillProduct {
  skuId: number
  /** Fen per bottle. */
  seckillPrice: number
  stock: number
}

export interface SeckillActivity {
  id: number
  name: string
  /** The product of the activity. */
  spuId: number
  spuName?: string
  picUrl?: string
  /** The time slots it runs in. */
  configIds?: number[]
  /** Epoch milliseconds. */
  startTime?: number
  endTime?: number
  /** Fen per bottle. */
  seckillPrice?: number
  marketPrice?: number
  stock?: number
  totalStock?: number
  products?: SeckillProduct[]
  [key: string]: unknown
}

export interface SeckillActivityQuery {
  pageNo: number
  pageSize: number
  configId?: number | string
  [key: string]: unknown
}

export const getSeckillActivityPage = (params: SeckillActivityQuery) =>
  requestPayload<PageResult<SeckillActivity>>({
    url: 'promotion/seckill-activity/page',
    method: 'GET',
    params,
  })

export const getSeckillActivity = (id: number | string) =>
  requestPayload<SeckillActivity>({
    url: 'promotion/seckill-activity/get-detail',
    method: 'GET',
    params: { id },
  })
