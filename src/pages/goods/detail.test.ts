/*
 * Exercises the goods detail's rules as plain functions, without mounting a page. Each case starts
 * from one purchasable SKU and overrides only the fields it is about, or feeds raw server text to
 * a parser. Malformed or missing text is expected to give empty results, not an exception.
 */
import { describe, expect, it } from 'vitest'
import type { Sku } from '@/korvo/api/product/spu'
import {
  buyButtons,
  exclusiveSalePayload,
  parseParameters,
  skuChip,
  taxText,
  warehouseNames,
} from './detail'

/**
 * As it stands this SKU can be bought: stock 40 covers the minimum of 1. Overrides are shallow, so
 * a given properties list replaces the default one entirely.
 */
const sku = (fields: Partial<Sku> = {}): Sku => ({
  id: 101,
  price: 12800,
  stock: 40,
  moq: 1,
  limitCount: 0,
  unitSpec: 6,
  underwrite: 0,
  underwriteMoq: 50,
  properties: [{ propertyId: 1, propertyName: '规格', valueId: 1, valueName: '750ml' }],
  ...fields,
})

describe('the buy buttons', () => {
  it.each([
    ['sold exclusively', 1, {}, 'underwritten', '已包销', false],
    ['stock equal to the minimum', 0, { stock: 10, moq: 10 }, 'buy', '', false],
    ['an exclusive-sale SKU', 0, { underwrite: 1 }, 'buy', '', true],
    ['underwrite 0', 0, { underwrite: 0 }, 'buy', '', false],
    ['sold out', 0, { stock: 0 }, 'soldOut', '已售罄', false],
    ['sold out with no minimum', 0, { stock: 0, moq: 0 }, 'soldOut', '已售罄', false],
    ['short of the minimum', 0, { stock: 3, moq: 10 }, 'shortStock', '库存不足', false],
  ] as const)('%s', (_name, underwriteStatus, fields, state, text, exclusive) => {
    // Exclusive status is tested first, so it wins even with stock 40. Stock 10 against a minimum
    // of 10 still buys, 3 against 10 is short, and 0 against 0 is sold out because stock must also
    // be above zero.
    expect(buyButtons({ underwriteStatus }, sku(fields))).toEqual({ state, text, exclusive })
  })

  it('offers nothing for a product without SKUs', () => {
    // With no SKU the stock falls back to 0, which leads to the sold-out state.
    expect(buyButtons({ underwriteStatus: 0 }, undefined).state).toBe('soldOut')
  })
})

describe('texts of the product record', () => {
  it.each([
    ['a list', '[{"label":"产地","value":"法国"},{"label":"年份","value":2020}]', 2],
    ['not JSON', '产地:法国', 0],
    ['JSON that is no list', '{"label":"产地"}', 0],
    ['empty', '', 0],
    ['missing', undefined, 0],
    ['a list with a stray entry', '[null,{"label":"a","value":"b"}]', 1],
  ])('parameters from %s', (_name, text, count) => {
    // The stray null is filtered out before any label is read; reading a field of it would throw.
    expect(parseParameters(text)).toHaveLength(count)
  })

  it('reads each parameter value as its text', () => {
    expect(parseParameters('[{"label":"年份","value":2020},{"label":"x"}]')).toEqual([
      { label: '年份', value: '2020' },
      { label: 'x', value: '' },
    ])
  })

  it.each([
    ['上海,广州', ['上海', '广州']],
    [' 成都 ,,', ['成都']],
    ['', []],
    [undefined, []],
  ])('warehouses of %j', (text, names) => {
    // The second case splits into three pieces, and the two blank ones are dropped after trimming.
    expect(warehouseNames(text)).toEqual(names)
  })

  it.each([
    ['1', '含税包票'],
    ['0', '不含税包票'],
    [undefined, '不含税包票'],
  ])('tax %j reads %s', (tax, text) => {
    expect(taxText(tax)).toBe(text)
  })

  it('labels a SKU chip by its first property and the price per bottle', () => {
    // The price is only formatted, 12800 to 128.00; it is not divided by the pack size of 6.
    expect(skuChip(sku({ price: 12800 }))).toEqual({ label: '750ml', price: '￥128.00/瓶' })
    expect(skuChip(sku({ properties: [] })).label).toBe('')
  })
})

describe('the hand-over to the exclusive sale', () => {
  it('carries the active SKU, one unit, the chosen warehouse and where it came from', () => {
    const spu = { id: 8, skus: [sku({ id: 801 }), sku({ id: 802 })] }
    // Index 1 picks the second SKU, id 802. The index is handed on along with the SKU id, and an
    // index without a SKU would give an empty items list.
    expect(exclusiveSalePayload(spu, 1, '上海')).toEqual({
      items: [{ skuId: 802, count: 1 }],
      warehouse: '上海',
      deliveryType: 1,
      pointStatus: false,
      spuId: 8,
      activeSkuIndex: 1,
    })
  })
})
