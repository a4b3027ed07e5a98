// Account rules without state: mobile numbers, SMS scenes, new passwords and who may sign in.
import type { SeedCompany, SeedMember } from '../records/member'

export function isMobile(value: unknown): value is string {
  return typeof value === 'string' && /^1\d{10}$/.test(value)
}

/** SMS scenes: 1 sign-in and registration, 2 change mobile, 3 change password, 4 reset password. */
export const SMS_SCENES = [1, 2, 3, 4] as const
export type SmsScene = (typeof SMS_SCENES)[number]
export const SMS_SCENE = { register: 1, changeMobile: 2, changePassword: 3, reset: 4 } as const

export function isSmsScene(value: unknown): value is SmsScene {
  return SMS_SCENES.includes(Number(value) as SmsScene)
}

/**
 * A new password: 8 to 15 letters, digits or "_", with an upper, a lower and a digit; no blank,
 * as a password with one could never sign in.
 */
export const NEW_PASSWORD = /^(?=.*[A-Z])(?=.*[a-z])(?=.*[0-9])[A-Za-z0-9_]{8,15}$/
export const NEW_PASSWORD_MESSAGE = '密码为8-15位大小写字母数字至少各一个'

export function isNewPassword(value: unknown): value is string {
  return typeof value === 'string' && NEW_PASSWORD.test(value)
}

/**
 * Why a member may not sign in, or '' when they may: a buyer signs in only once the platform has
 * approved their company; representatives have no company to approve.
 */
export function signInRefusal(member: SeedMember, company: SeedCompany | undefined): string {
  if (member.userType === 3) return ''
  if (!company) return '请先提交公司资质信息'
  if (company.status === 0) return '您的公司资质正在审核中，请耐心等待'
  if (company.status === 2) return '您的公司资质审核未通过，请联系客服'
  return ''
}

export function isMail(value: string): boolean {
  return /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(value)
}

/** The seven fields a company is filed with, each with the message of a missing one. */
export const COMPANY_FIELDS = [
  ['name', '公司名称不能为空'],
  ['businessArea', '主营地区不能为空'],
  ['address', '注册地址不能为空'],
  ['type', '公司类型不能为空'],
  ['legalPerson', '法人姓名不能为空'],
  ['businessLicenseNumber', '统一信用代码不能为空'],
  ['picUrl', '营业执照不能为空'],
] as const

export type CompanyField = (typeof COMPANY_FIELDS)[number][0]
export type CompanyFiling = Record<CompanyField, string>

/**
 * Why this member may not file this company, or '' when they may: every field must be there, a
 * representative has no company, and a member files one company once (the platform reviews it,
 * and a body never replaces a company the platform has seen).
 */
export function companyFilingRefusal(
  member: SeedMember,
  existing: SeedCompany | undefined,
  fields: Partial<Record<CompanyField, unknown>>,
): string {
  if (member.userType === 3) return '销售人员无需提交公司资质'
  if (existing) return '公司资质已提交，请勿重复提交'
  for (const [key, message] of COMPANY_FIELDS) {
    const value = fields[key]
    if (typeof value !== 'string' || value.trim() === '') return message
  }
  return ''
}
