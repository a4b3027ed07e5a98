// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { catalogue, coupon, NOW } from './fixtures'
import {
  availablePoints,
  checkoutGroups,
  lineAmount,
  priceCheckout,
  type Checkout,
  type CheckoutGroup,
  type Priced,
} from './pricing'
import { freightCoins, groupDeliveryPrice } from './freight'
import type { SeedUnderwrite } from '../records/trade'

/**
 * The fixed surroundings of every priced checkout: cart entry 7 holds SKU 101, and the member has
 * 500 coins. Pricing only reads them, so the cases can share one object and run in any order.
 */
const world = {
  catalogue: catalogue(),
  cart: [{ id: 7, memberId: 1, skuId: 101, count: 2, selected: true, warehouse: '上海' }],
  points: 500,
  now: NOW,
}

/**
 * `more` is spread last, so a case can override any default. Leaving `coupon` out means none was
 * asked for, whereas passing null means one was asked for that is not the member's.
 */
const checkout = (groups: CheckoutGroup[], more: Partial<Checkout> = {}): Checkout => ({
  groups,
  exclusive: false,
  usePoints: false,
  ...more,
})

const price = (c: Checkout) => priceCheckout(c, world)

/**
 * Throws the refusal text, so a case expecting a price fails with the reason instead of on a
 * missing field.
 */
const priced = (c: Checkout): Priced => {
  const result = price(c)
  if (typeof result === 'string') throw new Error(result)
  return result
}

describe('line amounts and freight', () => {
  it.each([
    [101, 1, 60000],
    [101, 3, 180000],
    [201, 2, 120000],
  ])(
    'sku %i × %i units costs %i fen: count × price per bottle × bottles per unit',
    (id, n, fen) => {
      const sku = world.catalogue.spus.flatMap((s) => s.skus).find((s) => s.id === id)!
      expect(lineAmount(sku, n)).toBe(fen)
    },
  )

  // Free freight starts at exactly 200000 fen; one fen less still pays the full 1500.
  it.each([
    [0, 1500],
    [199999, 1500],
    [200000, 0],
    [900000, 0],
  ])('a group of %i fen ships for %i', (goods, freight) => {
    expect(groupDeliveryPrice(goods)).toBe(freight)
  })

  // Only whole hundreds of fen earn a coin: 1550 gives 15, and 99 gives none.
  it.each([
    [1500, 15],
    [1550, 15],
    [99, 0],
    [0, 0],
  ])('freight of %i fen gives back %i coins', (freight, coins) => {
    expect(freightCoins(freight)).toBe(coins)
  })

  it.each([
    [500, 1000, 500],
    [1500, 1000, 1000],
    [500, 0, 0],
  ])('%i coins held against %i to pay: %i usable', (held, payable, usable) => {
    expect(availablePoints(held, payable)).toBe(usable)
  })
})

describe('shipping groups of a checkout', () => {
  // SKUs 101 and 102 end up in one group although 201 stands between them. Groups keep the order
  // in which their warehouse first appeared, and items keep their order within the group.
  it('ships a plain list of items from the first warehouse of each product', () => {
    expect(
      checkoutGroups(world.catalogue, {
        items: [
          { skuId: 101, count: 1 },
          { skuId: 201, count: 2 },
          { skuId: 102, count: 10 },
        ],
      }),
    ).toEqual([
      {
        warehouse: '上海',
        items: [
          { skuId: 101, count: 1 },
          { skuId: 102, count: 10 },
        ],
      },
      { warehouse: '广州', items: [{ skuId: 201, count: 2 }] },
    ])
  })

  // An empty `warehouses` array is still truthy, so it is refused in its own branch and never
  // falls through to `items`.
  it.each([
    ['no groups', { warehouses: [] }, '请选择商品'],
    ['a group without items', { warehouses: [{ warehouse: '上海', items: [] }] }, '商品信息不正确'],
    ['nothing at all', {}, '请选择商品'],
  ])('refuses %s', (_name, order, refusal) => {
    expect(checkoutGroups(world.catalogue, order)).toBe(refusal)
  })
})

describe('pricing a checkout', () => {
  const twoWarehouses: CheckoutGroup[] = [
    { warehouse: '上海', items: [{ skuId: 101, count: 2, cartId: 7 }] },
    { warehouse: '广州', items: [{ skuId: 201, count: 1 }] },
  ]

  // Goods are 2 × 60000 + 60000 = 180000. Each group is below 200000 and pays its own 1500
  // freight, so 183000 less the coupon's 10000 leaves 173000. That exceeds the 500 coins held, so
  // all are spent and 172500 remains.
  it('prices each warehouse with its own freight, then the coupon, then the coins', () => {
    const p = priced(checkout(twoWarehouses, { coupon: coupon(), usePoints: true }))
    expect(p.groups.map((g) => [g.warehouse, g.totalPrice, g.deliveryPrice, g.givePoint])).toEqual([
      ['上海', 120000, 1500, 15],
      ['广州', 60000, 1500, 15],
    ])
    expect(p).toMatchObject({
      totalPrice: 180000,
      deliveryPrice: 3000,
      couponPrice: 10000,
      availablePoint: 500,
      pointPrice: 500,
      payPrice: 180000 + 3000 - 10000 - 500,
    })
    expect(p.groups[0]!.lines[0]).toMatchObject({ cartId: 7, spuId: 1, item: { payPrice: 120000 } })
  })

  // `availablePoint` is reported even when no coins are used, so the 500 here is an offer and does
  // not lower `payPrice`.
  it('ships free from ¥2000 in one warehouse, and takes no coins unless asked', () => {
    const p = priced(checkout([{ warehouse: '上海', items: [{ skuId: 101, count: 4 }] }]))
    expect(p).toMatchObject({ totalPrice: 240000, deliveryPrice: 0, pointPrice: 0 })
    expect(p.payPrice).toBe(240000)
    expect(p.availablePoint).toBe(500)
  })

  // 85 is the share still paid, not the share taken off: 15% of 3 × 60000 is 27000.
  it('takes a percent coupon off the goods, rounded to the fen', () => {
    const p = priced(
      checkout([{ warehouse: '上海', items: [{ skuId: 101, count: 3 }] }], {
        coupon: coupon({ discountType: 2, discountPercent: 85, usePrice: 0 }),
      }),
    )
    expect(p.couponPrice).toBe(27000)
  })

  // Without a `cartId` the key is left out and pricing skips the cart check, so cases not about
  // the cart need no matching entry.
  const line = (warehouse: string, skuId: number, count: number, cartId?: number) => ({
    warehouse,
    items: [cartId === undefined ? { skuId, count } : { skuId, count, cartId }],
  })

  // Every line is checked for its SKU, warehouse, cart entry and quantity, in that order, and the
  // first failure is returned. Cart entry 8 is not in the member's cart, and entry 7 holds SKU
  // 101, not 102. The two-warehouse rows reach the totals check, which adds up a SKU across
  // groups: 15 + 15 = 30 passes the limit of 20. A coupon ending exactly at `NOW` has already
  // expired.
  it.each([
    ['an unknown SKU', [line('上海', 999, 1)], {}, '商品不存在'],
    ['a warehouse that does not ship it', [line('上海', 201, 1)], {}, '酒2不从上海发货'],
    [
      'a cart entry that is not the member’s',
      [line('上海', 101, 1, 8)],
      {},
      '购物车商品已变化，请返回购物车刷新',
    ],
    [
      'a cart entry of another SKU',
      [line('上海', 102, 10, 7)],
      {},
      '购物车商品已变化，请返回购物车刷新',
    ],
    ['fewer than the minimum', [line('上海', 102, 9)], {}, '酒1：起订量为10箱'],
    ['more than the stock', [line('广州', 201, 6)], {}, '酒2：库存不足'],
    ['more than the purchase limit', [line('上海', 102, 21)], {}, '酒1：最多可限购20件'],
    ['a product sold exclusively', [line('上海', 301, 1)], {}, '酒3：该商品已被包销'],
    // each line alone is within bounds; together they are not
    [
      'one SKU from two warehouses beyond its stock',
      [line('上海', 101, 30), line('广州', 101, 30)],
      {},
      '酒1：库存不足',
    ],
    [
      'one SKU from two warehouses beyond its limit',
      [line('上海', 102, 15), line('广州', 102, 15)],
      {},
      '酒1：最多可限购20件',
    ],
    ['a coupon below its threshold', [line('广州', 201, 1)], { coupon: coupon() }, '优惠券不可用'],
    ['a coupon of another member', [line('上海', 101, 2)], { coupon: null }, '优惠券不可用'],
    ['a used coupon', [line('上海', 101, 2)], { coupon: coupon({ status: 2 }) }, '优惠券不可用'],
    [
      'an expired coupon',
      [line('上海', 101, 2)],
      { coupon: coupon({ validEndTime: NOW }) },
      '优惠券不可用',
    ],
  ] as const)('refuses %s', (_name, groups, more, refusal) => {
    // `as const` makes the table's arrays readonly, so the groups and items are copied into the
    // mutable arrays that a checkout takes.
    expect(
      price(
        checkout(
          groups.map((g) => ({ ...g, items: [...g.items] })),
          more,
        ),
      ),
    ).toBe(refusal)
  })

  describe('an exclusive sale', () => {
    // An open record for 5 cases of SKU 102, which is below that SKU's ordinary minimum of 10.
    const record = (fields: Partial<SeedUnderwrite> = {}): SeedUnderwrite => ({
      id: 5,
      no: 'U2024060100005',
      memberId: 1,
      productSpuId: 1,
      productSkuId: 102,
      area: '上海市',
      spuCount: 5,
      beginTime: NOW,
      endTime: NOW + 1000,
      status: 0,
      createTime: NOW,
      ...fields,
    })

    // An exclusive sale uses its own quantity check, so 5 cases pass at 5 × 60000 = 300000. The
    // coupon is sent on purpose: it is ignored, not refused, and comes back as null.
    it('takes its agreed cases below the minimum, without a coupon, for its record', () => {
      const p = priced(
        checkout([line('上海', 102, 5)], {
          exclusive: true,
          underwrite: record(),
          coupon: coupon(),
        }),
      )
      expect(p).toMatchObject({ underwriteId: 5, couponPrice: 0, coupon: null, totalPrice: 300000 })
    })

    // The record is checked before any line is priced: first that it is open, then that the order
    // is a single line of its SKU, then that the count is equal. The stock row therefore agrees on
    // 51 cases and orders 51, so that only the stock can refuse it. A null record is refused,
    // while an undefined one would skip these checks.
    it.each([
      ['a record that is not the member’s', null, [line('上海', 102, 5)], '包销记录不存在或已下单'],
      [
        'a record already ordered',
        record({ status: 1 }),
        [line('上海', 102, 5)],
        '包销记录不存在或已下单',
      ],
      ['another SKU than its record', record(), [line('上海', 101, 5)], '包销商品不一致'],
      [
        'more than one line',
        record(),
        [line('上海', 102, 5), line('广州', 102, 1)],
        '包销商品不一致',
      ],
      ['fewer cases than agreed', record(), [line('上海', 102, 4)], '包销数量不一致'],
      ['more cases than agreed', record(), [line('上海', 102, 6)], '包销数量不一致'],
      ['more than the stock', record({ spuCount: 51 }), [line('上海', 102, 51)], '酒1：库存不足'],
    ] as const)('refuses %s', (_name, underwrite, groups, refusal) => {
      expect(
        price(
          checkout(
            groups.map((g) => ({ ...g, items: [...g.items] })),
            { exclusive: true, underwrite },
          ),
        ),
      ).toBe(refusal)
    })
  })
})
