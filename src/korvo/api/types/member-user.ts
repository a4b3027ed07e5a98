// Records of the signed-in member: profile, funds, adviser and the login record.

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

/** The answer of login or registration. */
export interface LoginResult {
  userId: number
  accessToken: string
  /** 3 marks a sales representative. */
  userType: number
  [key: string]: unknown
}

/** What the device keeps of a login: never the token itself. */
export interface LoginRecord {
  userId: number
  userType: number
}

export type UserInfoQuery = {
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
