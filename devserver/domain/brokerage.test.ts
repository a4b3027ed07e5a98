// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { commissionRange, commissionRecordOf, teamOf } from './brokerage'
import { NOW, order, sku, spu } from './fixtures'
import type { SeedOrderItem, SeedSubOrder } from '../records/trade'

describe('the commission record of an order', () => {
  // The cast allows an item with a name alone, which is all commissionRecordOf reads from an item.
  const item = (spuName: string) => ({ spuName }) as SeedOrderItem
  const goods = (...names: string[]) => [{ items: names.map(item) } as SeedSubOrder]

  // payStatus is checked first, so status 40 gives no record when unpaid and state 2 when paid. A
  // refund is checked before completion, so 500 fen refunded turns a completed order from 1 to 2.
  it.each([
    ['unpaid', { status: 0, payStatus: false }, null],
    ['closed before paying', { status: 40, payStatus: false }, null],
    ['paid, not shipped', { status: 10, payStatus: true }, 0],
    ['shipped', { status: 20, payStatus: true }, 0],
    ['completed', { status: 30, payStatus: true }, 1],
    ['completed, with goods refunded', { status: 30, payStatus: true, refundPrice: 500 }, 2],
    ['closed after paying', { status: 40, payStatus: true }, 2],
  ] as const)('%s: state %s', (_name, fields, status) => {
    const record = commissionRecordOf(
      order(1, { ...fields, brokeragePrice: 1845, payTime: NOW, subOrders: goods('干红') }),
    )
    // The ?? operator replaces null and undefined only, so state 0 is kept and stays distinct from
    // an order without a record.
    expect(record?.status ?? null).toBe(status)
    if (record) expect(record).toMatchObject({ bizType: 1, price: 1845, createTime: NOW })
  })

  // The title counts item lines, not quantities, and adds the count only when there is more than
  // one.
  it.each([
    [['拉菲传奇'], '拉菲传奇'],
    [['拉菲传奇', '奔富Bin389', '干露红魔鬼'], '拉菲传奇 等3件商品'],
  ])('is titled by its goods: %j', (names, title) => {
    const paid = order(1, { status: 10, payStatus: true, subOrders: goods(...names) })
    expect(commissionRecordOf(paid)?.title).toBe(title)
  })
})

describe('the commission range of a product', () => {
  // A case brings bottle price times unitSpec times 0.06: 10000 * 6 gives 3600 and 20000 * 12
  // gives 14400. The dearer SKU is listed first, so the range cannot simply follow the SKU order.
  it.each([
    ['one SKU: one amount', [sku(101, { price: 10000, unitSpec: 6 })], 3600, 3600],
    [
      'several: from the cheapest case to the dearest',
      [sku(101, { price: 20000, unitSpec: 12 }), sku(102, { price: 10000, unitSpec: 6 })],
      3600,
      14400,
    ],
  ])('%s', (_name, skus, min, max) => {
    expect(commissionRange(spu(1, skus))).toEqual({
      brokerageMinPrice: min,
      brokerageMaxPrice: max,
    })
  })
})

describe('a team in two levels', () => {
  // The chain runs 1 to 4 to 7 to 8, with 5 also brought by 1. Member 8 is three steps below 1 and
  // so belongs to neither level of that team.
  const bindings = [
    { memberId: 4, bindUserId: 1, bindTime: 0 },
    { memberId: 5, bindUserId: 1, bindTime: 0 },
    { memberId: 7, bindUserId: 4, bindTime: 0 },
    { memberId: 8, bindUserId: 7, bindTime: 0 },
  ]
  it.each([
    [1, 1, [4, 5]],
    [1, 2, [7]],
    [4, 1, [7]],
    [4, 2, [8]],
    [5, 1, []],
  ] as const)('member %i, level %i: %j', (memberId, level, ids) => {
    expect(teamOf(bindings, memberId, level).map((b) => b.memberId)).toEqual(ids)
  })
})
