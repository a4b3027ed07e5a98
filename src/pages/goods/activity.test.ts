/*
 * Checks the activity rules on plain objects: reading a link, deciding whether an activity runs,
 * and pricing a product's SKUs for a flash sale or a group buy. The two pricing parts share the
 * product below and match its SKU ids against those of an activity. Times are passed in as
 * numbers, so no case depends on the clock.
 */
import { describe, expect, it } from 'vitest'
import type { Spu } from '@/korvo/api/product/spu'
import { activityRunning, activityTarget, groupPriceOf, seckillSkuProduct } from './activity'

const spu = {
  id: 12,
  name: '奔富麦克斯西拉',
  picUrl: '/static/seed/goods-12.png',
  skus: [
    { id: 1201, price: 16800, stock: 110, properties: [] },
    { id: 1202, price: 8800, stock: 60, properties: [] },
    { id: 1203, price: 33800, stock: 3, properties: [] },
  ],
} as unknown as Spu

describe('the activity a link names', () => {
  // An `activity_id` that is empty counts as absent, so `id` 5 is then read as the activity and
  // not as a product.
  it.each([
    ['a flash sale from its block or list', { id: 5 }, { activityId: '5', productId: null }],
    ['a product from its hint', { id: 12, activity_id: 5 }, { activityId: '5', productId: '12' }],
    ['an empty activity id', { id: 5, activity_id: '' }, { activityId: '5', productId: null }],
    ['nothing', {}, { activityId: '', productId: null }],
  ])('%s', (_name, query, target) => {
    expect(activityTarget(query)).toEqual(target)
  })

  // At 1000 an end of 2000 is still ahead and one of 500 is over; status 1 stops the activity
  // whatever its end.
  it.each([
    [{ status: 0, endTime: 2000 }, true],
    [{ status: 0, endTime: 500 }, false],
    [{ status: 1, endTime: 2000 }, false],
    [null, false],
  ])('%j runs at 1000: %s', (activity, running) => {
    expect(activityRunning(activity, 1000)).toBe(running)
  })
})

describe('the flash-sale SKU popup', () => {
  it('offers only the SKUs on sale, at their flash price and sale stock', () => {
    const offer = seckillSkuProduct(spu, {
      id: 5,
      name: '秒杀',
      spuId: 12,
      products: [
        { skuId: 1203, seckillPrice: 28800, stock: 0 },
        { skuId: 1201, seckillPrice: 13800, stock: 36 },
      ],
    })
    // The price is the lower of 13800 and 28800, and the stock is 36 + 0. A SKU with no sale stock
    // stays in the offer and would still count towards the lowest price.
    expect(offer).toMatchObject({ name: '奔富麦克斯西拉', price: 13800, stock: 36, is_sku: true })
    // The order is that of the product's SKUs, not of the activity, which lists 1203 first. 1202
    // is not on sale and drops out.
    expect(offer.skus.map((s) => [s.id, s.price, s.stock])).toEqual([
      [1201, 13800, 36],
      [1203, 28800, 0],
    ])
    // The SKUs above have no picture of their own, so the product's is used.
    expect(offer.skus[0]!.picUrl).toBe('/static/seed/goods-12.png')
  })

  it('makes a sale of one SKU a product of one specification', () => {
    const offer = seckillSkuProduct(spu, {
      id: 1,
      name: '秒杀',
      spuId: 12,
      products: [{ skuId: 1202, seckillPrice: 6800, stock: 20 }],
    })
    // `is_sku` counts the SKUs on sale, not the three the product has.
    expect(offer.is_sku).toBe(false)
  })
})

// SKU 901 is not one of the product's, so its price of 100 must not win: the answer is 7000, and
// null when 901 is all there is.
it.each([
  [
    'the lowest of its SKUs',
    [
      { skuId: 1202, combinationPrice: 7000 },
      { skuId: 1201, combinationPrice: 9000 },
      { skuId: 901, combinationPrice: 100 },
    ],
    7000,
  ],
  ['none of its SKUs', [{ skuId: 901, combinationPrice: 100 }], null],
])('the group price of a product is %s', (_name, products, price) => {
  // The zero times do not matter here, since `groupPriceOf` reads neither times nor status.
  const activity = {
    id: 2,
    name: '团',
    spuId: 9,
    userSize: 3,
    startTime: 0,
    endTime: 0,
    status: 0,
    products,
  }
  expect(groupPriceOf(spu, activity)).toBe(price)
})
