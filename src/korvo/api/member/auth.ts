// Member sign-in, SMS codes, logout and account removal. The sign-in answers carry the access
// token in `data`, which the request layer hands to the user store.
import { requestEnvelope } from '@/korvo/request'
import type {
  AuthLoginResult,
  PasswordLoginRequest,
  SmsLoginRequest,
  SmsScene,
  WeixinJsapiSignature,
} from '../types/auth'

export const AuthApi = {
  login: (data: PasswordLoginRequest) =>
    requestEnvelope<AuthLoginResult>({
      url: '/app-api/member/auth/login',
      method: 'POST',
      data,
      custom: { showSuccess: true, successMsg: '登录成功', loadingMsg: '登录中' },
    }),

  smsLogin: (data: SmsLoginRequest) =>
    requestEnvelope<AuthLoginResult>({
      url: '/app-api/member/auth/sms-login',
      method: 'POST',
      data,
      custom: { showSuccess: true, successMsg: '登录成功', loadingMsg: '登录中' },
    }),

  // `scene`: one of the SmsScene values (1 sign-in, 2 change mobile, 3 change password, 4 reset).
  sendSmsCode: (mobile: string, scene: SmsScene | number) =>
    requestEnvelope<boolean>({
      url: '/app-api/member/auth/send-sms-code',
      method: 'POST',
      data: { mobile, scene },
      custom: { showSuccess: true, successMsg: '发送成功', loadingMsg: '发送中' },
    }),

  logout: () => requestEnvelope<boolean>({ url: '/app-api/member/auth/logout', method: 'POST' }),

  logOff: () => requestEnvelope<boolean>({ url: '/app-api/member/user/logOff', method: 'PUT' }),

  socialAuthRedirect: (type: number, redirectUri: string) =>
    requestEnvelope<string>({
      url: '/app-api/member/auth/social-auth-redirect',
      method: 'GET',
      params: { type, redirectUri },
      custom: { showSuccess: true, loadingMsg: '登陆中' },
    }),

  socialLogin: (type: number, code: string, state: string) =>
    requestEnvelope<AuthLoginResult>({
      url: '/app-api/member/auth/social-login',
      method: 'POST',
      data: { type, code, state },
      custom: { showSuccess: true, loadingMsg: '登陆中' },
    }),

  weixinMiniAppLogin: (phoneCode: string, loginCode: string, state: string) =>
    requestEnvelope<AuthLoginResult>({
      url: '/app-api/member/auth/weixin-mini-app-login',
      method: 'POST',
      data: { phoneCode, loginCode, state },
      custom: { showSuccess: true, successMsg: '登录成功', loadingMsg: '登陆中' },
    }),

  createWeixinMpJsapiSignature: (url: string) =>
    requestEnvelope<WeixinJsapiSignature>({
      url: '/app-api/member/auth/create-weixin-jsapi-signature',
      method: 'POST',
      params: { url },
      custom: { showLoading: false, showError: false },
    }),
}

export default AuthApi
