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

/** A new password: 8 to 15 letters, digits, blanks or "_", with an upper, a lower and a digit. */
export const NEW_PASSWORD_PATTERN = /^(?=.*[A-Z])(?=.*[a-z])(?=.*[0-9])[A-Za-z0-9 _]{8,15}$/

export const newPasswordRule: FieldRule[] = [
  { required: true, message: '请输入密码' },
  { pattern: NEW_PASSWORD_PATTERN, message: '密码为8-15位大小写字母数字至少各一个' },
]

// The SMS-code login page checks the number as typed (no trimming) and only asks for a code.
export const smsMobileRules: FieldRule[] = [
  { required: true, message: '请输入手机号' },
  { pattern: MOBILE_PATTERN, message: '手机号码不正确' },
]

export const smsCodeRules: FieldRule[] = [{ required: true, message: '请输入验证码' }]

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
