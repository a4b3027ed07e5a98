/*
 * Checks the two-column placement of cards, one at a time and in a batch. The place helper acts as
 * the page does: one call without a height, then one call per card with its height and column. Its
 * result is also the yardstick for placeCards, which must reach the same columns from heights
 * known beforehand. Goods must be unique here, since a card's column is found by looking up its
 * value.
 */
import { describe, expect, it } from 'vitest'
import {
  emptyColumns,
  placeCards,
  placeNextCard,
  type ColumnSide,
  type TwoColumns,
} from './place-next-card'

/** Places `goods` as the cards report `heights`, each card from the column it was put in. */
function place(goods: string[], heights: number[]): TwoColumns<string> {
  // Puts the first goods in before any height is reported; without it goods[0] would be in neither
  // column and its height would count on the right.
  let columns = placeNextCard(emptyColumns<string>(), goods)
  for (const [i, height] of heights.entries()) {
    const side: ColumnSide = columns.left.includes(goods[i]!) ? 'left' : 'right'
    // Reporting card i places card i + 1; the report of the last card only adds its height.
    columns = placeNextCard(columns, goods, height, side)
  }
  return columns
}

describe('placeNextCard', () => {
  it.each([
    // heights 300, 100, 100: left (0 against 0), right (300 against 0), right (300 against 100)
    { heights: [300, 100, 100], left: ['a'], right: ['b', 'c'] },
    // equal cards alternate, a tie going left
    { heights: [100, 100, 100, 100], left: ['a', 'c'], right: ['b', 'd'] },
    // a tall card on the right sends the next ones left until the left catches up
    { heights: [100, 500, 100, 100, 100], left: ['a', 'c', 'd', 'e'], right: ['b'] },
  ])('places cards of heights $heights', ({ heights, left, right }) => {
    const goods = ['a', 'b', 'c', 'd', 'e'].slice(0, heights.length)
    const columns = place(goods, heights)
    expect(columns.left).toEqual(left)
    expect(columns.right).toEqual(right)
    // No height may get lost, the last card's included: the first case must total 300 + 100 + 100
    // = 500.
    expect(columns.leftHeight + columns.rightHeight).toBe(heights.reduce((a, b) => a + b, 0))
  })

  it('places nothing for an empty list', () => {
    const columns = placeNextCard(emptyColumns<string>(), [])
    expect(columns).toEqual(emptyColumns())
  })

  it('places only the first goods before any card is measured', () => {
    const columns = placeNextCard(emptyColumns<string>(), ['a', 'b', 'c'])
    expect(columns).toMatchObject({ next: 1, left: ['a'], right: [] })
  })

  it('keeps the last card’s height and goes on with the first goods of a later page', () => {
    const goods = ['a', 'b']
    let columns = place(goods, [300, 100])
    expect(columns).toMatchObject({ next: 2, leftHeight: 300, rightHeight: 100 })
    // the next page arrives: its first goods goes to the lower column, the right one
    goods.push('c', 'd')
    // Called without a height again, because b's 100 is already in the totals. c goes right (300
    // against 100), and d waits until c is measured.
    columns = placeNextCard(columns, goods)
    expect(columns).toMatchObject({ next: 3, left: ['a'], right: ['b', 'c'] })
  })

  it('leaves the columns it was given unchanged', () => {
    const before = placeNextCard(emptyColumns<string>(), ['a', 'b'])
    const copy = structuredClone(before)
    // The step would put b on the right, so a list changed in place would show in the comparison
    // below.
    placeNextCard(before, ['a', 'b'], 200, 'left')
    expect(before).toEqual(copy)
  })
})

describe('placeCards', () => {
  const goods = ['a', 'b', 'c', 'd', 'e', 'f', 'g']

  it.each([
    { heights: [300, 100, 100] },
    { heights: [100, 100, 100, 100] },
    { heights: [100, 500, 100, 100, 100] },
    { heights: [120, 180, 120, 120, 180, 120, 120] },
  ])('places cards of heights $heights as one card at a time would', ({ heights }) => {
    const some = goods.slice(0, heights.length)
    const { columns, sides } = placeCards(emptyColumns<string>(), some, heights)
    const oneByOne = place(some, heights)
    expect(columns).toEqual(oneByOne)
    expect(sides).toEqual(some.map((g) => (oneByOne.left.includes(g) ? 'left' : 'right')))
  })

  it('goes on from a page placed before, and never past the goods there are', () => {
    const first = placeCards(emptyColumns<string>(), goods.slice(0, 2), [300, 100]).columns
    const { columns, sides } = placeCards(first, goods.slice(0, 4), [100, 100, 100])
    // Three heights meet only two goods left: c goes right (300 against 100), d goes right (300
    // against 200), and the third height is not counted.
    expect(sides).toEqual(['right', 'right'])
    expect(columns).toMatchObject({ next: 4, left: ['a'], right: ['b', 'c', 'd'] })
    expect(columns).toMatchObject({ leftHeight: 300, rightHeight: 300 })
  })
})
