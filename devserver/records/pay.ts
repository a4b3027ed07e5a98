// Payment records: the paying apps, pay orders, wallets, the recharge log and the open payments
// of the web gateway. Amounts are fen.

export type SeedPayOrderType = 'goods' | 'recharge' | 'bail'

export interface SeedPayOrder {
  id: number
  appId: number
  memberId: number
  orderType: SeedPayOrderType
  /** The trade order of a goods payment, or the recharge record. */
  merchantOrderId: number
  subject: string
  price: number
  /** 0 waiting, 10 paid, 20 paid and refunded in part, 30 closed. */
  status: 0 | 10 | 20 | 30
  channelCode: string
  expireTime: number
  successTime: number | null
  createTime: number
}

export interface SeedWallet {
  memberId: number
  balance: number
  /** The deposit (保证金). */
  deposit: number
}

export interface SeedWalletRecharge {
  id: number
  memberId: number
  /** 'balance' or 'deposit'. */
  kind: 'balance' | 'deposit'
  payOrderId: number
  payPrice: number
  bonusPrice: number
  /** 10 refunded. */
  refundStatus: number
  payStatus: boolean
  payChannelName: string
  payOrderChannelOrderNo: string
  payTime: number | null
}

/** An application that takes payments; its pay orders are paid through its channels only. */
export interface SeedPayApp {
  id: number
  name: string
  /** The channels it has switched on ("mock" never is: the stand-in takes it regardless). */
  channelCodes: string[]
}

/** A payment handed to the stand-in's gateway page; its secret ticket is the page's address. */
export interface SeedPayGateway {
  ticket: string
  payOrderId: number
  memberId: number
  channelCode: string
  /** Where the gateway sends the payer afterwards ('' for nowhere). */
  returnUrl: string
  /** Confirmed or cancelled: the page works once. */
  used: boolean
  createTime: number
}

/** The pay app of balance recharges, whose channel list leaves out the balance. */
export const BALANCE_RECHARGE_APP_ID = 3

/** A movement of a member's deposit (保证金): a recharge, paid through its pay order. */
export interface SeedDepositTransaction {
  id: number
  memberId: number
  title: string
  /** Fen the deposit moved by. */
  price: number
  payOrderId: number
  /** Fen paid for it. */
  payPrice: number
  payTime: number
  createTime: number
}
