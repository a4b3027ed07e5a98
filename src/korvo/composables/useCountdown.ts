// The count-down of a component: it stops when the component (or scope) that made it goes.
import { getCurrentScope, onScopeDispose } from 'vue'
import { COUNTDOWN_SECONDS, createCountdown, type Countdown } from '../lib/countdown'

/** A count-down that stops with the calling component (or scope). */
export function useCountdown(seconds = COUNTDOWN_SECONDS): Countdown {
  const countdown = createCountdown(seconds)
  if (getCurrentScope()) onScopeDispose(countdown.stop)
  return countdown
}
