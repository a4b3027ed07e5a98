// Payments: the paying apps and their channels, the pay orders behind trade orders and
// recharges, the wallets, the recharge log and the web gateway's open payments. Amounts are fen.
import { goodsPayOrder } from '../../domain/pay'
import { seedOrders } from '../trade/orders'
import {
  BALANCE_RECHARGE_APP_ID,
  type SeedPayApp,
  type SeedPayGateway,
  type SeedDepositTransaction,
  type SeedPayOrder,
  type SeedWallet,
  type SeedWalletRecharge,
} from '../../records/pay'

const DAY = 24 * 60 * 60 * 1000

interface RechargeInput {
  payPrice: number
  bonusPrice?: number
  refunded?: boolean
  daysAgo: number
  channel: string
  channelName: string
}

// The approved buyer's paid balance recharges, oldest first: seven, so the log has a second page.
const RECHARGES: RechargeInput[] = [
  { payPrice: 100000, bonusPrice: 5000, daysAgo: 40, channel: 'mock', channelName: '模拟支付' },
  { payPrice: 50000, refunded: true, daysAgo: 35, channel: 'mock', channelName: '模拟支付' },
  {
    payPrice: 200000,
    bonusPrice: 10000,
    daysAgo: 28,
    channel: 'alipay_wap',
    channelName: '支付宝手机网站支付',
  },
  { payPrice: 30000, daysAgo: 21, channel: 'wx_wap', channelName: '微信H5支付' },
  { payPrice: 80000, daysAgo: 14, channel: 'alipay_wap', channelName: '支付宝手机网站支付' },
  { payPrice: 1999, daysAgo: 7, channel: 'mock', channelName: '模拟支付' },
  { payPrice: 500000, bonusPrice: 20000, daysAgo: 2, channel: 'wx_wap', channelName: '微信H5支付' },
]

// The approved buyer's deposit of ¥1,000, paid in three times: id, fen, days ago.
const DEPOSITS: [id: number, price: number, daysAgo: number][] = [
  [1, 30000, 120],
  [2, 50000, 64],
  [3, 20000, 9],
]

/** "20240601" for a time on that day. */
const dayOf = (time: number) => new Date(time).toISOString().slice(0, 10).replace(/-/g, '')

export function seedPay(now = Date.now()): {
  payApps: SeedPayApp[]
  payOrders: SeedPayOrder[]
  wallets: SeedWallet[]
  walletRecharges: SeedWalletRecharge[]
  depositTransactions: SeedDepositTransaction[]
  payGateways: SeedPayGateway[]
} {
  const goods = seedOrders(now).orders.map((order) => goodsPayOrder(order, now))
  const recharges = RECHARGES.map((r, i) => {
    const id = i + 1
    const paidAt = now - r.daysAgo * DAY
    const payOrder: SeedPayOrder = {
      id: 2000 + id,
      appId: BALANCE_RECHARGE_APP_ID,
      memberId: 1,
      orderType: 'recharge',
      merchantOrderId: id,
      subject: '余额充值',
      price: r.payPrice,
      status: r.refunded ? 20 : 10,
      channelCode: r.channel,
      expireTime: paidAt + 2 * 60 * 60 * 1000,
      successTime: paidAt,
      createTime: paidAt - 60 * 1000,
    }
    const record: SeedWalletRecharge = {
      id,
      memberId: 1,
      kind: 'balance',
      payOrderId: payOrder.id,
      payPrice: r.payPrice,
      bonusPrice: r.bonusPrice ?? 0,
      refundStatus: r.refunded ? 10 : 0,
      payStatus: true,
      payChannelName: r.channelName,
      payOrderChannelOrderNo: `${r.channel.toUpperCase()}${dayOf(paidAt)}${String(id).padStart(5, '0')}`,
      payTime: paidAt,
    }
    return { payOrder, record }
  })
  return {
    payApps: [
      {
        id: 1,
        name: 'Tavrino 商城',
        channelCodes: [
          'wx_pub',
          'wx_lite',
          'wx_app',
          'wx_wap',
          'alipay_app',
          'alipay_wap',
          'wallet',
        ],
      },
      // The mini program's own app: WeChat inside WeChat and the balance only.
      { id: 2, name: 'Tavrino 小程序', channelCodes: ['wx_lite', 'wallet'] },
      // Balance recharges: every channel but the balance itself.
      {
        id: BALANCE_RECHARGE_APP_ID,
        name: 'Tavrino 余额充值',
        channelCodes: ['wx_pub', 'wx_lite', 'wx_app', 'wx_wap', 'alipay_app', 'alipay_wap'],
      },
    ],
    payOrders: [...goods, ...recharges.map((r) => r.payOrder)],
    wallets: [
      // Enough for several orders of 20 cases and more (20 of the cheapest are ¥5,760).
      { memberId: 1, balance: 20000000, deposit: 100000 },
      { memberId: 4, balance: 20000, deposit: 0 },
      { memberId: 5, balance: 0, deposit: 0 },
    ],
    walletRecharges: recharges.map((r) => r.record),
    depositTransactions: DEPOSITS.map(([id, price, daysAgo]) => ({
      id,
      memberId: 1,
      title: '充值保证金',
      price,
      payOrderId: 3000 + id,
      payPrice: price,
      payTime: now - daysAgo * DAY + 60 * 1000,
      createTime: now - daysAgo * DAY,
    })),
    payGateways: [],
  }
}
