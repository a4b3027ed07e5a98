// One payment attempt for one pay order: it submits the pay order with the channel of the chosen
// method, runs the phone's payment provider or opens the web pay page where the method needs
// one, and ends on the pay result page, a toast or a dialog. The result page asks the server
// whether the money came; nothing here decides that a payment is final.
import {
  getAppAddress,
  getProvider,
  getProviderNames,
  openExternalPage,
  type ProviderError,
} from '@/runtime'
import { useCore } from '../../context'
import { copyText, showDialog, toast } from '../../helper'
import { toQueryString } from '../../lib/query'
import { settings } from '../../config/settings'
import {
  submitPayOrder,
  type PayOrderType,
  type PaySubmit,
  type PaySubmitResult,
} from '../../api/pay/order'
import type { PayChannelCode } from '../../api/pay/channel'
import type { ApiResponse } from '../../request/types'
import type { PayFlowHandle, PayMethod, PlatformName } from '..'
import { payAddressAllowed } from './address'

export { payAddressAllowed } from './address'

type PayMethodName =
  | 'wechatOfficialAccountPay'
  | 'wechatMiniProgramPay'
  | 'wechatAppPay'
  | 'wechatWapPay'
  | 'alipay'
  | 'redirectPay'
  | 'copyPayLink'
  | 'walletPay'
  | 'mockPay'

/** The method of each platform and payment; a pair left out does nothing. */
export const PAY_DISPATCH: Record<PlatformName, Partial<Record<PayMethod, PayMethodName>>> = {
  WechatOfficialAccount: {
    wechat: 'wechatOfficialAccountPay',
    alipay: 'redirectPay',
    wallet: 'walletPay',
    mock: 'mockPay',
  },
  WechatMiniProgram: {
    wechat: 'wechatMiniProgramPay',
    alipay: 'copyPayLink',
    wallet: 'walletPay',
    mock: 'mockPay',
  },
  App: {
    wechat: 'wechatAppPay',
    alipay: 'alipay',
    wallet: 'walletPay',
    mock: 'mockPay',
    link: 'redirectPay',
  },
  H5: {
    wechat: 'wechatWapPay',
    alipay: 'alipay',
    wallet: 'walletPay',
    mock: 'mockPay',
    link: 'redirectPay',
  },
}

const OPENID_CHANNELS: readonly PayChannelCode[] = ['wx_pub', 'wx_lite']
const BIND_MESSAGES = ['无效的openid', '下单账号与支付账号不一致']
const CANCELLED = '支付已手动取消'
/** Alipay's report of a payer who closed its sheet. */
const ALIPAY_CANCEL = '62001'

type Submitted = ApiResponse<PaySubmitResult> & { data: PaySubmitResult }

const PROVIDERS = { wxpay: '微信支付', alipay: '支付宝支付' } as const

function isCancel(err: unknown): boolean {
  const { errMsg = '', code } = (err ?? {}) as Partial<ProviderError>
  return String(code) === ALIPAY_CANCEL || errMsg.includes(ALIPAY_CANCEL) || /cancel/i.test(errMsg)
}

export class PayFlow implements PayFlowHandle {
  /** Settles when the attempt has ended (a page change, a toast or a dialog). */
  readonly done: Promise<void>
  /** The attempt opened the pay result. */
  resulted = false

  constructor(
    readonly payment: PayMethod,
    readonly orderType: PayOrderType,
    readonly id: number | string,
    /** The cashier is still the page in front (the result page takes its place, not another's). */
    readonly stillHere: () => boolean = () => true,
  ) {
    this.done = this.payAction()
  }

  async payAction(): Promise<void> {
    const method = PAY_DISPATCH[useCore().platform.name][this.payment]
    if (!method) return
    try {
      await this[method]()
    } catch (err) {
      console.log('pay flow failed', this.payment, err)
    }
  }

  /**
   * Submits the pay order through `channelCode`; the answer when the server accepts it, else null
   * (the request layer has shown the server's message).
   */
  async prepay(
    channelCode: PayChannelCode,
    extra: Pick<PaySubmit, 'returnUrl'> = {},
  ): Promise<Submitted | null> {
    const body: PaySubmit = { id: this.id, channelCode, channelExtras: {}, ...extra }
    if (OPENID_CHANNELS.includes(channelCode)) {
      const openid = await useCore().platform.useProvider('wechat').getOpenid()
      if (!openid) {
        await this.bindWeixin()
        return null
      }
      body.channelExtras.openid = openid
    }
    const res = await submitPayOrder(body)
    if (!res) return null
    if (res.code !== 0 || !res.data) {
      if (BIND_MESSAGES.some((text) => res.msg?.includes(text))) await this.bindWeixin()
      return null
    }
    return res as Submitted
  }

  async walletPay(): Promise<void> {
    if (await this.prepay('wallet')) this.payResult('success')
  }

  async mockPay(): Promise<void> {
    if (await this.prepay('mock')) this.payResult('success')
  }

  async wechatMiniProgramPay(): Promise<void> {
    await this.providerPay('wxpay', 'wx_lite', { cancel: 'toast', json: true })
  }

  async wechatOfficialAccountPay(): Promise<void> {
    await this.providerPay('wxpay', 'wx_pub', { cancel: 'toast', json: true })
  }

  async wechatAppPay(): Promise<void> {
    await this.providerPay('wxpay', 'wx_app', { cancel: 'quiet', json: true })
  }

  async alipay(): Promise<void> {
    await this.providerPay('alipay', 'alipay_app', { cancel: 'toast', json: false })
  }

  /** Alipay's web page, or the pay link in a browser: the app leaves for the pay address. */
  async redirectPay(): Promise<void> {
    await this.webPay('alipay_wap')
  }

  /** WeChat Pay in a phone browser, on its web pay page. */
  async wechatWapPay(): Promise<void> {
    await this.webPay('wx_wap')
  }

  /** Alipay in the mini program: the pay link goes to a browser outside it. */
  async copyPayLink(): Promise<void> {
    const res = await this.prepay('alipay_wap')
    if (!res) return
    const { confirm } = await showDialog({
      title: '支付宝支付',
      content: '复制链接到外部浏览器',
      confirmText: '复制链接',
    })
    if (confirm) await copyText(res.data.displayContent)
  }

  /** Opens the result page in the cashier's place, unless the buyer has left the cashier. */
  payResult(state: 'success' | 'fail'): void {
    if (!this.stillHere()) return
    this.resulted = true
    useCore().router.redirect('/pages/pay/result', {
      id: this.id,
      orderType: this.orderType,
      payState: state,
    })
  }

  async bindWeixin(): Promise<void> {
    const { confirm } = await showDialog({
      title: '微信支付',
      content: '请先绑定微信再使用微信支付',
    })
    if (confirm) await useCore().platform.useProvider('wechat').bind()
  }

  /**
   * A payment through a provider of the phone. Without the provider (a browser has none) nothing
   * is submitted: a pay order submitted for a sheet that cannot open would only end in "支付失败".
   */
  private async providerPay(
    provider: keyof typeof PROVIDERS,
    channelCode: PayChannelCode,
    { cancel, json }: { cancel: 'toast' | 'quiet'; json: boolean },
  ): Promise<void> {
    if (!getProviderNames('payment').includes(provider)) {
      void toast(`当前环境不支持${PROVIDERS[provider]}`)
      return
    }
    const res = await this.prepay(channelCode)
    if (!res) return
    let orderInfo: unknown = res.data.displayContent
    if (json) {
      try {
        orderInfo = JSON.parse(res.data.displayContent) as unknown
      } catch (err) {
        console.log('pay parameters unreadable', err)
        this.payResult('fail')
        return
      }
    }
    try {
      await getProvider('payment', provider).requestPayment(orderInfo)
    } catch (err) {
      if (!isCancel(err)) this.payResult('fail')
      else if (cancel === 'toast') void toast(CANCELLED)
      return
    }
    this.payResult('success')
  }

  private async webPay(channelCode: PayChannelCode): Promise<void> {
    const res = await this.prepay(channelCode, { returnUrl: this.returnAddress() })
    if (!res) return
    const address = res.data.displayContent
    const allowed = payAddressAllowed(address, {
      serverOrigin: settings.serverOrigin,
      gatewayOrigins: settings.payGatewayOrigins,
    })
    if (!allowed) {
      console.log('pay address refused', address)
      void toast('支付地址无效，请选择其他支付方式')
      return
    }
    openExternalPage(address)
  }

  /** The pay result of this app, where the web pay page sends the payer back to. */
  private returnAddress(): string | undefined {
    const app = getAppAddress()
    if (!app) return undefined
    return `${app}#/pages/pay/result?${toQueryString({ id: this.id, orderType: this.orderType })}`
  }
}

export function createPayFlow(
  payment: PayMethod,
  orderType: PayOrderType,
  id: number | string,
  stillHere?: () => boolean,
): PayFlow {
  return new PayFlow(payment, orderType, id, stillHere)
}
