// /app-api/pay/deposit-recharge: deposit (保证金) recharges.
import { requestEnvelope } from '@/korvo/request'
import type { CreatedPayOrder, RechargeRequest } from './wallet-recharge'

/**
 * Takes the same fen amount and answers with the same shape as a balance recharge; only the path
 * differs.
 */
export const createDepositRecharge = (data: RechargeRequest) =>
  requestEnvelope<CreatedPayOrder>({
    url: '/app-api/pay/deposit-recharge/create',
    method: 'POST',
    data,
  })
