// /app-api/pay/wallet: the member's balance and deposit.
import { requestEnvelope } from '@/korvo/request'

export interface UserWallet {
  /** Fen. */
  balance: number
  /** The deposit (保证金) held for the member, fen. */
  deposit?: number
}

export const getPayWallet = () =>
  requestEnvelope<UserWallet>({
    url: '/app-api/pay/wallet/get',
    method: 'GET',
    custom: { showLoading: false },
  })
