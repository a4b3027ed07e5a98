// Invoicing qualifications: what a submitted record must hold. The refusal texts are the app's
// own form messages, in the form's order.
import type { SeedPublicAccount } from '../records/member'

/** 15, 17, 18 or 20 characters, each an upper-case letter or a digit. */
export const CREDIT_CODE = /^(?:[A-Z0-9]{15}|[A-Z0-9]{17,18}|[A-Z0-9]{20})$/

/** What the member types of a qualification; the review state and the rest are the platform's. */
export type PublicAccountFields = Omit<
  SeedPublicAccount,
  'id' | 'memberId' | 'status' | 'reason' | 'createTime'
>

export type PublicAccountInput = { [K in keyof PublicAccountFields]?: string | null }

const REQUIRED: [keyof PublicAccountFields, string][] = [
  ['businessLicense', '营业执照不能为空'],
  ['name', '公司名称不能为空'],
  ['creditCode', '公司税号不能为空'],
  ['registeredAddress', '注册地址不能为空'],
  ['phone', '注册电话不能为空'],
  ['bank', '开户银行不能为空'],
  ['bankAccount', '银行账号不能为空'],
  ['qualifications', '一般纳税人不能为空'],
]

/** The record's fields to store, or the first form message that fails. */
export function checkPublicAccount(input: PublicAccountInput): PublicAccountFields | string {
  const fields = {} as PublicAccountFields
  for (const [key, message] of REQUIRED) {
    const given = input[key]
    const value = typeof given === 'string' ? given.trim() : ''
    if (!value) return message
    if (key === 'creditCode' && !CREDIT_CODE.test(value)) return '公司税号格式错误'
    fields[key] = value
  }
  return fields
}
