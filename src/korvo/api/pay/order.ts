// /app-api/pay/order: pay orders. The operations come with the cashier; the records are here
// already because the pay flow names them.

/** What a payment pays for. */
export type PayOrderType = 'goods' | 'recharge' | 'bail'

/** 0 waiting, 10 and 20 paid, 30 closed. */
export type PayOrderStatus = 0 | 10 | 20 | 30

export interface PayOrder {
  id: number
  appId: number
  /** Fen. */
  price: number
  status: PayOrderStatus
  expireTime: number
  /** The trade order behind a goods payment. */
  merchantOrderId: number
  subject?: string
}
