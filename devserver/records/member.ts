// Member records: the accounts, their companies and profiles, the sign-in state (tokens and
// SMS codes), shipping addresses, main business regions, invoicing qualifications, the daily
// sign-in's calendar and records, and posters.

export interface SeedAddress {
  id: number
  memberId: number
  name: string
  mobile: string
  areaId: number
  /** Region names from province down, separated by blanks. */
  areaName: string
  detailAddress: string
  defaultStatus: boolean
}

export interface SeedMainBusinessArea {
  id: number
  memberId: number
  companyName: string
  /** Province, city and district names joined by "/". */
  areaLabel: string
  detailAddress: string
  /** The business licence picture. */
  picUrl: string
  /** The approval state (the server's own name for it). */
  defaultStatus: ApprovalStatus
  createTime: number
}

export type UserType = 1 | 3

export interface SeedMember {
  id: number
  mobile: string
  /** A salted hash (see passwords.ts), never the password itself. */
  password: string
  nickname: string
  avatar: string
  /** 0 unknown, 1 male, 2 female. */
  gender: number
  point: number
  /** 1 buyer, 3 sales representative. */
  userType: UserType
  /** The buyer's company; 0 when none was submitted (representatives have none). */
  companyId: number
  /** The representative who brought the member in, or 0. */
  salesUserId: number
  /** The member's adviser (a representative), or 0. */
  adviserId: number
  /** When the member registered (epoch milliseconds). */
  createTime: number
}

/** 0 审核中, 1 已通过, 2 已拒绝. */
export type ApprovalStatus = 0 | 1 | 2

export interface SeedCompany {
  id: number
  memberId: number
  name: string
  type: string
  address: string
  legalPerson: string
  businessLicenseNumber: string
  picUrl: string
  businessArea: string
  status: ApprovalStatus
}

export interface IssuedToken {
  memberId: number
  /** Epoch milliseconds. */
  expiresAt: number
  /**
   * 'registration': the token a registration answers, good for filing the new member's company
   * (and its licence upload) alone, never as a sign-in.
   */
  scope?: 'registration'
}

export interface IssuedSmsCode {
  code: string
  scene: number
  /** Epoch milliseconds. */
  expiresAt: number
  /** Wrong guesses so far; the code dies after a few. */
  attempts: number
}

export interface SeedMemberProfile {
  memberId: number
  position: string
  mail: string
}

export interface SeedPublicAccount {
  id: number
  memberId: number
  name: string
  creditCode: string
  registeredAddress: string
  phone: string
  bank: string
  bankAccount: string
  businessLicense: string
  qualifications: string
  status: ApprovalStatus
  /** Why the platform refused it; '' otherwise. */
  reason: string
  createTime: number
}

/** The reward of one day of a run of consecutive daily sign-ins. */
export interface SeedSignInReward {
  /** The day of the run. */
  day: number
  /** Coins. */
  point: number
  experience: number
}

export interface SeedSignInRecord {
  memberId: number
  /** Calendar day, China time (`calendarDay` of domain/sign-in.ts). */
  day: number
  point: number
  experience: number
  /** Milliseconds. */
  createTime: number
}

/** One coin (金币) movement of a member: income positive, spending negative. */
export interface SeedPointRecord {
  id: number
  memberId: number
  title: string
  /** May be empty. */
  description: string
  point: number
  createTime: number
}

/** A poster a member made. */
export interface SeedUserPoster {
  id: number
  memberId: number
  /** The generated picture. */
  imgUrl: string
  baseImgUrl: string
  logo: string
  barcode: string
  baseSpuImgUrl: string
  title: string
  subtitle: string
  remark: string
  spuName: string
  /** Milliseconds. */
  createTime: number
}
