// /app-api/member/auth: sign-in by password, SMS code and providers, SMS codes, registration and
// logout. The sign-in answers carry the access token in `data`; the envelope function hands it to
// the user store itself.
import { requestEnvelope, requestPayload, type RequestCustom } from '@/korvo/request'

/** The answer of login or registration. */
export interface LoginResult {
  userId: number
  accessToken: string
  /** 3 marks a sales representative. */
  userType: number
  [key: string]: unknown
}

/** What the sign-in answers carry in `data`. */
export interface AuthLoginResult extends LoginResult {
  refreshToken?: string
  /** Epoch milliseconds. */
  expiresTime?: number
}

/** What the device keeps of a login: never the token itself. */
export interface LoginRecord {
  userId: number
  userType: number
}

export interface PasswordLoginRequest {
  mobile: string
  password: string
}

export interface SmsLoginRequest {
  mobile: string
  code: string
}

/** 1 sign-in and registration, 2 change mobile, 3 change password, 4 reset password. */
export type SmsScene = 1 | 2 | 3 | 4

export interface SmsCodeRequest {
  mobile: string
  scene: SmsScene
}

export interface RegisterAccountRequest {
  mobile: string
  code: string
  password: string
  confirmPassword: string
  /** The inviter; may be empty. */
  adviser: string
}

export interface WeixinJsapiSignature {
  appId: string
  nonceStr: string
  timestamp: number
  signature: string
}

// The endpoints, each written once. The modal's forms read the whole answer with its own
// feedback; the account pages read the payload with the layer's defaults.
const LOGIN = '/app-api/member/auth/login'
const SMS_LOGIN = '/app-api/member/auth/sms-login'
const SEND_SMS_CODE = '/app-api/member/auth/send-sms-code'

const signInFeedback: RequestCustom = {
  showSuccess: true,
  successMsg: '登录成功',
  loadingMsg: '登录中',
}

/** Password sign-in, whole answer (the sign-in modal). */
export const login = (data: PasswordLoginRequest) =>
  requestEnvelope<AuthLoginResult>({ url: LOGIN, method: 'POST', data, custom: signInFeedback })

/** Password sign-in, payload (the login page). */
export const passwordLogin = (data: PasswordLoginRequest) =>
  requestPayload<LoginResult>({ url: LOGIN, method: 'POST', data })

export const smsLogin = (data: SmsLoginRequest) =>
  requestEnvelope<AuthLoginResult>({
    url: SMS_LOGIN,
    method: 'POST',
    data,
    custom: signInFeedback,
  })

export const smsCodeLogin = (data: SmsLoginRequest) =>
  requestPayload<LoginResult>({ url: SMS_LOGIN, method: 'POST', data })

/** A code for `scene` to the mobile number, whole answer (the modal's forms). */
export const sendSmsCode = (mobile: string, scene: SmsScene) =>
  requestEnvelope<boolean>({
    url: SEND_SMS_CODE,
    method: 'POST',
    data: { mobile, scene } satisfies SmsCodeRequest,
    custom: { showSuccess: true, successMsg: '发送成功', loadingMsg: '发送中' },
  })

/** The same code, payload (the account pages). */
export const sendAccountSmsCode = (data: SmsCodeRequest) =>
  requestPayload<boolean>({ url: SEND_SMS_CODE, method: 'POST', data })

export const registerAccount = (data: RegisterAccountRequest) =>
  requestPayload<LoginResult>({ url: '/app-api/member/auth/register', method: 'POST', data })

export const logout = () =>
  requestEnvelope<boolean>({ url: '/app-api/member/auth/logout', method: 'POST' })

export const socialAuthRedirect = (type: number, redirectUri: string) =>
  requestEnvelope<string>({
    url: '/app-api/member/auth/social-auth-redirect',
    method: 'GET',
    params: { type, redirectUri },
    custom: { showSuccess: true, loadingMsg: '登陆中' },
  })

export const socialLogin = (type: number, code: string, state: string) =>
  requestEnvelope<AuthLoginResult>({
    url: '/app-api/member/auth/social-login',
    method: 'POST',
    data: { type, code, state },
    custom: { showSuccess: true, loadingMsg: '登陆中' },
  })

export const weixinMiniAppLogin = (phoneCode: string, loginCode: string, state: string) =>
  requestEnvelope<AuthLoginResult>({
    url: '/app-api/member/auth/weixin-mini-app-login',
    method: 'POST',
    data: { phoneCode, loginCode, state },
    custom: { showSuccess: true, successMsg: '登录成功', loadingMsg: '登陆中' },
  })

export const createWeixinMpJsapiSignature = (url: string) =>
  requestEnvelope<WeixinJsapiSignature>({
    url: '/app-api/member/auth/create-weixin-jsapi-signature',
    method: 'POST',
    params: { url },
    custom: { showLoading: false, showError: false },
  })
