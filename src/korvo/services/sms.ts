// SMS codes for the account forms of the sign-in modal: one count-down per form type, so two
// forms never share one, and reopening a panel during the minute shows the seconds left.
import { sendSmsCode, type SmsScene } from '../api/member/auth'
import { createCountdown, type Countdown } from '../lib/countdown'
import { toast } from '../helper'
import { MOBILE_PATTERN } from '../lib/rules'
import { answerOf } from '../request/answer'

export type SmsCodeType =
  'smsLogin' | 'register' | 'changeMobile' | 'changePassword' | 'resetPassword'

/** The server's scene of each form: 1 sign-in and registration, 2 mobile, 3 password, 4 reset. */
export const SMS_SCENE: Record<SmsCodeType, SmsScene> = {
  smsLogin: 1,
  register: 1,
  changeMobile: 2,
  changePassword: 3,
  resetPassword: 4,
}

export const SMS_SEND_TEXT = '获取验证码'

const countdowns = new Map<SmsCodeType, Countdown>()

function countdownOf(type: SmsCodeType): Countdown {
  let countdown = countdowns.get(type)
  if (!countdown) countdowns.set(type, (countdown = createCountdown()))
  return countdown
}

/**
 * Sends a code for the form `type` to the mobile number and starts that form's count-down.
 * A tap while the code is on its way or the count-down runs does nothing. Resolves whether the
 * server accepted.
 */
export async function getSmsCode(type: SmsCodeType, mobile: string): Promise<boolean> {
  const countdown = countdownOf(type)
  if (countdown.counting.value || countdown.sending.value) return false
  const number = String(mobile ?? '').trim()
  if (!number) {
    void toast('请输入手机号')
    return false
  }
  if (!MOBILE_PATTERN.test(number)) {
    void toast('手机号码不正确')
    return false
  }
  return countdown.trigger(async () => {
    return answerOf(await sendSmsCode(number, SMS_SCENE[type])).ok
  })
}

/** The caption of that form's code button: the send text, or the seconds left ("59秒"). */
export function getSmsTimer(type: SmsCodeType): string {
  const countdown = countdownOf(type)
  return countdown.counting.value ? `${countdown.remaining.value}秒` : SMS_SEND_TEXT
}

/** Stops every count-down (tests, and a sign-out that leaves the forms). */
export function resetSmsTimers(): void {
  for (const countdown of countdowns.values()) countdown.stop()
}
