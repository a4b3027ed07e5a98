/*
 * Checks the clock rules of the flash-sale slots and the figures of a row, passing the time in as
 * an argument so that no timer has to be faked. The slot functions share one window calculation,
 * so the cases gather at its edges: the exact change between slots, a run over midnight and times
 * that cannot be read.
 */
import { describe, expect, it } from 'vitest'
import {
  nextSlotChange,
  runningIndex,
  seckillCard,
  secondsOfDay,
  slotEndSeconds,
  slotStatus,
  stockPercent,
} from './list'

// Local times of one day (the app reads the slots in the phone's own zone).
const at = (time: string, dayOffset = 0) => {
  // The month counts from 0, so 5 is June; a dayOffset of 1 gives the same time on 2 June.
  const [h, m] = time.split(':').map(Number)
  return new Date(2024, 5, 1 + dayOffset, h, m).getTime()
}
const slot = (startTime: string, endTime: string) => ({ startTime, endTime })

const DAY = [
  slot('08:00:00', '10:00:00'),
  slot('10:00:00', '12:00:00'),
  slot('12:00:00', '14:00:00'),
]

describe('the time slots', () => {
  it.each([
    ['10:30', ['已结束', '进行中', '即将开始'], 1],
    ['07:00', ['即将开始', '即将开始', '即将开始'], 0],
    ['15:00', ['已结束', '已结束', '已结束'], 0],
    // at the very change both slots run: the later one is selected
    ['10:00', ['进行中', '进行中', '即将开始'], 1],
  ])('at %s read %j and select slot %i', (time, statuses, selected) => {
    const shown = DAY.map((s) => slotStatus(s, at(time)))
    expect(shown).toEqual(statuses)
    // At 07:00 and 15:00 nothing runs, so the search for the last running slot finds none and
    // index 0 is used.
    expect(runningIndex(shown)).toBe(selected)
  })

  it('counts the running slot down to its end, an hour and a half at 10:30', () => {
    // The function returns an epoch time, not a duration, so the present in seconds is taken off:
    // 12:00 less 10:30 is 5400.
    expect(slotEndSeconds(DAY[1]!, at('10:30')) - at('10:30') / 1000).toBe(5400)
  })

  it.each([
    // a slot from 22:00 to 02:00 runs over midnight
    ['21:00', 0, '即将开始', at('02:00', 1)],
    ['23:00', 0, '进行中', at('02:00', 1)],
    ['01:00', 0, '进行中', at('02:00')],
    ['03:00', 0, '即将开始', at('02:00', 1)],
  ])('over midnight, at %s (day %i) it reads %s', (time, day, status, end) => {
    const night = slot('22:00:00', '02:00:00')
    // At 01:00 today's 02:00 is still ahead, so the run that began yesterday counts; at 03:00 it
    // has passed, and the window moves to tonight's run.
    expect(slotStatus(night, at(time, day))).toBe(status)
    expect(slotEndSeconds(night, at(time, day))).toBe(end / 1000)
  })

  it.each([
    ['the next slot starting as the running one ends', '10:30', at('12:00')],
    ['the next start', '07:00', at('08:00')],
    ['the day turning, after the last slot', '15:00', at('00:00', 1)],
  ])('moves on at %s', (_name, time, moment) => {
    // At 10:30 the running slot's change falls 1 ms after 12:00, so the next slot's start at 12:00
    // sharp comes first.
    expect(nextSlotChange(DAY, at(time))).toBe(moment - at(time))
  })

  it('moves on once the last second of a running slot has passed', () => {
    expect(nextSlotChange([DAY[1]!], at('10:30'))).toBe(at('12:00') + 1 - at('10:30'))
  })

  it.each([
    ['10:00:00', 36000],
    ['9:05', 32700],
    ['23:59:59', 86399],
    ['25:00', null],
    ['', null],
    [undefined, null],
  ])('reads the time of day %j as %j seconds', (text, seconds) => {
    // '9:05' is 9 × 3600 + 5 × 60 = 32700; '25:00' fits the pattern but its hour exceeds 24.
    expect(secondsOfDay(text)).toBe(seconds)
  })

  it('never runs a slot whose times cannot be read', () => {
    expect(slotStatus(slot('', '12:00'), at('10:30'))).toBe('已结束')
    expect(nextSlotChange([], at('10:30'))).toBeNull()
  })
})

describe('a flash-sale row', () => {
  it.each([
    [200, 50, 75],
    [3, 1, 66],
    [0, 0, 0],
    [10, 10, 0],
    [10, 12, 0],
  ])('of %i put up with %i left is %i%% gone', (totalStock, stock, percent) => {
    // With 1 of 3 left, 66.67 is rounded down to 66; 12 left of 10 would give -20, which is raised
    // to 0.
    expect(stockPercent({ totalStock, stock })).toBe(percent)
  })

  it('shows the product at its flash price', () => {
    const card = seckillCard({
      id: 5,
      name: '麦克斯西拉三规格秒杀',
      spuId: 12,
      spuName: '奔富麦克斯西拉',
      picUrl: '/static/seed/goods-12.png',
      seckillPrice: 6800,
      marketPrice: 21840,
    })
    expect(card).toEqual({
      id: 5,
      name: '奔富麦克斯西拉',
      picUrl: '/static/seed/goods-12.png',
      price: 6800,
      marketPrice: 21840,
    })
  })
})
