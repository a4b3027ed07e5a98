// /app-api/pay/channel: the pay channels an app has switched on.
import { requestEnvelope } from '@/korvo/request'

/**
 * The channel codes: WeChat Pay in the mini program, in WeChat's web pages, in the app and in a
 * phone browser; Alipay through the phone's provider and on its web page; the balance; the
 * server's mock channel.
 */
export type PayChannelCode =
  'wx_lite' | 'wx_pub' | 'wx_app' | 'wx_wap' | 'alipay_app' | 'alipay_wap' | 'wallet' | 'mock'

export const getEnableChannelCodeList = (appId: number | string) =>
  requestEnvelope<string[]>({
    url: '/app-api/pay/channel/get-enable-code-list',
    method: 'GET',
    params: { appId },
  })
