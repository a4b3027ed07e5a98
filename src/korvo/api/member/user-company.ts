// /app-api/member/user-company: the company a buyer's account belongs to. A new member files it
// right after registering, with the registration's own token; the company pages read it back.
import { requestPayload } from '@/korvo/request'
import type { ApprovalStatus } from './main-business-area'

/** A company as the form fills it in and the company pages show it. */
export interface UserCompany {
  name: string
  type: string
  address: string
  legalPerson: string
  /** The unified social credit code. */
  businessLicenseNumber: string
  /** Address of the business licence picture. */
  picUrl: string
  /** Province, city and district names joined with "/". */
  businessArea: string
  id?: number
  userId?: number
  status?: ApprovalStatus
  [key: string]: unknown
}

/** The seven fields the member fills in. */
export type UserCompanyFields = Pick<
  UserCompany,
  'name' | 'businessArea' | 'address' | 'type' | 'legalPerson' | 'businessLicenseNumber' | 'picUrl'
>

/** What the create sends, in this order. */
export interface CreateUserCompanyRequest {
  /** Always 0 (under review): approval is the platform's, never the member's. */
  status: 0
  legalPerson: string
  name: string
  type: string
  address: string
  businessLicenseNumber: string
  picUrl: string
  businessArea: string
  userId: number
}

export interface UserCompanyQuery {
  /** A customer of the signed-in sales representative; the member's own company without it. */
  userId?: number | string
}

/**
 * Files the company. `token` is the registration's own token: a new member is not signed in
 * (signing in waits for the approval), so the stored token cannot carry this request.
 */
export const createUserCompany = (data: CreateUserCompanyRequest, token?: string) =>
  requestPayload<boolean>({
    url: '/app-api/member/user-company/create',
    method: 'POST',
    data,
    token,
  })

export const getUserCompany = (params: UserCompanyQuery = {}) =>
  requestPayload<UserCompany>({
    url: '/app-api/member/user-company/get',
    method: 'GET',
    params: { ...params },
  })
