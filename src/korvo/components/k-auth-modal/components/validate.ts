import type { FormInstance } from 'vant'
import { toast } from '../../../helper'

/**
 * Runs the form's rules; the fields show their own messages, so a failure only goes to the log.
 * With a field name, only that field is checked.
 */
export async function validateForm(
  form: FormInstance | undefined,
  name?: string,
): Promise<boolean> {
  if (!form) return false
  try {
    await form.validate(name)
    return true
  } catch (errors) {
    console.log('表单校验未通过', errors)
    return false
  }
}

export const AGREEMENT_TEXT = '请勾选同意'

/**
 * A sign-in without the agreement tick is refused: `refuse` lets the modal shake the agreement
 * box, and the member is told why. Resolves whether the member has agreed.
 */
export function checkAgreement(agreed: boolean, refuse: () => void): boolean {
  if (agreed) return true
  refuse()
  void toast(AGREEMENT_TEXT)
  return false
}
