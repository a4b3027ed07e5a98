/*
 * Checks reading and formatting of times, which share one parser behind timeFormat, remainingTime
 * and toDate. Expected instants are mostly built from local date parts, so they shift with the
 * machine's zone just as the parsed texts do, and `now` is passed in to keep the clock out.
 */
import { describe, expect, it } from 'vitest'
import { timeFormat } from '../helper'
import { remainingTime, toDate } from './time'

// 2024-03-05 07:08:09.250 local time
const T = new Date(2024, 2, 5, 7, 8, 9, 250)

describe('timeFormat', () => {
  it.each([
    ['yyyy-mm-dd hh:MM:ss', '2024-03-05 07:08:09'],
    ['yyyy-mm-dd', '2024-03-05'],
    ['yyyy-mm', '2024-03'],
    ['yyyy年mm月dd日', '2024年03月05日'],
  ])('%s', (pattern, text) => {
    expect(timeFormat(T.getTime(), pattern)).toBe(text)
    expect(timeFormat(T, pattern)).toBe(text)
  })

  it('tells minutes (MM) from months (mm)', () => {
    // Month index 10 is November, so mm gives 11 while MM gives the 45 minutes.
    expect(timeFormat(new Date(2024, 10, 1, 9, 45), 'mm/MM')).toBe('11/45')
  })

  it.each([
    ['a timestamp as digits', String(T.getTime())],
    ['a date text with a space', '2024-03-05 07:08:09'],
    ['a date text with slashes', '2024/03/05 07:08:09'],
  ])('reads %s', (_label, input) => {
    expect(timeFormat(input, 'yyyy-mm-dd hh:MM:ss')).toBe('2024-03-05 07:08:09')
  })

  // The last text has the right shape but names no real day; strict parsing refuses it instead of
  // rolling over to 2 March.
  it.each([null, undefined, '', 'yesterday', NaN, '2024-02-31'])(
    'gives the empty text for %s',
    (input) => {
      expect(timeFormat(input, 'yyyy-mm-dd')).toBe('')
    },
  )
})

describe('remainingTime', () => {
  const now = new Date(2024, 2, 5, 10, 0, 0).getTime()

  // 3723 s is one hour with 123 s over, hence 2 min 3 s. The texts round down and stop at zero,
  // while ms keeps the exact, possibly negative, difference.
  it.each([
    ['1 h 2 min 3 s ahead', now + 3723_000, { h: '01', m: '02', s: '03', ms: 3723_000 }],
    [
      'more than a day ahead',
      now + 26 * 3600_000,
      { h: '26', m: '00', s: '00', ms: 26 * 3600_000 },
    ],
    ['a second and a half ahead', now + 1500, { h: '00', m: '00', s: '01', ms: 1500 }],
    ['exactly now', now, { h: '00', m: '00', s: '00', ms: 0 }],
    ['passed', now - 5000, { h: '00', m: '00', s: '00', ms: -5000 }],
  ])('%s', (_label, end, expected) => {
    expect(remainingTime(end, now)).toEqual(expected)
  })

  it('reads date texts the same way whatever the separator', () => {
    const inHalfAnHour = { h: '00', m: '30', s: '00', ms: 1800_000 }
    expect(remainingTime('2024-03-05 10:30:00', now)).toEqual(inHalfAnHour)
    expect(remainingTime('2024/03/05 10:30:00', now)).toEqual(inHalfAnHour)
    // A T without a zone is still local time.
    expect(remainingTime('2024-03-05T10:30:00', now)).toEqual(inHalfAnHour)
    expect(remainingTime(String(now + 1800_000), now)).toEqual(inHalfAnHour)
  })

  it('counts an unreadable end as passed', () => {
    expect(remainingTime('soon', now).ms).toBe(0)
    expect(remainingTime(undefined, now).ms).toBe(0)
  })

  it('reads zoned texts as the instant they name', () => {
    // The trailing Z bypasses the local formats, so 02:00 is UTC on every machine.
    expect(toDate('2024-03-05T02:00:00Z')?.getTime()).toBe(Date.UTC(2024, 2, 5, 2))
  })
})
