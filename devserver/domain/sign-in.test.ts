// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { calendarDay, signInRefusal, signInResult, signInSummary } from './sign-in'

/**
 * Any day number would do: the functions are handed today and look only at its distance from the
 * days signed.
 */
const TODAY = 20000
const ago = (...days: number[]) => days.map((d) => TODAY - d)

describe('the calendar day', () => {
  // `Date.UTC` counts months from 0, so 5 is June. Eight hours on, 15:59 becomes 23:59 of the same
  // day and 16:00 becomes 00:00 of the next. The expected days are UTC midnights, so they divide
  // into whole day numbers.
  it.each([
    // 16:00 UTC is midnight in China: the day turns there, not at the server's midnight.
    [Date.UTC(2024, 5, 1, 15, 59), Date.UTC(2024, 5, 1, 0, 0)],
    [Date.UTC(2024, 5, 1, 16, 0), Date.UTC(2024, 5, 2, 0, 0)],
  ])('%i falls on the day of %i', (moment, day) => {
    expect(calendarDay(moment)).toBe(day / 86_400_000)
  })
})

describe('the summary', () => {
  // For days 1, 2, 3 and 7 ago, today is missing, so the count starts at yesterday and stops at
  // the gap 4 days ago: a run of 3, while day 7 adds only to the total of 4.
  it.each([
    ['nothing signed', [], { totalDay: 0, continuousDay: 0, todaySignIn: false }],
    [
      'yesterday and before: the run lives on',
      ago(1, 2, 3, 7),
      { totalDay: 4, continuousDay: 3, todaySignIn: false },
    ],
    [
      'today on top of that run',
      ago(0, 1, 2, 3, 7),
      { totalDay: 5, continuousDay: 4, todaySignIn: true },
    ],
    [
      'a missed day yesterday ends the run',
      ago(2, 3, 4),
      { totalDay: 3, continuousDay: 0, todaySignIn: false },
    ],
    [
      'today after a missed day',
      ago(0, 2, 3),
      { totalDay: 3, continuousDay: 1, todaySignIn: true },
    ],
  ])('%s', (_name, days, summary) => {
    expect(signInSummary(days, TODAY)).toEqual(summary)
  })
})

describe('a sign-in today', () => {
  // Days 4 to 6 are left out on purpose, so a run of 5 has to fall back on day 3.
  const rewards = [
    { day: 1, point: 5, experience: 2 },
    { day: 2, point: 5, experience: 2 },
    { day: 3, point: 10, experience: 4 },
    { day: 7, point: 50, experience: 20 },
  ]

  // The days given leave today out; the result's `day` is the run ending yesterday plus one. Nine
  // days signed make day 10, which still earns the reward of day 7.
  it.each([
    ['a first day', [], { day: 1, point: 5, experience: 2 }],
    ['the third of a run', ago(1, 2), { day: 3, point: 10, experience: 4 }],
    // Days without a reward of their own keep the last one reached.
    ['the fifth of a run', ago(1, 2, 3, 4), { day: 5, point: 10, experience: 4 }],
    ['the seventh: the big reward', ago(1, 2, 3, 4, 5, 6), { day: 7, point: 50, experience: 20 }],
    ['past the calendar', ago(1, 2, 3, 4, 5, 6, 7, 8, 9), { day: 10, point: 50, experience: 20 }],
    ['after a missed day, the run starts again', ago(2, 3, 4), { day: 1, point: 5, experience: 2 }],
  ])('%s', (_name, days, result) => {
    // The empty string means the sign-in may go ahead. `signInResult` does not look at whether
    // today is signed, so the refusal has to be asked separately.
    expect(signInRefusal(days, TODAY)).toBe('')
    expect(signInResult(days, TODAY, rewards)).toEqual(result)
  })

  it('is refused once today is signed', () => {
    expect(signInRefusal(ago(0, 1), TODAY)).toBe('今日已签到')
  })

  it('gives nothing without a calendar', () => {
    // The run still counts as day 1 when there is no reward to find.
    expect(signInResult([], TODAY, [])).toEqual({ day: 1, point: 0, experience: 0 })
  })
})
