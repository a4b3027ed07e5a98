// What the registration and password-reset pages share: the send button of their code field and
// the checks of their "确定".
import { computed, type Ref } from 'vue'
import type { FormInstance } from 'vant'
import { AccountApi } from '@/korvo/api'
import type { SmsScene } from '@/korvo/api/member/auth'
import { useCountdown } from '@/korvo/composables'
import { validateForm } from '@/korvo/components/k-auth-modal/components/validate'
import { sendCaption } from './sign-in'
import { toastSuccess } from '@/korvo/helper'

export const AGREEMENT_REFUSAL = '请先阅读并同意《注册协议》《隐私协议》！'

const filled = (value: string) => value.trim() !== ''

/** "确定" of the reset page waits for the three fields and a code sent from this page. */
export function canSubmitReset(
  form: { mobile: string; code: string; password: string },
  codeSent: boolean,
): boolean {
  return filled(form.mobile) && filled(form.code) && filled(form.password) && codeSent
}

/** "确定" of the registration page also waits for the agreement tick. */
export function canSubmitRegister(
  form: { mobile: string; code: string; password: string },
  codeSent: boolean,
  agreed: boolean,
): boolean {
  return canSubmitReset(form, codeSent) && agreed
}

/**
 * The send button of a page's code field (`formRef` the page's form, `form` what it holds): the
 * mobile field alone is checked first (it shows its own message), then the code is asked for
 * `scene`, and the page's one count-down starts when the server has sent it. A tap while
 * counting sends nothing.
 */
export function useAccountSmsCode(
  scene: SmsScene,
  formRef: Ref<FormInstance | undefined>,
  form: Ref<{ mobile: string }>,
) {
  const { counting, remaining, sent, trigger } = useCountdown()
  const caption = computed(() => sendCaption(counting.value, remaining.value))

  async function send(): Promise<boolean> {
    if (counting.value) return false
    if (!(await validateForm(formRef.value, 'mobile'))) return false
    return trigger(async () => {
      const ok = await AccountApi.sendAccountSmsCode({ mobile: form.value.mobile.trim(), scene })
      if (ok) void toastSuccess('验证码已发送')
      return ok
    })
  }

  return { caption, sent, send }
}
