// Form rules in the shape Vant's fields take (`:rules`), shared by every sign-in and account form.
import type { FieldRule } from 'vant'

/** SMS codes are four digits throughout the app. */
export const SMS_CODE_LENGTH = 4

export const MOBILE_PATTERN = /^1[3-9]\d{9}$/
export const CODE_PATTERN = /^\d{4}$/
// Long enough to resist guessing, loose enough for the passwords members already have.
export const PASSWORD_PATTERN = /^\S{6,20}$/

const trimmed = (value: unknown) => String(value ?? '').trim()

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
    validator: (value) => PASSWORD_PATTERN.test(String(value ?? '')),
    message: '密码为6-20位字符，不含空格',
  },
]

/** Runs a rule list the way the form does; the first message that fails, or '' when all pass. */
export async function checkRules(rules: FieldRule[], value: unknown): Promise<string> {
  for (const rule of rules) {
    const empty = value === undefined || value === null || trimmed(value) === ''
    if (rule.required && empty) return String(rule.message ?? '')
    if (empty) continue
    if (rule.pattern && !rule.pattern.test(String(value))) return String(rule.message ?? '')
    if (rule.validator) {
      const ok = await rule.validator(value, rule)
      if (ok !== true && ok !== undefined) {
        return typeof ok === 'string' ? ok : String(rule.message ?? '')
      }
    }
  }
  return ''
}
