/*
 * Pins down the date arithmetic behind the sale figures, from a tab or a drawer choice to the days
 * and times sent. Days are plain 'YYYY-MM-DD' texts and a period holds its first and last day,
 * both included; the times of day are added only when the query is built. The current day is
 * passed in, so no clock has to be faked.
 */
import { describe, expect, it } from 'vitest'
import { drawerPeriod, monthPeriod, periodQuery, pickedTime, tabPeriod, tipHtml } from './period'

describe('the period of a tab, counted back from the day the page opened', () => {
  it.each([
    ['today', '2024-03-05', '2024-03-05'],
    ['week', '2024-03-05', '2024-02-28'],
    ['halfMonth', '2024-03-05', '2024-02-20'],
    ['month', '2024-03-05', '2024-02-05'],
    // across a year's end, and February of a year that is not a leap year
    ['week', '2024-01-03', '2023-12-28'],
    ['month', '2023-03-05', '2023-02-04'],
  ] as const)('%s on %s starts on %s', (tab, today, first) => {
    // Today counts as one of the days: a week from 2024-03-05 is 7 days back to 02-28, half a
    // month 15 and a month 30, whatever the calendar month's length.
    expect(tabPeriod(tab, today)).toEqual({ first, last: today })
  })

  it('gives none for "更多", which opens the drawer instead', () => {
    expect(tabPeriod('more', '2024-03-05')).toBeNull()
  })

  it('sends the first day from its start and the last to its end', () => {
    expect(periodQuery({ first: '2024-02-28', last: '2024-03-05' })).toEqual({
      beginTime: '2024-02-28 00:00:00',
      endTime: '2024-03-05 23:59:59',
    })
  })
})

describe('a month runs to its last day', () => {
  it.each([
    ['2024-02', '2024-02-29'],
    ['2023-02', '2023-02-28'],
    ['1900-02', '1900-02-28'],
    ['2000-02', '2000-02-29'],
    ['2023-04', '2023-04-30'],
    ['2023-12', '2023-12-31'],
  ])('%s ends on %s', (month, last) => {
    // 1900 is no leap year but 2000 is, since a century year must divide by 400.
    expect(monthPeriod(month)).toEqual({ first: `${month}-01`, last })
  })
})

describe('the "更多" drawer', () => {
  it.each([
    ['no mode', { mode: null, time: '' }, { message: '请选择查看方式' }],
    [
      'no mode, even with a time',
      { mode: null, time: '2024-03-01' },
      { message: '请选择查看方式' },
    ],
    ['a mode without a time', { mode: 'month', time: '' }, { message: '请选择时间' }],
    ['one day', { mode: 'day', time: '2024-03-01' }, { first: '2024-03-01', last: '2024-03-01' }],
    ['a month', { mode: 'month', time: '2024-02' }, { first: '2024-02-01', last: '2024-02-29' }],
  ] as const)('confirmed with %s', (_name, choice, expected) => {
    // The mode is asked for before the time, and the result is either a message or a period.
    expect(drawerPeriod(choice)).toEqual(expected)
  })

  it.each([
    ['day', '2024-03-05'],
    ['month', '2024-03'],
  ] as const)('shows a picked date by %s as %s', (mode, text) => {
    // Month index 2 is March; the 18:30 must not show in the text.
    expect(pickedTime(mode, new Date(2024, 2, 5, 18, 30))).toBe(text)
  })

  it('writes a tip of several lines with an empty line between each two', () => {
    // Three parts after the split mean three lines with two separators.
    expect(tipHtml('total').split('<p><br></p>')).toHaveLength(3)
    expect(tipHtml('order')).toBe('<p>选定时间下，您推广注册的客户名下订单量</p>')
  })
})
