// Payments: the pay orders behind trade orders and recharges, the wallets and the recharge log.
// Amounts are fen.
import { goodsPayOrder } from '../../domain/pay'
import { seedOrders } from '../trade/orders'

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

const DAY = 24 * 60 * 60 * 1000
export function seedPay(now = Date.now()): {
  payOrders: SeedPayOrder[]
  wallets: SeedWallet[]
  walletRecharges: SeedWalletRecharge[]
} {
  const goods = seedOrders(now).orders.map((order) => goodsPayOrder(order, now))
  return {
    payOrders: [
      ...goods,
      {
        id: 2001,
        appId: 1,
        memberId: 1,
        orderType: 'recharge',
        merchantOrderId: 1,
        subject: '余额充值',
        price: 100000,
        status: 10,
        channelCode: 'mock',
        expireTime: now - 20 * DAY + 2 * 60 * 60 * 1000,
        successTime: now - 20 * DAY,
        createTime: now - 20 * DAY,
      },
      {
        id: 2002,
        appId: 1,
        memberId: 1,
        orderType: 'recharge',
        merchantOrderId: 2,
        subject: '余额充值',
        price: 50000,
        status: 10,
        channelCode: 'mock',
        expireTime: now - 5 * DAY + 2 * 60 * 60 * 1000,
        successTime: now - 5 * DAY,
        createTime: now - 5 * DAY,
      },
    ],
    wallets: [
      { memberId: 1, balance: 500000, deposit: 100000 },
      { memberId: 4, balance: 20000, deposit: 0 },
      { memberId: 5, balance: 0, deposit: 0 },
    ],
    walletRecharges: [
      {
        id: 1,
        memberId: 1,
        kind: 'balance',
        payOrderId: 2001,
        payPrice: 100000,
        bonusPrice: 5000,
        refundStatus: 0,
        payStatus: true,
        payChannelName: '模拟支付',
        payOrderChannelOrderNo: 'MOCK202400001',
        payTime: now - 20 * DAY,
      },
      {
        id: 2,
        memberId: 1,
        kind: 'balance',
        payOrderId: 2002,
        payPrice: 50000,
        bonusPrice: 0,
        refundStatus: 10,
        payStatus: true,
        payChannelName: '模拟支付',
        payOrderChannelOrderNo: 'MOCK202400002',
        payTime: now - 5 * DAY,
      },
    ],
  }
}
