// /app-api/crm/sale: a sales representative's figures for a period.
import { requestPayload } from '@/korvo/request'

/** The figures; amounts are fen. */
export interface SaleData {
  /** All the commission the customers' orders brought so far. */
  totalBrokeragePrice: number
  directCustomers: number
  indirectCustomers: number
  /** Customers registered in the period. */
  registerCount: number
  /** Orders of the customers created in the period. */
  orderCount: number
  /** The commission of those orders. */
  brokeragePrice: number
}

export interface SaleDataQuery {
  /** The representative (the stored login record's); the server takes them from the token. */
  userId?: number
  /** "2024-05-09 00:00:00" */
  beginTime: string
  /** "2024-05-15 23:59:59" */
  endTime: string
}

export const getSaleData = (params: SaleDataQuery) =>
  requestPayload<SaleData>({
    url: '/app-api/crm/sale/saleData',
    method: 'GET',
    params: { ...params },
  })
