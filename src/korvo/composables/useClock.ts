// The clock of the count-downs on screen: one timer ticks once a second for all of them while any
// is drawn, and stops with the last. A count-down reads it in its own text, so a tick redraws that
// text and nothing of the page around it.
import { getCurrentScope, onScopeDispose, readonly, ref, type Ref } from 'vue'

const TICK_MS = 1000

const now = ref(Date.now())
let readers = 0
let timer: ReturnType<typeof setInterval> | undefined

/** The time now (epoch milliseconds), moving on once a second while the caller lives. */
export function useClock(): Readonly<Ref<number>> {
  if (readers++ === 0) {
    now.value = Date.now()
    timer = setInterval(() => {
      now.value = Date.now()
    }, TICK_MS)
  }
  const release = () => {
    if (--readers > 0) return
    clearInterval(timer)
    timer = undefined
  }
  if (getCurrentScope()) onScopeDispose(release)
  return readonly(now)
}
