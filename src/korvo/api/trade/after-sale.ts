// /app-api/trade/after-sale: after-sale service orders.
import { requestPayload, type PageQuery, type PageResult } from '@/korvo/request'
import type { SkuPropertyValue } from './order'

export interface AfterSale {
  id: number
  no: string
  status: number
  way: number
  refundPrice: number
  applyReason: string
  applyDescription: string
  createTime: number
  updateTime: number
  buttons?: ('cancel' | 'delivery')[]
  orderId?: number
  orderItemId?: number
  picUrl: string
  spuName: string
  properties: SkuPropertyValue[]
  count: number
}

export const getAfterSalePage = (params: PageQuery) =>
  requestPayload<PageResult<AfterSale>>({
    url: '/app-api/trade/after-sale/page',
    method: 'GET',
    params: { ...params },
  })
