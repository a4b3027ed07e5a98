// Older endpoint behind the older base, "third/apple": Apple sign-in.
import { requestEnvelope, type OlderApiResponse } from '@/korvo/request'
import type { ThirdPartyPayload } from './wechat'

export const login = (data: ThirdPartyPayload) =>
  requestEnvelope<unknown, OlderApiResponse<unknown>>({
    url: 'third/apple/login',
    method: 'POST',
    data,
    custom: { showSuccess: true, loadingMsg: '登陆中' },
  })
