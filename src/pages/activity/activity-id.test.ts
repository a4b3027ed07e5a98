/*
 * Checks that `activityIdOf` takes digits, as number or padded text, and answers null for empty,
 * signed, fractional or path-like input.
 */
import { expect, it } from 'vitest'
import { activityIdOf } from './activity-id'

it.each([
  ['2', '2'],
  [2, '2'],
  [' 17 ', '17'],
  ['', null],
  [undefined, null],
  ['2/../../member/user/get', null],
  ['2?x=1', null],
  ['-1', null],
  ['1.5', null],
  [Number.NaN, null],
])('takes the activity id %j as %j', (value, id) => {
  expect(activityIdOf(value)).toBe(id)
})
