// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { SeedCombinationActivity, SeedSeckillActivity } from '../records/promotion'
import { DAY, NOW } from './fixtures'
import { activityHints, lowestGroupPrice, seckillFigures } from './promotion'

/**
 * A flash sale that is running at `NOW`: status 0, with a day's margin on either side. The
 * overrides are spread last, so a case states only the field it turns on.
 */
const sale = (fields: Partial<SeedSeckillActivity>): SeedSeckillActivity => ({
  id: 1,
  name: '秒杀',
  spuId: 1,
  configIds: [1],
  startTime: NOW - DAY,
  endTime: NOW + DAY,
  status: 0,
  singleLimitCount: 1,
  products: [],
  ...fields,
})

const group = (fields: Partial<SeedCombinationActivity>): SeedCombinationActivity => ({
  id: 1,
  name: '拼团',
  spuId: 1,
  userSize: 3,
  startTime: NOW - DAY,
  endTime: NOW + DAY,
  status: 0,
  products: [],
  ...fields,
})

describe('a flash-sale row', () => {
  // The lowest price ignores stock: SKU 2 has none left, yet its 700 wins over 900, while the
  // stock adds up to 3 + 0 = 3 and the total to 10 + 5 = 15. An empty list must give 0, because
  // `Math.min()` of nothing is Infinity.
  it.each([
    [
      'two SKUs',
      [
        { skuId: 1, seckillPrice: 900, stock: 3, totalStock: 10 },
        { skuId: 2, seckillPrice: 700, stock: 0, totalStock: 5 },
      ],
      { seckillPrice: 700, stock: 3, totalStock: 15 },
    ],
    ['no SKU on sale', [], { seckillPrice: 0, stock: 0, totalStock: 0 }],
  ])('with %s', (_name, products, figures) => {
    expect(seckillFigures({ products })).toEqual(figures)
  })
})

describe('the activities a product takes part in', () => {
  const product = { id: 1, skus: [{ id: 101 }, { id: 102 }] }

  // A flash sale is matched by `spuId` alone, so its empty `products` do no harm. A group buy is
  // matched by its SKUs, so one with `spuId` 9 still counts through SKU 102. `NOW + 1` and `NOW -
  // 1` fall one millisecond outside the inclusive window.
  it.each([
    ['a running flash sale of the product', [sale({ id: 4 })], [], [{ id: 4, type: 1 }]],
    ['a flash sale of another product', [sale({ spuId: 2 })], [], []],
    ['a closed flash sale', [sale({ status: 1 })], [], []],
    ['a flash sale yet to start', [sale({ startTime: NOW + 1 })], [], []],
    [
      'a group buy that offers one of its SKUs, led by another product',
      [],
      [group({ id: 2, spuId: 9, products: [{ skuId: 102, combinationPrice: 1 }] })],
      [{ id: 2, type: 3 }],
    ],
    [
      'a group buy of other SKUs only',
      [],
      [group({ products: [{ skuId: 901, combinationPrice: 1 }] })],
      [],
    ],
    [
      'an ended group buy',
      [],
      [group({ endTime: NOW - 1, products: [{ skuId: 101, combinationPrice: 1 }] })],
      [],
    ],
  ])('%s', (_name, seckill, combination, hints) => {
    // The name is left unchecked here. The hint carries the viewed product's id, 1, even where the
    // group buy's own `spuId` is 9.
    expect(activityHints(product, seckill, combination, NOW)).toEqual(
      hints.map((h) => expect.objectContaining({ ...h, spuId: 1 })),
    )
  })

  it('names the flash sales first', () => {
    // The flash sale has the higher id, so an order by id would fail here.
    const hints = activityHints(
      product,
      [sale({ id: 7, name: '限时秒杀' })],
      [group({ id: 3, name: '三人团', products: [{ skuId: 101, combinationPrice: 1 }] })],
      NOW,
    )
    expect(hints.map((h) => [h.type, h.name])).toEqual([
      [1, '限时秒杀'],
      [3, '三人团'],
    ])
  })
})

it.each([
  ['the lowest of its SKUs on offer', [1, 3], 100],
  ['one SKU', [3], 300],
  ['SKUs not on offer', [7], null],
])('a group price for %s', (_name, skuIds, price) => {
  // SKU 3 stands before SKU 1, so taking the first match for [1, 3] would give 300 instead of 100.
  const activity = {
    products: [
      { skuId: 3, combinationPrice: 300 },
      { skuId: 1, combinationPrice: 100 },
      { skuId: 9, combinationPrice: 900 },
    ],
  }
  expect(lowestGroupPrice(activity, skuIds)).toBe(price)
})
