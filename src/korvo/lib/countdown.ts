// The one count-down of the app (the SMS-code buttons count 59 s down in one-second steps): it
// starts when something has been sent, lowers the seconds once a second and comes back to rest.
// There is one timer per count-down at a time.
import { computed, readonly, ref } from 'vue'

export const COUNTDOWN_SECONDS = 59

export type Send = () => Promise<unknown>

/** A count-down that lives as long as its owner keeps it (a module, a page). */
export function createCountdown(seconds = COUNTDOWN_SECONDS) {
  /** Seconds left; 0 at rest. */
  const remaining = ref(0)
  /** Something was sent from here at least once. */
  const sent = ref(false)
  /** A send is on its way; a second tap meanwhile sends nothing. */
  const sending = ref(false)
  const counting = computed(() => remaining.value > 0)
  let timer: ReturnType<typeof setInterval> | undefined

  function stop(): void {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
    remaining.value = 0
  }

  function start(): void {
    stop()
    remaining.value = seconds
    sent.value = true
    timer = setInterval(() => {
      remaining.value -= 1
      if (remaining.value <= 0) stop()
    }, 1000)
  }

  /**
   * Sends through `send` and starts counting when it answers truthy. While counting, or while a
   * send is on its way, a tap does nothing: one code per minute is what the member asked for,
   * and a double tap must not send two. Resolves whether it sent.
   */
  async function trigger(send: Send): Promise<boolean> {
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

  return {
    remaining: readonly(remaining),
    counting,
    sent: readonly(sent),
    sending: readonly(sending),
    start,
    stop,
    trigger,
  }
}

export type Countdown = ReturnType<typeof createCountdown>
