// /app-api/pay/deposit: the member's deposit (保证金).
import { requestPayload } from '@/korvo/request'

export interface Deposit {
  /** Fen. */
  balance: number
}

export const getDeposit = () =>
  requestPayload<Deposit>({ url: '/app-api/pay/deposit/get', method: 'GET' })
