// /app-api/trade/order-invoice: the member's invoice applications for completed orders, the
// history of them, and what the platform prints on every invoice. Amounts are fen, except the
// `amount` an application carries, which is the yuan text the selection showed.
import { requestPayload, type PageResult } from '@/korvo/request'

/** One invoiced order of a record, with its goods. */
export interface InvoicedOrder {
  orderId: number | string
  /** The order's number, where the server gives it. */
  orderNo?: string
  payPrice: number
  orderRespVOList: InvoicedItem[]
}

export interface InvoicedItem {
  spuName: string
  /** Units. */
  count: number
  picUrl: string
  payPrice: number
}

/** One invoice application as the server keeps it. */
export interface OrderInvoice {
  /** The record's code, by which it is fetched. */
  recordNo: string
  /** The state as text; "已开出" once issued. */
  status: string
  /** The invoice's number, once issued. */
  no: string
  /** The invoice document, once issued. */
  picUrl: string
  /** The invoice title (the company). */
  header: string
  /** The company's tax number. */
  dutyParagraph: string
  content: string
  /** The kind, as text ("普通发票", "专用发票"). */
  specialType: string
  amount: number
  /** Millisecond timestamp. */
  createTime: number
  /** Shown as it comes. */
  applicationDate: string
  registeredAddress: string
  registeredPhone: string
  bank: string
  bankAccount: string
  orderRespVOList: InvoicedOrder[]
}

/** What the platform prints on every invoice. */
export interface InvoiceInfo {
  /** The issuing party. */
  header: string
  content: string
}

/** 1 普通发票, 2 专用发票. */
export type InvoiceKind = 1 | 2

export interface InvoiceRequest {
  orderIdList: string[]
  type: 1
  specialType: InvoiceKind
  invoiceType: 0
  /** The chosen approved qualification. */
  publicAccountId: number
  /** The selected total in yuan, as the selection showed it ("4.50"). */
  amount: string
}

export interface OrderInvoicePageQuery {
  pageNo: number
  pageSize: number
  /** 2 for the whole history. */
  status?: number
}

const PATH = '/app-api/trade/order-invoice'

export const getOrderInvoicePage = (params: OrderInvoicePageQuery) =>
  requestPayload<PageResult<OrderInvoice>>({
    url: `${PATH}/page`,
    method: 'GET',
    params: { ...params },
  })

export const getOrderInvoice = (recordNo: string) =>
  requestPayload<OrderInvoice>({ url: `${PATH}/get`, method: 'GET', params: { recordNo } })

export const getOrderInvoiceInfo = () =>
  requestPayload<InvoiceInfo>({
    url: `${PATH}/getInfo`,
    method: 'GET',
    custom: { showLoading: false },
  })

export const createOrderInvoice = (data: InvoiceRequest) =>
  requestPayload<boolean>({ url: `${PATH}/create`, method: 'POST', data })
