/*
 * Tables of inputs and results for the pure rules of group orders: button and colour by state,
 * price text and tab index.
 */
import { expect, it } from 'vitest'
import { grouponButton, grouponPrice, statusTone, tabIndexOf } from './order'

it.each([
  ['ing', '邀请拼团', true, 'warning'],
  ['finish', '拼团详情', false, 'success'],
  ['invalid', '拼团详情', false, 'danger'],
] as const)(
  'a group %s shows %s (highlighted: %s) in its %s colour',
  (status, text, main, tone) => {
    expect(grouponButton(status)).toEqual({ text, main })
    expect(statusTone(status)).toBe(tone)
  },
)

it.each([
  [['368.00'], '￥368.00'],
  [['58.00', '68.00'], '￥58.00'],
  [[], ''],
  [undefined, ''],
])('shows the yuan text %j as %j, never through the fen formatter', (price, shown) => {
  // The first entry of an empty list is undefined, so it shows '' just as missing goods do.
  expect(grouponPrice(price === undefined ? undefined : { price })).toBe(shown)
})

it.each([
  ['1', 1],
  [3, 3],
  ['4', 0],
  ['ing', 0],
  [undefined, 0],
])('the query type %j opens tab %i', (type, index) => {
  // '4' is one past the last tab's index and 'ing' turns into NaN; both fall back to 0.
  expect(tabIndexOf(type)).toBe(index)
})
