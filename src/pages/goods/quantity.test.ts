/*
 * Runs the quantity rules on plain SKU objects, without a page: bounds are derived from a SKU
 * first, then passed to the helpers that judge, correct or describe a quantity.
 */
import { describe, expect, it } from 'vitest'
import {
  bottleText,
  clampQuantity,
  minusDisabled,
  quantityBounds,
  quantityOnBlur,
  type QuantitySku,
} from './quantity'

const sku = (fields: Partial<QuantitySku>): QuantitySku => ({
  stock: 40,
  moq: 1,
  limitCount: 0,
  unitSpec: 6,
  ...fields,
})

describe('the quantity bounds of a SKU', () => {
  // With limit 5 and stock 3 the maximum is 3, yet the text still names the limit of 5. Sold out
  // gives a minimum of 1 above a maximum of 0, so no quantity fits.
  it.each([
    ['no limit, stock 40', { limitCount: 0, stock: 40 }, 1, 40, ''],
    ['limit 5, stock 40', { limitCount: 5, stock: 40 }, 1, 5, '最多可限购5件'],
    ['limit 5, stock 3', { limitCount: 5, stock: 3 }, 1, 3, '最多可限购5件'],
    ['moq 10', { moq: 10 }, 10, 40, ''],
    ['moq 0 still asks one unit', { moq: 0 }, 1, 40, ''],
    ['sold out', { stock: 0 }, 1, 0, ''],
  ])('%s: from %i to %i, limit line "%s"', (_name, fields, min, max, limitText) => {
    expect(quantityBounds(sku(fields))).toMatchObject({ min, max, limitText })
  })

  it('reads no SKU as nothing to pick', () => {
    expect(quantityBounds(undefined)).toEqual({ min: 1, max: 0, limitText: '', unitSpec: 0 })
  })

  // An emptied field arrives as NaN: it is not greater than 10, so minus is off, and leaving the
  // field restores 10.
  it.each([
    // value, moq, minus disabled, after leaving the field
    [10, 10, true, 10],
    [11, 10, false, 11],
    [4, 10, true, 10],
    [Number.NaN, 10, true, 10],
  ])('quantity %d with moq %i: minus off %s, blur gives %i', (value, moq, off, blurred) => {
    const bounds = quantityBounds(sku({ moq }))
    expect(minusDisabled(value, bounds)).toBe(off)
    expect(quantityOnBlur(value, bounds)).toBe(blurred)
  })

  // In the last row 8 is first cut to the stock of 3, then raised to the minimum of 5, which wins.
  it.each([
    ['stays inside', 7, { moq: 2, stock: 40 }, 7],
    ['rises to the new minimum', 2, { moq: 4, stock: 60 }, 4],
    ['falls to the new limit', 8, { moq: 1, limitCount: 5 }, 5],
    ['falls to the new stock', 30, { moq: 1, stock: 3 }, 3],
    ['keeps the minimum when the stock is below it', 8, { moq: 5, stock: 3 }, 5],
  ])('another SKU: the quantity %s', (_name, value, fields, clamped) => {
    expect(clampQuantity(value, quantityBounds(sku(fields)))).toBe(clamped)
  })

  it('counts the bottles of the chosen units', () => {
    expect(bottleText(10, quantityBounds(sku({ unitSpec: 6 })))).toBe('6瓶装，共（60）瓶')
    expect(bottleText(1, quantityBounds(sku({ unitSpec: 12 })))).toBe('12瓶装，共（12）瓶')
  })
})
