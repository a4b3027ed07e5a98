// Records of payment: the wallet, recharges and pay orders. Amounts are fen.

export interface UserWallet {
  balance: number
  /** The deposit (保证金) held for the member. */
  deposit?: number
}

export interface WalletRecharge {
  id: number
  payPrice: number
  bonusPrice: number
  /** 10: refunded. */
  refundStatus: number
  payChannelName: string
  payOrderChannelOrderNo: string
  payTime: number
}

export interface RechargeRequest {
  /** Fen. */
  payPrice: number
}

export interface CreatedPayOrder {
  id?: number
  payOrderId: number
}

/** 0 waiting, 10 and 20 paid, 30 closed. */
export type PayOrderStatus = 0 | 10 | 20 | 30

export interface PayOrder {
  id: number
  appId: number
  price: number
  status: PayOrderStatus
  expireTime: number
  /** The trade order behind a goods payment. */
  merchantOrderId: number
  subject?: string
}
