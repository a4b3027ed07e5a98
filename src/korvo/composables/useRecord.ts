// The record a page shows (an order, an after-sale request, a profile): loaded once the page has
// its query, loaded again when asked or when the page shows again after another one, and only the
// latest answer written. A page reads `status` for what to draw and never holds a ticket itself.
import { computed, ref, shallowRef, type Ref, type ShallowRef } from 'vue'
import { keepsPageView, onShow } from '@/runtime'
import {
  answerOf,
  FAILED,
  type Answer,
  type Answerable,
  type Failed,
  type Refused,
} from '../request/answer'
import { createTickets } from '../lib/tickets'

/**
 * - `idle`: nothing asked yet;
 * - `loading`: the first answer is on its way;
 * - `ready`: the record is here (`stale` says a later reload failed, and it may be out of date);
 * - `missing`: the server refused it or answered nothing (not found, another member's);
 * - `failed`: no answer came and there is no record to show.
 */
export type RecordStatus = 'idle' | 'loading' | 'ready' | 'missing' | 'failed'

export interface RecordOptions {
  /**
   * Load again each time the page shows after another page covered it (true), or only when no
   * record could be had the last time ('failed': a strip of home that a network drop left empty).
   */
  reloadOnShow?: boolean | 'failed'
}

export interface RecordState<T> {
  data: Readonly<ShallowRef<T | null>>
  status: Readonly<Ref<RecordStatus>>
  /** The last reload failed: what shows is the record as it was before. */
  stale: Readonly<Ref<boolean>>
  /** A request is on its way. */
  loading: Readonly<Ref<boolean>>
  /** The refusal or failure of the last answer, until a later one is accepted. */
  problem: Readonly<ShallowRef<Refused | Failed | null>>
  /** Asks for the record; resolves with the answer (a superseded answer resolves but writes nothing). */
  load(): Promise<Answer<T | null>>
  /** Puts a record in place (an action's answer that is the new record), outdating answers on their way. */
  set(value: T): void
  /** Back to nothing asked (another record is about to be shown), outdating answers on their way. */
  clear(): void
}

/**
 * `fetch` asks the server for the record and resolves with any answer form (`answerOf`); an
 * accepted answer with no data counts as missing.
 */
export function useRecord<T>(
  fetch: () => Promise<Answerable<T>>,
  options: RecordOptions = {},
): RecordState<T> {
  const data = shallowRef<T | null>(null)
  const status = ref<RecordStatus>('idle')
  const stale = ref(false)
  const pending = ref(0)
  const problem = shallowRef<Refused | Failed | null>(null)
  const asks = createTickets()
  // A record held by a component of a page's view keeps the view (the page's own setup needs none).
  keepsPageView(() => status.value !== 'idle')

  async function load(): Promise<Answer<T | null>> {
    const ticket = asks.take()
    if (!data.value) status.value = 'loading'
    pending.value++
    let answer: Answer<T | null>
    try {
      answer = answerOf(await fetch())
    } catch (err) {
      console.log('record load failed', err)
      answer = FAILED
    } finally {
      pending.value--
    }
    if (!ticket.latest) return answer
    if (answer.ok && answer.data !== null && answer.data !== undefined) {
      data.value = answer.data
      status.value = 'ready'
      stale.value = false
      problem.value = null
      return answer
    }
    problem.value = answer.ok ? { ok: false, code: -1, msg: '' } : answer
    if (!answer.ok && answer.failed && data.value) {
      // The record shown may be out of date; the page says so and offers the reload.
      stale.value = true
      return answer
    }
    // Refused, or nothing to show: whatever showed before is gone (deleted, or never the member's).
    data.value = null
    stale.value = false
    status.value = !answer.ok && answer.failed ? 'failed' : 'missing'
    return answer
  }

  function set(value: T): void {
    asks.take()
    data.value = value
    status.value = 'ready'
    stale.value = false
    problem.value = null
  }

  function clear(): void {
    asks.dropAll()
    data.value = null
    status.value = 'idle'
    stale.value = false
    problem.value = null
  }

  if (options.reloadOnShow) {
    // The first show follows the load hook, which has already asked. A record asked for again only
    // after a failure has nothing to skip: a failure is never the first show's doing.
    const failedOnly = options.reloadOnShow === 'failed'
    let shown = false
    onShow(() => {
      if (failedOnly ? status.value === 'failed' : shown && status.value !== 'idle') void load()
      shown = true
    })
  }

  // Read-only for the page by type alone: a runtime readonly() would wrap the record deeply.
  return {
    data,
    status,
    stale,
    loading: computed(() => pending.value > 0),
    problem,
    load,
    set,
    clear,
  }
}
