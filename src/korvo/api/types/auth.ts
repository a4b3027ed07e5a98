// Records of member sign-in and the older third-party sign-in endpoints.
import type { LoginResult } from './member-user'

export type { LoginResult }

/** What the sign-in answers carry in `data`. */
export interface AuthLoginResult extends LoginResult {
  refreshToken?: string
  /** Epoch milliseconds. */
  expiresTime?: number
}

export interface PasswordLoginRequest {
  mobile: string
  password: string
  [key: string]: unknown
}

export interface SmsLoginRequest {
  mobile: string
  code: string
  [key: string]: unknown
}

/** 1 sign-in and registration, 2 change mobile, 3 change password, 4 reset password. */
export type SmsScene = 1 | 2 | 3 | 4

export interface SocialAuthRedirectQuery {
  type: number
  redirectUri: string
}

export interface WeixinJsapiSignature {
  appId: string
  nonceStr: string
  timestamp: number
  signature: string
}

/** The body of an older third-party request: what the platform's provider handed over. */
export type ThirdPartyPayload = Record<string, unknown>
