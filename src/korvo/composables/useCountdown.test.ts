/*
 * Runs the count-down on fake timers and feeds `trigger` hand-made senders, then reads the result
 * as a button's caption. Awaiting `trigger` still works under fake timers because it waits on
 * promises alone; only the ticks need the clock moved. Each case also counts the pending timers,
 * which shows an interval left running that the caption would hide.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { useCountdown } from './useCountdown'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

// What a button shows: the seconds left, or nothing while at rest.
const caption = (c: ReturnType<typeof useCountdown>) =>
  c.counting.value ? String(c.remaining.value) : 'rest'

describe('useCountdown', () => {
  it('counts 59 down to 1 in one-second steps and rests again 59 seconds after a send', async () => {
    const c = useCountdown()
    expect(caption(c)).toBe('rest')
    expect(await c.trigger(async () => true)).toBe(true)
    expect(caption(c)).toBe('59')
    expect(c.sent.value).toBe(true)
    vi.advanceTimersByTime(1000)
    expect(caption(c)).toBe('58')
    // 57 more ticks take 58 to 1; the tick after brings it to 0, and that same tick clears the
    // interval.
    vi.advanceTimersByTime(57000)
    expect(caption(c)).toBe('1')
    vi.advanceTimersByTime(1000)
    expect(caption(c)).toBe('rest')
    expect(c.counting.value).toBe(false)
    expect(c.sent.value).toBe(true)
    expect(vi.getTimerCount()).toBe(0)
  })

  it.each([
    ['a falsy answer', async () => false],
    ['an empty answer', async () => null],
    ['a thrown send', async () => Promise.reject(new Error('network'))],
  ])('stays at rest after %s', async (_name, send) => {
    const c = useCountdown()
    expect(await c.trigger(send)).toBe(false)
    expect(caption(c)).toBe('rest')
    expect(c.sent.value).toBe(false)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('sends nothing on a tap while counting or while the first send is on its way', async () => {
    const c = useCountdown()
    const send = vi.fn(async () => true)
    // Left unawaited on purpose: `sending` is set before `trigger` first yields, so the second
    // call resolves false without calling `send`.
    const first = c.trigger(send)
    await c.trigger(send)
    await first
    vi.advanceTimersByTime(5000)
    await c.trigger(send)
    expect(send).toHaveBeenCalledTimes(1)
    expect(caption(c)).toBe('54')
    expect(vi.getTimerCount()).toBe(1)
  })

  it('stops its timer when its owner goes away', async () => {
    const scope = effectScope()
    // Created inside the scope, since the clean-up is registered only when a scope is current.
    const c = scope.run(() => useCountdown())!
    await c.trigger(async () => true)
    scope.stop()
    expect(vi.getTimerCount()).toBe(0)
    expect(caption(c)).toBe('rest')
  })
})
