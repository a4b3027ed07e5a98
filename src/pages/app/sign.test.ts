/*
 * Checks the texts and marks that the sign-in page draws from plain data. One calendar of seven
 * days feeds the cell tests, and the empty calendar stands for a failed load.
 */
import { describe, expect, it } from 'vitest'
import { maxDay, resultLines, signCells, signExplanation } from './sign'

/**
 * Days count from 1 while the index counts from 0; day 7 carries the 50.
 */
const week = [5, 5, 10, 10, 15, 15, 50].map((point, i) => ({ day: i + 1, point }))

describe('the calendar', () => {
  it.each([
    ['a run of 2', 2, [true, true, false, false, false, false, false]],
    ['no run', 0, [false, false, false, false, false, false, false]],
    ['the last day reached', 7, [true, true, true, true, true, true, true]],
    ['a run past the calendar', 12, [true, true, true, true, true, true, true]],
  ])('%s marks the days reached', (_name, run, reached) => {
    // A day is reached when it is not above the run, so a run of 12 marks all seven.
    expect(signCells(week, run).map((c) => c.reached)).toEqual(reached)
  })

  it('labels each day with its coins and draws only the last as the big reward', () => {
    const cells = signCells(week, 2)
    expect(cells.slice(0, 2).map((c) => [c.label, c.amount])).toEqual([
      ['第1天', '+ 5'],
      ['第2天', '+ 5'],
    ])
    // The big reward goes by position in the list: a run of 2 leaves it on day 7.
    expect(cells.map((c) => c.big)).toEqual([false, false, false, false, false, false, true])
  })

  it.each([
    ['a week', week, 7],
    // A calendar that failed to load.
    ['no calendar', [], 0],
  ])('explains %s', (_name, rewards, max) => {
    expect(maxDay(rewards)).toBe(max)
    expect(signExplanation(5, maxDay(rewards))).toEqual([
      '1、已累计签到5天',
      `2、据说连续签到第${max}天可获得超额积分，一定要坚持签到哦~~~`,
    ])
  })
})

describe('the result popup', () => {
  it.each([
    [
      { point: 10, experience: 4, day: 4 },
      { point: '10 积分', experience: '4 经验', run: '已连续打卡4天' },
    ],
    [
      { point: 10, experience: 0, day: 1 },
      { point: '10 积分', experience: '', run: '已连续打卡1天' },
    ],
    [
      { point: 0, experience: 0, day: 3 },
      { point: '', experience: '', run: '已连续打卡3天' },
    ],
  ])('%j', (result, lines) => {
    // A zero gives an empty line rather than '0 积分', while the line of the run is filled in every
    // case.
    expect(resultLines(result)).toEqual(lines)
  })
})
