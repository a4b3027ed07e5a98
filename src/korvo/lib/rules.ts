// Every form rule of the app, in the shape Vant's fields take (`:rules`). A form that needs a rule
// takes it from here; a new rule is added here, next to the ones like it.
import type { FieldRule } from 'vant'

/** SMS codes are four digits throughout the app. */
export const SMS_CODE_LENGTH = 4

export const MOBILE_PATTERN = /^1[3-9]\d{9}$/
export const CODE_PATTERN = /^\d{4}$/
// Long enough to resist guessing, loose enough for the passwords members already have.
export const PASSWORD_PATTERN = /^\S{6,20}$/

// A field's value as text: what a field holds is a text or a number.
const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''
const trimmed = (value: unknown) => textOf(value).trim()

export const mobileRule: FieldRule[] = [
  { required: true, message: '请输入手机号' },
  { validator: (value) => MOBILE_PATTERN.test(trimmed(value)), message: '手机号码不正确' },
]

export const codeRule: FieldRule[] = [
  { required: true, message: '请输入验证码' },
  { validator: (value) => CODE_PATTERN.test(trimmed(value)), message: '请输入4位数字验证码' },
]

export const passwordRule: FieldRule[] = [
  { required: true, message: '请输入密码' },
  {
    validator: (value) => PASSWORD_PATTERN.test(textOf(value)),
    message: '密码为6-20位字符，不含空格',
  },
]

/**
 * A new password: 8 to 15 letters, digits or "_", with an upper, a lower and a digit. No blank:
 * every password set here must be one the sign-in accepts (`PASSWORD_PATTERN`).
 */
export const NEW_PASSWORD_PATTERN = /^(?=.*[A-Z])(?=.*[a-z])(?=.*[0-9])[A-Za-z0-9_]{8,15}$/

export const newPasswordRule: FieldRule[] = [
  { required: true, message: '请输入密码' },
  { pattern: NEW_PASSWORD_PATTERN, message: '密码为8-15位大小写字母数字至少各一个' },
]

/** The password typed again: required, and the same as `password()` at the moment it is checked. */
export function confirmPasswordRule(password: () => string): FieldRule[] {
  return [
    { required: true, message: '请确认密码' },
    { validator: (value) => textOf(value) === password(), message: '两次密码输入不一致' },
  ]
}

// The SMS-code login page checks the number as typed (no trimming) and only asks for a code.
export const smsMobileRules: FieldRule[] = [
  { required: true, message: '请输入手机号' },
  { pattern: MOBILE_PATTERN, message: '手机号码不正确' },
]

export const smsCodeRules: FieldRule[] = [{ required: true, message: '请输入验证码' }]

/** A field that must hold more than blanks. */
const required = (message: string): FieldRule[] => [
  { required: true, message, formatter: (value: unknown) => trimmed(value) },
]

// A picture field holding an uploader reads the uploader's tiles (or, checked on its own, the
// address text): only a finished upload counts.
const uploaded = (value: unknown): unknown =>
  Array.isArray(value)
    ? value.filter((tile) => (tile as { status?: string } | null)?.status === 'done')
    : trimmed(value)

/** A picture field that must hold a finished upload. */
const requiredPicture = (message: string): FieldRule[] => [
  { required: true, message, formatter: uploaded as (value: unknown) => string },
]

/** Longest receiver name and detail address, in characters (the fields count an emoji as one). */
export const ADDRESS_NAME_MAX = 20
export const ADDRESS_DETAIL_MAX = 100

/** The shipping-address form. */
export const addressRules = {
  name: required('请输入收货人姓名'),
  mobile: mobileRule,
  areaName: required('请选择您的位置'),
  detailAddress: required('请输入详细地址'),
} satisfies Record<string, FieldRule[]>

/** The main-business-region application. */
export const regionRules = {
  companyName: required('公司名称不能为空'),
  areaLabel: required('省市区不能为空'),
  detailAddress: required('注册地址不能为空'),
  picUrl: requiredPicture('营业执照不能为空'),
} satisfies Record<string, FieldRule[]>

/** A tax number: 15, 17, 18 or 20 characters, each an upper-case letter A–Z or a digit. */
export const CREDIT_CODE_PATTERN = /^(?:[A-Z0-9]{15}|[A-Z0-9]{17,18}|[A-Z0-9]{20})$/

/** The invoicing-qualification form. */
export const publicAccountRules = {
  businessLicense: requiredPicture('营业执照不能为空'),
  name: required('公司名称不能为空'),
  creditCode: [
    ...required('公司税号不能为空'),
    { pattern: CREDIT_CODE_PATTERN, message: '公司税号格式错误' },
  ],
  registeredAddress: required('注册地址不能为空'),
  phone: required('注册电话不能为空'),
  bank: required('开户银行不能为空'),
  bankAccount: required('银行账号不能为空'),
  qualifications: requiredPicture('一般纳税人不能为空'),
} satisfies Record<string, FieldRule[]>

/**
 * The company qualification form; a missing credit code is named by its caption alone. The
 * licence field holds an uploader, whose own list of pictures is what the form checks.
 */
export const companyRules = {
  name: required('公司名称不能为空'),
  businessArea: required('主营地区不能为空'),
  address: required('注册地址不能为空'),
  type: required('公司类型不能为空'),
  legalPerson: required('法人姓名不能为空'),
  businessLicenseNumber: required('统一信用代码'),
  picUrl: [{ required: true, message: '营业执照不能为空' }],
} satisfies Record<string, FieldRule[]>

/** Runs a rule list the way the form does; the first message that fails, or '' when all pass. */
export async function checkRules(rules: FieldRule[], value: unknown): Promise<string> {
  for (const rule of rules) {
    const empty = value === undefined || value === null || trimmed(value) === ''
    if (rule.required && empty) return String(rule.message ?? '')
    if (empty) continue
    if (rule.pattern && !rule.pattern.test(textOf(value))) return String(rule.message ?? '')
    if (rule.validator) {
      const ok = await rule.validator(value, rule)
      if (ok !== true && ok !== undefined) {
        return typeof ok === 'string' ? ok : String(rule.message ?? '')
      }
    }
  }
  return ''
}
