// Trade orders: lists, counters, detail, the order's actions, settlement and creation, the
// exclusive-sale record, reviews and logistics.
import { requestEnvelope, requestPayload, type PageResult } from '@/korvo/request'
import type {
  CreateOrderRequest,
  ExpressTrack,
  ExpressTrackEntry,
  Order,
  OrderCount,
  OrderItemComment,
  OrderPageQuery,
  Settlement,
  SettlementRequest,
  UnderwriteRequest,
} from '../types/trade'

// Figures that pages reload on every show stay quiet behind the page.
const quietLoad = { showLoading: false }

export const OrderApi = {
  getOrderPage: (params: OrderPageQuery) =>
    requestPayload<PageResult<Order>>({ url: '/app-api/trade/order/page', method: 'GET', params }),

  getOrderCount: () =>
    requestPayload<OrderCount>({
      url: '/app-api/trade/order/get-count',
      method: 'GET',
      custom: quietLoad,
    }),

  /** The member's own order, its sub-orders in `items`. */
  getOrder: (id: number | string) =>
    requestEnvelope<Order>({
      url: '/app-api/trade/order/get-detail',
      method: 'GET',
      params: { id },
    }),

  /** An order of a customer of the signed-in sales representative. */
  getOrderDetail: (params: { id: number | string; userId: number | string }) =>
    requestEnvelope<Order>({
      url: '/app-api/trade/order/get-customer-detail',
      method: 'GET',
      params,
    }),

  cancelOrder: (id: number | string) =>
    requestEnvelope<boolean>({
      url: '/app-api/trade/order/cancel',
      method: 'DELETE',
      params: { id },
    }),

  receiveOrder: (id: number | string) =>
    requestEnvelope<boolean>({
      url: '/app-api/trade/order/receive',
      method: 'PUT',
      params: { id },
    }),

  deleteOrder: (id: number | string) =>
    requestEnvelope<boolean>({
      url: '/app-api/trade/order/delete',
      method: 'DELETE',
      params: { id },
    }),

  settlementOrder: (data: SettlementRequest) =>
    requestEnvelope<Settlement>({ url: '/app-api/trade/order/settlement', method: 'POST', data }),

  createOrder: (data: CreateOrderRequest) =>
    requestEnvelope<{ id: number; payOrderId: number }>({
      url: '/app-api/trade/order/create',
      method: 'POST',
      data,
    }),

  /** Records an exclusive regional sale; `data` is the new record's id. */
  createUnderwrite: (data: UnderwriteRequest) =>
    requestEnvelope<number>({ url: '/app-api/trade/underwrite/create', method: 'POST', data }),

  createOrderItemComment: (data: OrderItemComment) =>
    requestEnvelope<number>({
      url: '/app-api/trade/order/item/create-comment',
      method: 'POST',
      data,
    }),

  /** The logistics record of one sub-order. */
  getExpressTrackList: (id: number | string) =>
    requestPayload<ExpressTrack>({
      url: '/app-api/trade/order/get-express-track-list',
      method: 'GET',
      params: { id },
    }),

  /** The track of a whole order. */
  getOrderExpressTrackList: (id: number | string) =>
    requestEnvelope<ExpressTrackEntry[]>({
      url: '/app-api/trade/order/get-order-express-track-list',
      method: 'GET',
      params: { id },
    }),
}

export default OrderApi
