// The account-entry requests of the sign-in, registration and reset pages. Each sends its argument
// as the JSON body and resolves with the answer's `data` (false after an HTTP or network failure);
// only a truthy answer is success.
import { requestPayload } from '@/korvo/request'
import type { LoginResult } from '../types/member-user'

export type { LoginResult }

/** 1 signs in or registers by SMS code, 4 resets the password. */
export type AccountSmsScene = 1 | 4

export interface AccountSmsCodeRequest {
  mobile: string
  scene: AccountSmsScene
}

export interface SmsCodeLoginRequest {
  mobile: string
  code: string
}

export interface PasswordLoginRequest {
  mobile: string
  password: string
}

export interface ResetAccountPasswordRequest {
  mobile: string
  code: string
  password: string
}

export interface RegisterAccountRequest {
  mobile: string
  code: string
  password: string
  confirmPassword: string
  /** The inviter; may be empty. */
  adviser: string
}

export const AccountApi = {
  sendAccountSmsCode: (data: AccountSmsCodeRequest) =>
    requestPayload<boolean>({ url: '/app-api/member/auth/send-sms-code', method: 'POST', data }),
  smsCodeLogin: (data: SmsCodeLoginRequest) =>
    requestPayload<LoginResult>({ url: '/app-api/member/auth/sms-login', method: 'POST', data }),
  passwordLogin: (data: PasswordLoginRequest) =>
    requestPayload<LoginResult>({ url: '/app-api/member/auth/login', method: 'POST', data }),
  resetAccountPassword: (data: ResetAccountPasswordRequest) =>
    requestPayload<boolean>({ url: '/app-api/member/user/reset-password', method: 'PUT', data }),
  registerAccount: (data: RegisterAccountRequest) =>
    requestPayload<LoginResult>({ url: '/app-api/member/auth/register', method: 'POST', data }),
}

export default AccountApi
