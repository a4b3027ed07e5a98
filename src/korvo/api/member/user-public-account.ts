// /app-api/member/user-public-account: the member's invoicing qualifications (a company record
// with its tax number, bank data and two certificates). The platform reviews each one; only
// approved ones are offered for invoices and reserved invoicing.
import { requestPayload } from '@/korvo/request'
import type { ApprovalStatus } from './main-business-area'

export interface UserPublicAccount {
  id: number
  /** Company name. */
  name: string
  /** Tax number. */
  creditCode: string
  registeredAddress: string
  /** Registered telephone. */
  phone: string
  bank: string
  bankAccount: string
  /** The business licence picture. */
  businessLicense: string
  /** The general-taxpayer certificate picture. */
  qualifications: string
  status: ApprovalStatus | (number & {})
  /** Why it was refused. */
  reason?: string | null
  userId?: number
}

/** The form's fields; an edit carries the record's `id` too. */
export interface UserPublicAccountForm {
  id?: number
  name: string
  creditCode: string
  phone: string
  registeredAddress: string
  bank: string
  bankAccount: string
  businessLicense: string
  qualifications: string
  /** Sent as the app has it; the server takes the member from the token. */
  userId?: number
}

const PATH = '/app-api/member/user-public-account'

export const getUserPublicAccountListByUserId = (params: { userId?: number | string }) =>
  requestPayload<UserPublicAccount[]>({
    url: `${PATH}/getByUserId`,
    method: 'GET',
    params: { ...params },
    custom: { showLoading: false },
  })

export const getUserPublicAccount = (id: number | string) =>
  requestPayload<UserPublicAccount>({ url: `${PATH}/get`, method: 'GET', params: { id } })

/** Creates a qualification, or changes the one its `id` names. */
export const createUserPublicAccount = (data: UserPublicAccountForm) =>
  requestPayload<number>({ url: `${PATH}/create`, method: 'POST', data })

export const deleteUserPublicAccount = (id: number | string) =>
  requestPayload<boolean>({ url: `${PATH}/delete`, method: 'DELETE', params: { id } })
