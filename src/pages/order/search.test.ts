/*
 * Runs searchFilter over a table of keywords: order numbers, goods names, padded and blank input.
 */
import { describe, expect, it } from 'vitest'
import { searchFilter } from './search'

// "Bin389" counts as a goods name because its second character is no digit.
describe('what an order search keyword looks for', () => {
  it.each([
    ['A2023', { no: 'A2023' }],
    ['a9', { no: 'a9' }],
    ['T2024060100001', { no: 'T2024060100001' }],
    [' T20 ', { no: 'T20' }],
    ['2023A', { spuName: '2023A' }],
    ['拉菲', { spuName: '拉菲' }],
    ['奔富Bin389', { spuName: '奔富Bin389' }],
    ['Bin389', { spuName: 'Bin389' }],
    ['A', { spuName: 'A' }],
    ['   ', null],
  ])('"%s" → %j', (keyword, filter) => {
    // Filters are freshly built objects, so toBe would fail on them.
    expect(searchFilter(keyword)).toEqual(filter)
  })
})
