/*
 * Checks a bargain's state against a fixed clock, and its button by the stock alone.
 */
import { expect, it } from 'vitest'
import { bargainButton, bargainState } from './bargain'

const NOW = Date.UTC(2024, 5, 1)

it.each([
  ['running with stock', NOW + 1000, 5, 'running'],
  ['ended, stock left', NOW - 1000, 5, '已结束'],
  ['ended and sold out', NOW - 1000, 0, '已结束'],
  ['sold out before its end', NOW + 1000, 0, '已售罄'],
  ['a stock below nothing', NOW + 1000, -1, '已售罄'],
])('a bargain %s reads %s', (_name, endTime, stock, state) => {
  // With no stock and the end a second past, the clock is asked before the stock, so it reads 已结束.
  expect(bargainState({ endTime, stock }, NOW)).toBe(state)
})

it.each([
  [3, '参与砍价'],
  [0, '已售罄'],
])('a row with %i left offers %s', (stock, text) => {
  expect(bargainButton({ stock })).toBe(text)
})
