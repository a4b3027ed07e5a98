// The older WeChat and Apple sign-in endpoints (relative paths, so behind the older endpoints'
// base) and the address of a mini-program code picture.
import { requestEnvelope, type OlderApiResponse } from '@/korvo/request'
import { settings } from '../config/settings'
import type { ThirdPartyPayload } from './types/auth'

const older = <T = unknown>(
  url: string,
  method: 'GET' | 'POST',
  data: ThirdPartyPayload | undefined,
  custom: Parameters<typeof requestEnvelope>[0]['custom'],
) => requestEnvelope<T, OlderApiResponse<T>>({ url, method, data, custom })

/** The mini-program code picture of a page path; no request is made. */
export function getWxacode(path: string): string {
  return (
    settings.wxacodeBaseUrl +
    '/shop/api/third/wechat/wxacode?platform=miniProgram&payload=' +
    encodeURIComponent(JSON.stringify({ path }))
  )
}

export const ThirdPartyApi = {
  wechat: {
    login: (data: ThirdPartyPayload) =>
      older('third/wechat/login', 'POST', data, { showSuccess: true, loadingMsg: '登陆中' }),
    bind: (data: ThirdPartyPayload) =>
      older('third/wechat/bind', 'POST', data, { showSuccess: true, loadingMsg: '绑定中' }),
    oauthLogin: (data: ThirdPartyPayload) =>
      older('third/wechat/oauthLogin', 'GET', data, { showSuccess: true, loadingMsg: '登陆中' }),
    getSessionId: (data: ThirdPartyPayload) =>
      older('third/wechat/getSessionId', 'POST', data, { showLoading: false }),
    bindUserPhoneNumber: (data: ThirdPartyPayload) =>
      older('third/wechat/bindUserPhoneNumber', 'POST', data, {
        showSuccess: true,
        loadingMsg: '获取中',
      }),
    // Whatever a caller passes, the server is asked for the mini-program's templates.
    subscribeTemplate: (ignored?: unknown) => {
      void ignored
      return requestEnvelope<unknown, OlderApiResponse<unknown>>({
        url: 'third/wechat/subscribeTemplate',
        method: 'GET',
        params: { platform: 'miniProgram' },
        custom: { showLoading: false, showError: false },
      })
    },
    getWxacode,
  },
  apple: {
    login: (data: ThirdPartyPayload) =>
      older('third/apple/login', 'POST', data, { showSuccess: true, loadingMsg: '登陆中' }),
  },
}

export default ThirdPartyApi
