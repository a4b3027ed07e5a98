// What the modal's two sign-in forms do on "登录": refuse without the agreement tick, check the
// fields, send, and sign the member in from an accepted answer.
import { ref } from 'vue'
import type { FormInstance } from 'vant'
import { answerOf, type ApiResponse } from '@/korvo/request'
import type { LoginResult } from '@/korvo/api/member/auth'
import { acceptSignIn } from '@/korvo/services/sign-in'
import { closeAuthModal } from '@/korvo/services/modal'
import { useSubmit } from '@/korvo/composables'
import { checkAgreement, validateForm } from './components/validate'

type SignInAnswer = ApiResponse<LoginResult> | false | null | undefined

/**
 * An accepted answer signs the member in and closes the modal; the page beneath stays. Home is
 * not asked to reload its sections ("long"): its writers are the login page, the settings and
 * the goods detail, and a modal sign-in is none of them.
 */
export function finishModalSignIn(res: SignInAnswer) {
  const answer = answerOf(res)
  if (!answer.ok || !acceptSignIn(answer.data, { reloadHome: false })) return false
  closeAuthModal()
  return true
}

export interface ModalSignIn {
  /** The agreement tick as the modal holds it. */
  agreed: () => boolean
  /** Tells the modal of a refusal without the tick (it shakes the agreement box). */
  refuse: () => void
  send: () => Promise<SignInAnswer>
}

/** The form's ref (bind it as `ref="formRef"`), its guarded submit and the busy flag. */
export function useModalSignIn({ agreed, refuse, send }: ModalSignIn) {
  const formRef = ref<FormInstance>()
  const { submitting, submit } = useSubmit(async () => {
    if (!checkAgreement(agreed(), refuse)) return
    if (!(await validateForm(formRef.value))) return
    finishModalSignIn(await send())
  })
  return { formRef, submitting, submit }
}
