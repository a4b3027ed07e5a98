// One submit at a time: a form's button taps again while its request is on its way, and the
// second tap must not send a second order, sign-in or change.
import { readonly, ref } from 'vue'

/**
 * Wraps `action` so that a call while an earlier one runs does nothing and resolves undefined.
 * `submitting` is raised before `action` starts (checks and validation included, so a double tap
 * during them is caught too) and lowered when it settles, after a failure as well; a failure is
 * passed on to the caller.
 */
export function useSubmit<Args extends unknown[], T>(action: (...args: Args) => T | Promise<T>) {
  const submitting = ref(false)

  async function submit(...args: Args): Promise<T | undefined> {
    if (submitting.value) return undefined
    submitting.value = true
    try {
      return await action(...args)
    } finally {
      submitting.value = false
    }
  }

  return { submitting: readonly(submitting), submit }
}
