/*
 * Drives the SMS countdown on fake timers, so its 59 seconds pass at once and leftover timers can
 * be counted. Each case hands `trigger` a send function, then reads the caption and flags: a
 * truthy answer starts the count, while a falsy or thrown one leaves it at rest.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { useSmsCountdown } from './sms-countdown'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('useSmsCountdown', () => {
  it('counts 59 down to 1 in one-second steps and rests again 59 seconds after a send', async () => {
    const c = useSmsCountdown()
    expect(c.caption.value).toBe('发送验证码')
    expect(await c.trigger(async () => true)).toBe(true)
    expect(c.caption.value).toBe('重试59')
    expect(c.sent.value).toBe(true)
    vi.advanceTimersByTime(1000)
    expect(c.caption.value).toBe('重试58')
    // 58 - 57 leaves 1; the next second makes 59 in all and resets `remaining`, while `sent` stays
    // true.
    vi.advanceTimersByTime(57000)
    expect(c.caption.value).toBe('重试1')
    vi.advanceTimersByTime(1000)
    expect(c.caption.value).toBe('发送验证码')
    expect(c.counting.value).toBe(false)
    expect(c.remaining.value).toBe(59)
    expect(c.sent.value).toBe(true)
    expect(vi.getTimerCount()).toBe(0)
  })

  it.each([
    ['a falsy answer', async () => false],
    ['an empty answer', async () => null],
    ['a thrown send', async () => Promise.reject(new Error('network'))],
  ])('stays at rest after %s', async (_name, send) => {
    const c = useSmsCountdown()
    expect(await c.trigger(send)).toBe(false)
    expect(c.caption.value).toBe('发送验证码')
    expect(c.sent.value).toBe(false)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('sends nothing on a tap while counting or while the first send is on its way', async () => {
    const c = useSmsCountdown()
    const send = vi.fn(async () => true)
    const first = c.trigger(send)
    // `first` is not awaited yet, so this tap meets a send still in flight.
    await c.trigger(send)
    await first
    vi.advanceTimersByTime(5000)
    await c.trigger(send)
    expect(send).toHaveBeenCalledTimes(1)
    // 59 - 5 = 54: the refused tap neither restarted the count nor added a second timer.
    expect(c.caption.value).toBe('重试54')
    expect(vi.getTimerCount()).toBe(1)
  })

  it('stops its timer when its owner goes away', async () => {
    const scope = effectScope()
    // The scope stands in for a component as owner, so stopping it must clear the running
    // interval.
    const c = scope.run(() => useSmsCountdown())!
    await c.trigger(async () => true)
    scope.stop()
    expect(vi.getTimerCount()).toBe(0)
    expect(c.caption.value).toBe('发送验证码')
  })
})
