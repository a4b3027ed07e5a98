// The member's balance and deposit: the wallet, recharges and their log.
import { requestEnvelope, type PageResult } from '@/korvo/request'
import type { CreatedPayOrder, RechargeRequest, UserWallet, WalletRecharge } from '../types/pay'

export const PayWalletApi = {
  getPayWallet: () =>
    requestEnvelope<UserWallet>({
      url: '/app-api/pay/wallet/get',
      method: 'GET',
      custom: { showLoading: false },
    }),

  /** A balance recharge; `payOrderId` of `data` opens the cashier. */
  createWalletRecharge: (data: RechargeRequest) =>
    requestEnvelope<CreatedPayOrder>({
      url: '/app-api/pay/wallet-recharge/create',
      method: 'POST',
      data,
    }),

  /** A deposit (保证金) recharge. */
  createDepositRecharge: (data: RechargeRequest) =>
    requestEnvelope<CreatedPayOrder>({
      url: '/app-api/pay/deposit-recharge/create',
      method: 'POST',
      data,
    }),

  getWalletRechargePage: (params: { pageNo: number; pageSize: number }) =>
    requestEnvelope<PageResult<WalletRecharge>>({
      url: '/app-api/pay/wallet-recharge/page',
      method: 'GET',
      params,
    }),
}

export default PayWalletApi
