// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { findSku } from './catalogue'
import { catalogue } from './fixtures'
import {
  cartEntryBuyable,
  exclusiveQuantityRefusal,
  quantityRefusal,
  totalQuantityRefusal,
} from './stock'

/**
 * Runs the quantity rules against one fixture catalogue: first a single line, then the lines of a
 * SKU added together, then a cart entry. The tests share `cat`, so a case that needs other stock
 * or minimum figures spreads a copy of the SKU instead of changing it.
 */
const cat = catalogue()
const of = (skuId: number) => findSku(cat, skuId)!

describe('a quantity of one SKU', () => {
  it.each([
    // sku 101: minimum 1, stock 50, no limit; 102: minimum 10, limit 20; 301 sold exclusively
    [101, 1, ''],
    [101, 50, ''],
    [101, 51, '库存不足'],
    [101, 0, '数量不正确'],
    [101, 1.5, '数量不正确'],
    [102, 9, '起订量为10箱'],
    [102, 10, ''],
    [102, 20, ''],
    [102, 21, '最多可限购20件'],
    [301, 5, '该商品已被包销'],
  ])('sku %i × %i: %s', (skuId, count, refusal) => {
    const { spu, sku } = of(skuId)
    // The first rule broken gives the text: 102 × 9 stops at the minimum of 10, before stock or
    // limit is looked at.
    expect(quantityRefusal(spu, sku, count)).toBe(refusal)
  })

  it.each([
    [102, 1, ''],
    [102, 50, ''],
    [102, 51, '库存不足'],
    [102, 0, '库存不足'],
  ])('an exclusive sale of sku %i × %i knows no minimum or limit: %s', (skuId, count, refusal) => {
    // A count of 0 gets the stock text too, since this check has a single refusal for both ends of
    // the range.
    expect(exclusiveQuantityRefusal(of(skuId).sku, count)).toBe(refusal)
  })

  it.each([
    ['within stock and limit', [101, 30, 101, 20], false, ''],
    ['beyond the stock together', [101, 30, 101, 21], false, '酒1：库存不足'],
    ['beyond the limit together', [102, 10, 102, 11], false, '酒1：最多可限购20件'],
    ['beyond the limit, as an exclusive sale', [102, 10, 102, 11], true, ''],
    ['two SKUs each within bounds', [101, 50, 102, 20], false, ''],
  ] as const)('lines of one SKU over warehouses, %s', (_name, [a, n, b, m], exclusive, refusal) => {
    const lines = [
      { skuId: a, count: n },
      { skuId: b, count: m },
    ]
    // 30 + 21 = 51 breaks the stock of 50 though each line alone fits; 10 + 11 = 21 breaks the
    // limit of 20, which an exclusive sale skips.
    expect(totalQuantityRefusal(cat, lines, exclusive)).toBe(refusal)
  })
})

describe('a cart entry', () => {
  it.each([
    ['in stock from its warehouse', 101, '上海', true],
    ['from a warehouse that no longer ships it', 201, '上海', false],
    ['of a product sold exclusively', 301, '上海', false],
  ])('%s can be bought: %s', (_name, skuId, warehouse, buyable) => {
    const { spu, sku } = of(skuId)
    expect(cartEntryBuyable(spu, sku, warehouse)).toBe(buyable)
  })

  it.each([
    [0, 1, false],
    [9, 10, false],
    [10, 10, true],
    [1, 0, true],
  ])('with stock %i and minimum %i can be bought: %s', (stock, moq, buyable) => {
    const { spu, sku } = of(101)
    // The stock must reach the larger of 1 and the minimum, so stock 1 passes with minimum 0,
    // while stock 0 never does.
    expect(cartEntryBuyable(spu, { ...sku, stock, moq }, '上海')).toBe(buyable)
  })
})
