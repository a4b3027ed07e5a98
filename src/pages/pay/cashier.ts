// The cashier's decisions: which pay methods the server's channels allow, the state of the pay
// order and the line under the amount.
import { remainingTime } from '@/korvo/lib/time'
import type { PayOrder, PayOrderType } from '@/korvo/api/pay/order'
import type { PayMethod, PlatformName } from '@/korvo/platform'

/**
 * 0 until the pay order is judged, 1 payable, 2 already paid, -1 expired or closed, -2 no pay
 * order to be had.
 */
export type PayStatus = 0 | 1 | 2 | -1 | -2

export interface PayMethodRow {
  title: string
  value: Exclude<PayMethod, 'mock'>
  icon: string
  disabled: boolean
}

export interface PayMethodIcons {
  wechat: string
  alipay: string
  wallet: string
}

/** The WeChat channel each platform pays through. */
const WECHAT_CHANNEL: Record<PlatformName, string> = {
  WechatOfficialAccount: 'wx_pub',
  WechatMiniProgram: 'wx_lite',
  App: 'wx_app',
  H5: 'wx_app',
}

/**
 * The four rows, always in this order, enabled as the channel list says. The balance row needs
 * the wallet channel and a balance that covers the price; the balance is the one just loaded, so
 * the row never follows a stale copy kept on the device.
 */
export function payMethodRows(
  channels: readonly string[],
  platform: PlatformName,
  wallet: { price: number; balance: number },
  icons: PayMethodIcons,
): PayMethodRow[] {
  const on = (code: string) => channels.includes(code)
  return [
    {
      title: '微信支付',
      value: 'wechat',
      icon: icons.wechat,
      disabled: !on(WECHAT_CHANNEL[platform]),
    },
    { title: '支付宝支付', value: 'alipay', icon: icons.alipay, disabled: !on('alipay_app') },
    {
      title: '余额支付',
      value: 'wallet',
      icon: icons.wallet,
      disabled: !on('wallet') || wallet.price > wallet.balance,
    },
    { title: '支付宝链接支付', value: 'link', icon: icons.alipay, disabled: false },
  ]
}

/** Where a loaded pay order stands at `now`. */
export function payStatusOf(order: Pick<PayOrder, 'status' | 'expireTime'>, now = Date.now()) {
  if (order.status === 10 || order.status === 20) return 2
  if (order.status === 30) return -1
  return remainingTime(order.expireTime, now).ms > 0 ? 1 : -1
}

/** The line under the amount in each state. */
export function statusLine(
  status: PayStatus,
  order: Pick<PayOrder, 'expireTime'> | null,
  now = Date.now(),
): string {
  if (status === 2) return '该订单已支付'
  if (status === -2) return '未查询到支付单信息'
  if (status !== 1 || !order) return ''
  const { h, m, s } = remainingTime(order.expireTime, now)
  return `剩余支付时间 ${h}:${m}:${s}`
}

/** The footer button's text. */
export function payButtonText(status: PayStatus): string {
  if (status === 0) return '检测支付环境中'
  if (status === -1) return '支付已过期'
  return '立即支付'
}

const ORDER_TYPES: readonly PayOrderType[] = ['goods', 'recharge', 'bail']

/** The payment order type of a query, "goods" unless it names another. */
export function orderTypeOf(value: string | undefined): PayOrderType {
  return ORDER_TYPES.find((t) => t === value) ?? 'goods'
}
