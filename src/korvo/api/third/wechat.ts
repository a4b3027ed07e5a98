// Older endpoints behind the older base, "third/wechat": WeChat sign-in, binding and the
// mini-program's templates, and the address of a mini-program code picture.
import { requestEnvelope, type OlderApiResponse, type RequestCustom } from '@/korvo/request'
import { settings } from '../../config/settings'

/** The body of an older third-party request: what the platform's provider handed over. */
export type ThirdPartyPayload = Record<string, unknown>

const older = <T = unknown>(
  url: string,
  method: 'GET' | 'POST',
  data: ThirdPartyPayload | undefined,
  custom: RequestCustom,
) => requestEnvelope<T, OlderApiResponse<T>>({ url, method, data, custom })

export const login = (data: ThirdPartyPayload) =>
  older('third/wechat/login', 'POST', data, { showSuccess: true, loadingMsg: '登陆中' })

export const bind = (data: ThirdPartyPayload) =>
  older('third/wechat/bind', 'POST', data, { showSuccess: true, loadingMsg: '绑定中' })

export const oauthLogin = (data: ThirdPartyPayload) =>
  older('third/wechat/oauthLogin', 'GET', data, { showSuccess: true, loadingMsg: '登陆中' })

export const getSessionId = (data: ThirdPartyPayload) =>
  older('third/wechat/getSessionId', 'POST', data, { showLoading: false })

export const bindUserPhoneNumber = (data: ThirdPartyPayload) =>
  older('third/wechat/bindUserPhoneNumber', 'POST', data, {
    showSuccess: true,
    loadingMsg: '获取中',
  })

/** Whatever a caller passes, the server is asked for the mini-program's templates. */
export const subscribeTemplate = (ignored?: unknown) => {
  void ignored
  return requestEnvelope<unknown, OlderApiResponse<unknown>>({
    url: 'third/wechat/subscribeTemplate',
    method: 'GET',
    params: { platform: 'miniProgram' },
    custom: { showLoading: false, showError: false },
  })
}

/** The mini-program code picture of a page path; no request is made. */
export function getWxacode(path: string): string {
  return (
    settings.wxacodeBaseUrl +
    '/shop/api/third/wechat/wxacode?platform=miniProgram&payload=' +
    encodeURIComponent(JSON.stringify({ path }))
  )
}
