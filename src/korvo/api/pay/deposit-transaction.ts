// /app-api/pay/deposit-transaction: the movements of the member's deposit.
import { requestPayload, type PageQuery, type PageResult } from '@/korvo/request'

export interface DepositTransaction {
  id?: number
  title: string
  createTime: number
  /** Fen the deposit moved by. */
  price: number
  payOrderId: number
  /** As the server writes it ("2026-05-13 09:05:00"). */
  payTime: string
  /** Fen paid. */
  payPrice: number
}

export const getDepositTransactionPage = (params: PageQuery) =>
  requestPayload<PageResult<DepositTransaction>>({
    url: '/app-api/pay/deposit-transaction/page',
    method: 'GET',
    params: { pageNo: params.pageNo, pageSize: params.pageSize },
  })
