/*
 * Checks the filter rules as plain functions, with no component mounted. One table applies taps to
 * an empty filter and compares the query fields that goodsFilterFields makes of it; a second
 * compares a filter before and after a tap outside the drawer. The last test covers how many
 * entries a section shows.
 */
import { describe, expect, it } from 'vitest'
import { goodsFilterFields, type GoodsFilter } from '../../api/product/spu'
import { afterOutsideClose, shownEntries, toggled, toggledAlcohol } from './filter-state'

describe('how the drawer values travel', () => {
  // Each row: the taps made in the drawer, then the filter fields a goods query carries.
  it.each<[string, (f: GoodsFilter) => void, object]>([
    ['nothing chosen sends nothing', () => {}, {}],
    ['a minimum price only', (f) => (f.minPrice = '12.5'), { minPrice: 1250 }],
    [
      'a price with a third decimal, rounded to the fen',
      (f) => (f.maxPrice = '1.005'),
      { maxPrice: 101 },
    ],
    [
      'both prices, two countries, a grape',
      (f) => {
        f.minPrice = '99'
        f.maxPrice = '199.9'
        // The inner call turns [] into [1], the outer one makes [1, 3]. toggled returns a new
        // list, so its result has to be assigned back.
        f.countryIds = toggled(toggled(f.countryIds, 1), 3)
        f.grapeValues = toggled(f.grapeValues, '2')
      },
      { minPrice: 9900, maxPrice: 19990, countryIds: [1, 3], grapeValues: ['2'] },
    ],
    [
      'a country tapped twice is gone again',
      (f) => (f.countryIds = toggled(toggled(f.countryIds, 2), 2)),
      {},
    ],
    [
      'an alcohol entry unmarked by a second tap',
      (f) => {
        f.alcoholValue = toggledAlcohol(f.alcoholValue, '3')
        f.alcoholValue = toggledAlcohol(f.alcoholValue, '3')
      },
      {},
    ],
    [
      'another alcohol entry takes the place of the first',
      (f) => {
        f.alcoholValue = toggledAlcohol(f.alcoholValue, '3')
        f.alcoholValue = toggledAlcohol(f.alcoholValue, '4')
      },
      { alcoholValue: '4' },
    ],
    ['a cleared price input', (f) => (f.maxPrice = ''), {}],
  ])('%s', (_name, taps, fields) => {
    const filter: GoodsFilter = { countryIds: [], grapeValues: [] }
    taps(filter)
    // Strict equality tells a missing key from one set to undefined, so an unmarked alcohol range
    // or a cleared price must leave its key out. Prices come out as whole fen: '12.5' gives 1250.
    expect(goodsFilterFields(filter)).toStrictEqual(fields)
  })
})

describe('closing the drawer by a tap outside it', () => {
  // Holds no price and no country, so the one field a row adds decides its result.
  const base = { countryIds: [], grapeValues: ['1', '2'], alcoholValue: '3' }
  it.each<[string, GoodsFilter, boolean]>([
    ['grapes and alcohol only: all cleared', base, false],
    ['a country: all kept', { ...base, countryIds: [4] }, true],
    ['a minimum price: all kept', { ...base, minPrice: '10' }, true],
    ['a maximum price: all kept', { ...base, maxPrice: '500' }, true],
    ['a price input left blank counts as none', { ...base, minPrice: ' ' }, false],
  ])('%s', (_name, values, kept) => {
    const after = afterOutsideClose(values)
    expect(after).toEqual(kept ? values : { countryIds: [], grapeValues: [] })
    // the drawer's own lists are never the ones it hands on
    if (kept) expect(after.grapeValues).not.toBe(values.grapeValues)
  })
})

it('shows six entries of a folded section and all of an unfolded one', () => {
  const countries = ['法国', '澳大利亚', '智利', '意大利', '英国', '西班牙', '美国', '新西兰']
  expect(shownEntries(countries, false)).toEqual(countries.slice(0, 6))
  expect(shownEntries(countries, true)).toHaveLength(8)
  // slice stops at the end of a shorter list, so four entries give four.
  expect(shownEntries(countries.slice(0, 4), false)).toHaveLength(4)
})
