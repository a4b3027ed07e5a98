// SMS codes for the account forms: one count-down per form type, so two forms never share one.
import { reactive } from 'vue'
import { AuthApi } from '../api/member/auth'
import { toast } from '../helper'
import { MOBILE_PATTERN } from './rules'

export type SmsCodeType =
  'smsLogin' | 'register' | 'changeMobile' | 'changePassword' | 'resetPassword'

/** The server's scene of each form: 1 sign-in and registration, 2 mobile, 3 password, 4 reset. */
export const SMS_SCENE: Record<SmsCodeType, number> = {
  smsLogin: 1,
  register: 1,
  changeMobile: 2,
  changePassword: 3,
  resetPassword: 4,
}

export const SMS_COUNTDOWN_SECONDS = 59
export const SMS_SEND_TEXT = '获取验证码'

const seconds = reactive<Partial<Record<SmsCodeType, number>>>({})
const sending = new Set<SmsCodeType>()
const timers = new Map<SmsCodeType, ReturnType<typeof setInterval>>()

function startCountdown(type: SmsCodeType): void {
  clearInterval(timers.get(type))
  seconds[type] = SMS_COUNTDOWN_SECONDS
  timers.set(
    type,
    setInterval(() => {
      const left = (seconds[type] ?? 0) - 1
      seconds[type] = Math.max(0, left)
      if (left <= 0) {
        clearInterval(timers.get(type))
        timers.delete(type)
      }
    }, 1000),
  )
}

/**
 * Sends a code for the form `type` to the mobile number and starts that form's count-down.
 * A tap while the code is on its way or the count-down runs does nothing. Resolves whether the
 * server accepted.
 */
export async function getSmsCode(type: SmsCodeType, mobile: string): Promise<boolean> {
  if ((seconds[type] ?? 0) > 0 || sending.has(type)) return false
  const number = String(mobile ?? '').trim()
  if (!number) {
    void toast('请输入手机号')
    return false
  }
  if (!MOBILE_PATTERN.test(number)) {
    void toast('手机号码不正确')
    return false
  }
  sending.add(type)
  try {
    const res = await AuthApi.sendSmsCode(number, SMS_SCENE[type])
    if (!res || res.code !== 0) return false
    startCountdown(type)
    return true
  } catch {
    return false
  } finally {
    sending.delete(type)
  }
}

/** The caption of that form's code button: the send text, or the seconds left ("59秒"). */
export function getSmsTimer(type: SmsCodeType): string {
  const left = seconds[type] ?? 0
  return left > 0 ? `${left}秒` : SMS_SEND_TEXT
}

/** Stops every count-down (tests, and a sign-out that leaves the forms). */
export function resetSmsTimers(): void {
  for (const timer of timers.values()) clearInterval(timer)
  timers.clear()
  sending.clear()
  for (const key of Object.keys(seconds) as SmsCodeType[]) delete seconds[key]
}
