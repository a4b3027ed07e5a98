/*
 * Runs the cart tab's pure decisions on hand-built entries, with no page or server. The checkout
 * cases share `groups`, which they only read, and pass the selected ids and the unit count
 * separately, so the two can disagree on purpose.
 */
import { describe, expect, it } from 'vitest'
import type { CartEntry, CartGroup } from '@/korvo/api/trade/cart'
import { checkoutOf, deleteSelectedQuestion, entryMax, specText } from './checkout'

/**
 * Ids follow from one number: entry 3 has goods 30 and SKU 300. `selected` stays false because
 * `checkoutOf` goes by the ids it is given.
 */
function entry(id: number, count: number): CartEntry {
  return {
    id,
    count,
    selected: false,
    spu: { id: id * 10, name: `goods ${id}`, picUrl: '' },
    sku: {
      id: id * 100,
      price: 1000,
      unitSpec: 6,
      stock: 99,
      moq: 1,
      limitCount: 0,
      properties: [{ valueName: '750ml' }],
    },
  }
}

const groups: CartGroup[] = [
  { warehouse: 'A', list: [entry(1, 8), entry(2, 4), entry(3, 5)] },
  { warehouse: 'B', list: [entry(4, 30)] },
  { warehouse: 'C', list: [entry(5, 3), entry(6, 9)] },
]

describe('checking out', () => {
  it('hands over the selected entries of A and C only, each group in cart order', () => {
    // The ids come out of order, yet the cart's order wins; 8 + 5 + 9 makes the 22 units.
    expect(checkoutOf(groups, [6, 1, 3], 22)).toEqual({
      payload: {
        warehouses: [
          {
            warehouse: 'A',
            items: [
              { skuId: 100, count: 8, cartId: 1 },
              { skuId: 300, count: 5, cartId: 3 },
            ],
          },
          { warehouse: 'C', items: [{ skuId: 600, count: 9, cartId: 6 }] },
        ],
        deliveryType: 1,
        pointStatus: false,
      },
    })
  })

  // The passed count decides: entries 1, 2 and 5 hold 15 units, but 19 is what gets compared with
  // 20.
  it.each([
    ['19 units', [1, 2, 5], 19, '商品数量不能少于20件'],
    ['nothing selected: the unit count speaks first', [], 0, '商品数量不能少于20件'],
    ['20 units of entries no group holds any more', [77, 78], 20, '请选择商品'],
  ])('refuses %s', (_name, ids, units, refusal) => {
    expect(checkoutOf(groups, ids, units)).toEqual({ refusal })
  })

  it('takes 20 units', () => {
    expect(checkoutOf(groups, [1, 2, 6], 20)).toHaveProperty('payload')
  })
})

describe('an entry', () => {
  // A limit of 0 means no limit, so the stock of 50 stands.
  it.each([
    [0, 50, 50],
    [30, 50, 30],
    [30, 12, 12],
  ])('with limit %i and stock %i goes up to %i', (limitCount, stock, max) => {
    expect(entryMax({ limitCount, stock })).toBe(max)
  })

  it.each([
    [['750ml'], '750ml'],
    [['750ml', '礼盒'], '750ml 礼盒'],
    [['750ml', '礼盒', '2019'], '750ml 礼盒 2019'],
    [[], ''],
  ])('the specification of %j reads "%s"', (names, text) => {
    expect(specText({ properties: names.map((valueName) => ({ valueName })) })).toBe(text)
  })

  it('asks before deleting several kinds', () => {
    expect(deleteSelectedQuestion(3)).toBe('确定删除这3种商品吗？')
  })
})
