// The count-down of an SMS-code button: it starts when a code has been sent, lowers the seconds
// once a second and comes back to rest at 0. There is one timer per count-down at a time, and the
// owner's scope (a page, a panel) stops it when it goes away.
import { computed, getCurrentScope, onScopeDispose, ref } from 'vue'

export const SMS_COUNTDOWN_SECONDS = 59

export type SendCode = () => Promise<unknown>

export function useSmsCountdown(seconds = SMS_COUNTDOWN_SECONDS) {
  const counting = ref(false)
  const remaining = ref(seconds)
  /** A code was sent from here at least once. */
  const sent = ref(false)
  /** A send is on its way; a second tap meanwhile sends nothing. */
  const sending = ref(false)
  let timer: ReturnType<typeof setInterval> | undefined

  function stop(): void {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
    counting.value = false
    remaining.value = seconds
  }

  function start(): void {
    stop()
    counting.value = true
    sent.value = true
    timer = setInterval(() => {
      remaining.value -= 1
      if (remaining.value <= 0) stop()
    }, 1000)
  }

  /**
   * Sends a code through `send` and starts counting when it answers truthy. While counting, or
   * while a send is on its way, a tap does nothing: one code per minute is what the member asked
   * for, and a double tap must not send two.
   */
  async function trigger(send: SendCode): Promise<boolean> {
    if (counting.value || sending.value) return false
    sending.value = true
    try {
      const ok = !!(await send())
      if (ok) start()
      return ok
    } catch {
      return false
    } finally {
      sending.value = false
    }
  }

  const caption = computed(() => (counting.value ? `重试${remaining.value}` : '发送验证码'))

  if (getCurrentScope()) onScopeDispose(stop)

  return { counting, remaining, sent, sending, caption, start, stop, trigger }
}
