// /app-api/member/user: the member's profile, funds and adviser, and the changes of profile,
// mobile and password.
import { requestEnvelope, requestPayload } from '@/korvo/request'

export interface UserInfo {
  id?: number
  avatar: string
  nickname: string
  gender: number
  mobile: string
  /** Coins. */
  point: number
  position?: string
  mail?: string
  /** `password` truthy when the member has set a login password. */
  verification?: { password?: boolean | number; [key: string]: unknown }
  userType?: number
  [key: string]: unknown
}

export interface FundData {
  /** Fen. */
  balance?: number
  /** Coins. */
  integral?: number
  /** Number of coupons. */
  coupon?: number
}

/** The member's adviser and the customer-service contact. */
export interface Adviser {
  name?: string
  wechat?: string
  phone?: string
  csPhone?: string
  csCodeUrl?: string
  csContact?: string
}

export interface UserInfoQuery {
  /** A customer of the signed-in sales representative. */
  userId?: number | string
}

export interface UpdateProfileRequest {
  avatar?: string
  nickname?: string
  position?: string
  mail?: string
}

export interface UpdateMobileRequest {
  mobile: string
  code: string
}

export interface UpdatePasswordRequest {
  mobile: string
  code: string
  password: string
}

export type ResetAccountPasswordRequest = UpdatePasswordRequest

const quietLoad = { showLoading: false }

/** The member's adviser and the customer-service contact. */
export const getUserAdviser = (params: Record<string, unknown> = {}) =>
  requestPayload<Adviser>({ url: '/app-api/member/user/getAdviser', method: 'GET', params })

/** The signed-in member's profile; with `userId`, a customer of a sales representative. */
export const getUserInfo = (params: UserInfoQuery = {}) =>
  requestPayload<UserInfo>({
    url: '/app-api/member/user/get',
    method: 'GET',
    params: { ...params },
    custom: quietLoad,
  })

export const getFundSummary = () =>
  requestPayload<FundData>({
    url: '/app-api/member/user/get-fund-summary',
    method: 'GET',
    custom: quietLoad,
  })

export const updateUserProfile = (data: UpdateProfileRequest) =>
  requestEnvelope<boolean>({ url: '/app-api/member/user/update', method: 'PUT', data })

export const updateUserMobile = (data: UpdateMobileRequest) =>
  requestEnvelope<boolean>({
    url: '/app-api/member/user/update-mobile',
    method: 'PUT',
    data,
    custom: { loadingMsg: '绑定中' },
  })

export const updateUserPassword = (data: UpdatePasswordRequest) =>
  requestEnvelope<boolean>({ url: '/app-api/member/user/update-password', method: 'PUT', data })

/** A new password by SMS code, for a member who is not signed in. */
export const resetAccountPassword = (data: ResetAccountPasswordRequest) =>
  requestPayload<boolean>({ url: '/app-api/member/user/reset-password', method: 'PUT', data })

/** Removes the member's account. */
export const logOff = () =>
  requestEnvelope<boolean>({ url: '/app-api/member/user/logOff', method: 'PUT' })
