// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { dateTimeText, dayLabel, groupByDay, localTimeOf, pointMatches } from './records'

/**
 * Takes the month from 1, unlike `Date`, and builds the time in the local zone. The functions
 * tested read local dates too, so the cases hold whatever zone the tests run in.
 */
const at = (y: number, m: number, d: number, h = 0, mi = 0, s = 0) =>
  new Date(y, m - 1, d, h, mi, s).getTime()
/**
 * Half past midnight, so that 23:59 the evening before is only 31 minutes back and still has to
 * read as yesterday: calendar days count, not elapsed hours.
 */
const NOW = at(2026, 5, 13, 0, 30)

describe('the heading of a day of footprints', () => {
  it.each([
    [at(2026, 5, 13, 0, 1), '今天'],
    [at(2026, 5, 12, 23, 59), '昨天'],
    [at(2026, 5, 3, 12), '5月3日'],
    [at(2025, 12, 30, 12), '2025年12月30日'],
  ])('%i reads %s', (time, label) => {
    expect(dayLabel(time, NOW)).toBe(label)
  })

  it('gathers the rows of one day, in their order', () => {
    // Rows of one day must stand next to each other, since `groupByDay` compares a row only with
    // the last group made.
    const rows = [at(2026, 5, 13, 0, 10), at(2026, 5, 13, 0, 5), at(2026, 5, 12, 9), at(2026, 5, 1)]
    expect(groupByDay(rows, (t) => t, NOW)).toEqual([
      { dateType: '今天', voList: rows.slice(0, 2) },
      { dateType: '昨天', voList: [rows[2]] },
      { dateType: '5月1日', voList: [rows[3]] },
    ])
  })
})

describe('times as the records write and read them', () => {
  it('writes a local time to the second', () => {
    expect(dateTimeText(at(2026, 5, 3, 9, 5, 7))).toBe('2026-05-03 09:05:07')
  })

  // `Date` would roll 30 February over to 2 March; comparing month and day afterwards turns that
  // into null. A date without a time reads as midnight.
  it.each([
    ['2026-05-13 00:00:00', at(2026, 5, 13)],
    ['2026-05-13 23:59:59', at(2026, 5, 13, 23, 59, 59)],
    ['2026-5-3', at(2026, 5, 3)],
    ['2026-02-30 00:00:00', null],
    ['yesterday', null],
    ['', null],
  ])('reads %j', (text, time) => {
    expect(localTimeOf(text)).toBe(time)
  })
})

describe('the coin movements a query asks for', () => {
  const income = { point: 5, createTime: at(2026, 5, 13, 8) }
  const spent = { point: -3, createTime: at(2026, 5, 13, 8) }
  const none = { point: 0, createTime: at(2026, 5, 13, 8) }
  // A movement of 0 is neither income nor spending, so it shows only when `addStatus` is left out.
  // `from` and `to` each apply on their own.
  it.each([
    [income, {}, true],
    [none, {}, true],
    [income, { addStatus: true }, true],
    [spent, { addStatus: true }, false],
    [none, { addStatus: true }, false],
    [spent, { addStatus: false }, true],
    [income, { addStatus: false }, false],
    [income, { from: at(2026, 5, 13), to: at(2026, 5, 13, 23, 59, 59) }, true],
    [income, { from: at(2026, 5, 14) }, false],
    [income, { to: at(2026, 5, 12, 23, 59, 59) }, false],
  ])('%o for %o: %s', (record, query, wanted) => {
    expect(pointMatches(record, query)).toBe(wanted)
  })
})
