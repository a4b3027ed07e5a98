// /app-api/promotion/seckill-activity: the flash-sale activities, a page of them and one by id.
import { requestPayload, type PageResult } from '@/korvo/request'

/** An SKU on sale. */
export interface SeckillProduct {
  skuId: number
  /** Fen per bottle. */
  seckillPrice: number
  /** Units left. */
  stock: number
  /** Units put up for the sale. */
  totalStock?: number
}

export interface SeckillActivity {
  id: number
  name: string
  /** The product of the activity. */
  spuId: number
  spuName?: string
  picUrl?: string
  introduction?: string
  /** The time slots it runs in. */
  configIds?: number[]
  /** Epoch milliseconds. */
  startTime?: number
  endTime?: number
  /** Fen per bottle: the lowest of its SKUs. */
  seckillPrice?: number
  /** Fen. */
  marketPrice?: number
  /** Units left and put up, over its SKUs. */
  stock?: number
  totalStock?: number
  unitName?: string
  /** Most units one purchase may take. */
  singleLimitCount?: number
  products?: SeckillProduct[]
  [key: string]: unknown
}

export interface SeckillActivityQuery {
  pageNo: number
  pageSize: number
  /** The time slot whose goods are asked for. */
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
