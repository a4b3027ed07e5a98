/*
 * Checks the count-down in two halves: the pure functions, which are handed the current time as an
 * argument, and the mounted component, which runs under fake timers. Both halves count from the
 * same fixed instant, and ends are written as seconds ahead of it, so the expected digits can be
 * worked out by hand. The component half sets the faked clock to that instant before mounting and
 * then moves it forward, reading the number boxes after each step.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, onUpdated, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { countDownParts, countDownStyles } from './count-down'
import KCountDown from './k-count-down.vue'

/**
 * Date.UTC counts months from 0, so this is 1 June 2024, 02:30. It falls on a whole second, which
 * keeps the division by 1000 exact.
 */
const NOW = Date.UTC(2024, 5, 1, 2, 30)
const at = (secondsAhead: number) => NOW / 1000 + secondsAhead

describe('the time left', () => {
  const text = (p: ReturnType<typeof countDownParts>, withDays: boolean) =>
    [...(withDays ? [p.day] : []), p.hour, p.minute, p.second].join(':')

  // 2 * 86400 + 3661 is 176461 seconds, or 49 full hours and 61 seconds. With days shown, 48 of
  // those hours move into the day and 1 is left; without days the hour box reads 49. A remainder
  // of 0.6 seconds is floored to 0.
  it.each([
    ['an hour and a half', at(5400), true, '00:01:30:00'],
    ['two days and a bit, with days', at(2 * 86400 + 3661), true, '02:01:01:01'],
    ['two days and a bit, in hours', at(2 * 86400 + 3661), false, '49:01:01'],
    ['a part of a second', at(0.6), false, '00:00:00'],
    ['an end passed', at(-10), true, '00:00:00:00'],
    ['an end in digits', String(at(59)), false, '00:00:59'],
    ['no end', 0, false, '00:00:00'],
    ['an end that is no number', 'soon', true, '00:00:00:00'],
  ])('%s reads %s', (_name, end, withDays, shown) => {
    expect(text(countDownParts(end, NOW, withDays), withDays)).toBe(shown)
  })

  it('draws its boxes in the colours given, rpx widths in the app unit', () => {
    expect(countDownStyles({ bgColor: '#E93323', Color: '#fff', width: '44rpx' }).box).toEqual({
      background: '#E93323',
      color: '#fff',
      minWidth: 'calc(44 * var(--rpx))',
    })
  })
})

describe('k-count-down', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    vi.setSystemTime(NOW)
  })
  afterEach(() => vi.useRealTimers())

  const numbers = (w: ReturnType<typeof mount>) =>
    w.findAll('.k-count-down__num').map((n) => n.text())

  it('ticks by itself, says when it ends, and stops its timer when it goes', async () => {
    const w = mount(KCountDown, { props: { datatime: at(2), isDay: false } })
    expect(numbers(w)).toEqual(['00', '00', '02'])
    await vi.advanceTimersByTimeAsync(1000)
    expect(numbers(w)).toEqual(['00', '00', '01'])
    await vi.advanceTimersByTimeAsync(1000)
    expect(numbers(w)).toEqual(['00', '00', '00'])
    // Runs well past the end, so a count-down that said "end" on each later tick would show up as
    // more than one event.
    await vi.advanceTimersByTimeAsync(3000)
    expect(w.emitted('end')).toHaveLength(1)
    w.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('redraws its own text on a tick, never the page around it', async () => {
    // onUpdated does not run for the first draw, so 0 means the page was never drawn again after
    // mounting.
    const pageDraws = ref(0)
    const Page = defineComponent({
      setup() {
        onUpdated(() => pageDraws.value++)
        return () =>
          h('div', [
            h(KCountDown, { datatime: at(3600) }),
            h(KCountDown, { datatime: at(60), isDay: false }),
          ])
      },
    })
    const w = mount(Page)
    await vi.advanceTimersByTimeAsync(5000)
    // The last number box holds the seconds of the second count-down: 60 - 5 = 55.
    expect(w.findAll('.k-count-down__num').at(-1)!.text()).toBe('55')
    expect(pageDraws.value).toBe(0)
    // two count-downs, one timer
    expect(vi.getTimerCount()).toBe(1)
    w.unmount()
  })
})
