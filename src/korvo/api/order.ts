// The `order` group of $api: the order detail of the review and WeChat pages, after-sale list.
import { requestEnvelope, requestPayload, type PageResult } from '@/korvo/request'
import type { AfterSale, Order } from './types/trade'

export const order = {
  /** The member's order, sub-orders in `items`; `extra` carries `merchant_trade_no` from WeChat. */
  detail: (id: number | string, extra: { merchant_trade_no?: string } = {}) =>
    requestEnvelope<Order>({
      url: '/app-api/trade/order/get-detail',
      method: 'GET',
      params: { id, ...extra },
    }),

  aftersale: {
    list: (params: { pageNo: number; pageSize: number }) =>
      requestPayload<PageResult<AfterSale>>({
        url: '/app-api/trade/after-sale/page',
        method: 'GET',
        params,
      }),
  },
}

export default order
