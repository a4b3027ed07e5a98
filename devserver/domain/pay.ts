// Payments: the pay order behind a trade order, the bounds of a recharge, which channel may pay
// which pay order, what a paid pay order changes, and where the web gateway may send the payer.
import type { SeedPayOrder, SeedWallet, SeedWalletRecharge } from '../records/pay'
import type { SeedOrder } from '../records/trade'

/** How long a payment stays open. */
export const PAY_ORDER_LIFETIME_MS = 2 * 60 * 60 * 1000

/** One recharge stays below this, in fen (¥1,000,000). */
export const MAX_RECHARGE = 100_000_000

/** The pay order behind a trade order, in the state the order's own state implies. */
export function goodsPayOrder(order: SeedOrder, now: number): SeedPayOrder {
  const paid = order.status !== 0 && order.status !== 40
  return {
    id: order.payOrderId,
    appId: 1,
    memberId: order.memberId,
    orderType: 'goods',
    merchantOrderId: order.id,
    subject: `订单 ${order.no}`,
    price: order.payPrice,
    status: paid ? 10 : order.status === 40 ? 30 : 0,
    channelCode: paid ? 'wallet' : '',
    expireTime:
      order.status === 0 ? now + PAY_ORDER_LIFETIME_MS : order.createTime + PAY_ORDER_LIFETIME_MS,
    successTime: paid ? order.payTime : null,
    createTime: order.createTime,
  }
}

/** Why a recharge of `payPrice` fen is refused, or ''. */
export function rechargeRefusal(payPrice: number | null | undefined): string {
  if (typeof payPrice !== 'number' || !Number.isInteger(payPrice) || payPrice <= 0) {
    return '请输入充值金额'
  }
  if (payPrice > MAX_RECHARGE) return '单次充值金额过大'
  return ''
}

// ---- channels -------------------------------------------------------------------------------

/** The channels the stand-in can take, with the names the records show. */
export const PAY_CHANNELS = {
  wx_pub: '微信公众号支付',
  wx_lite: '微信小程序支付',
  wx_app: '微信App支付',
  wx_wap: '微信H5支付',
  alipay_app: '支付宝App支付',
  alipay_wap: '支付宝手机网站支付',
  wallet: '余额支付',
  mock: '模拟支付',
} as const

export type PayChannelCode = keyof typeof PAY_CHANNELS

export const isPayChannel = (code: string): code is PayChannelCode =>
  Object.prototype.hasOwnProperty.call(PAY_CHANNELS, code)

/** Channels paid on the stand-in's own gateway page, in a browser. */
export const WEB_CHANNELS: readonly PayChannelCode[] = ['wx_wap', 'alipay_wap']

/** Channels whose payment runs in WeChat itself, which needs the member's openid there. */
const OPENID_CHANNELS: readonly PayChannelCode[] = ['wx_pub', 'wx_lite']

/** Why the pay order cannot be paid at `now`, or ''. */
export function payOrderRefusal(pay: SeedPayOrder, now: number): string {
  if (pay.status === 10 || pay.status === 20) return '该订单已支付'
  if (pay.status === 30) return '支付单已关闭'
  if (pay.expireTime <= now) return '支付单已过期'
  return ''
}

export interface ChannelUse {
  code: string
  /** The channels the pay order's app has switched on. */
  enabled: readonly string[]
  openid?: string
}

/**
 * Why the channel cannot pay the pay order, or ''. The mock channel is the stand-in's own: it
 * pays without being switched on, and no channel list ever offers it.
 */
export function channelRefusal(pay: SeedPayOrder, use: ChannelUse): string {
  if (!isPayChannel(use.code)) return '支付渠道不存在'
  if (use.code !== 'mock' && !use.enabled.includes(use.code)) return '支付渠道未开启'
  if (use.code === 'wallet' && pay.orderType === 'recharge') return '余额充值不能使用余额支付'
  if (OPENID_CHANNELS.includes(use.code) && !use.openid?.trim()) return '无效的openid'
  return ''
}

/** Why the balance cannot pay `price`, or ''. */
export function walletRefusal(price: number, wallet: SeedWallet): string {
  return wallet.balance < price ? '余额不足' : ''
}

/** The pay order once paid through `code`. */
export function paidPayOrder(pay: SeedPayOrder, code: PayChannelCode, now: number): SeedPayOrder {
  return { ...pay, status: 10, channelCode: code, successTime: now }
}

/** The recharge record once its pay order is paid, and what it adds to the wallet. */
export function paidRecharge(
  recharge: SeedWalletRecharge,
  pay: SeedPayOrder,
  now: number,
): { recharge: SeedWalletRecharge; add: number } {
  const code = isPayChannel(pay.channelCode) ? pay.channelCode : 'mock'
  return {
    recharge: {
      ...recharge,
      payStatus: true,
      payTime: now,
      payChannelName: PAY_CHANNELS[code],
      payOrderChannelOrderNo: `${code.toUpperCase()}${pay.id}${String(now).slice(-6)}`,
    },
    add: recharge.payPrice + recharge.bonusPrice,
  }
}

// ---- the web gateway ------------------------------------------------------------------------

const LOOPBACK = /^(?:localhost|127\.\d{1,3}\.\d{1,3}\.\d{1,3}|\[::1\])$/

/**
 * Why the gateway may not send the payer back to `address`, or '' (also for none). The stand-in
 * serves apps on this machine only, so only an http(s) address on the loopback host is an app of
 * its own; anything else would make the gateway an open redirect.
 */
export function returnAddressRefusal(address: string | null | undefined): string {
  if (!address) return ''
  let url: URL
  try {
    url = new URL(address)
  } catch {
    return '支付返回地址不正确'
  }
  const web = url.protocol === 'http:' || url.protocol === 'https:'
  return web && LOOPBACK.test(url.hostname) && !url.username && !url.password
    ? ''
    : '支付返回地址不正确'
}

/**
 * The app's return address with the outcome: the app's addresses carry the page and its query in
 * the hash, so `payState` goes at the very end.
 */
export function withPayState(address: string, payState: 'success' | 'fail'): string {
  const query = address.includes('#') ? address.slice(address.indexOf('#')) : address
  return `${address}${query.includes('?') ? '&' : '?'}payState=${payState}`
}
