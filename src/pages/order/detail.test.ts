/*
 * Runs the order detail's pure helpers on literal inputs, with no page or server involved. The
 * objects carry just the fields the helpers read, so a case shows what its result depends on.
 * Expected paths, texts and amounts are written out in full, so a changed wording or line order
 * fails here.
 */
import { describe, expect, it } from 'vitest'
import type { Order } from '@/korvo/api/trade/order'
import { afterSaleEntry, amountLines, headerPicture } from './detail'

describe('the header picture of the order detail', () => {
  const picture = (name: string) => `/static/img/shop/order/${name}.png`
  // The row with status 20 and an empty code expects no picture: apart from status 10, the choice
  // rests on the code alone.
  it.each([
    [0, 'unpaid', picture('order_loading')],
    [10, 'undelivered', picture('order_loading')],
    // Status 10 picks the waiting picture whatever its text state.
    [10, '', picture('order_loading')],
    [20, 'noget', picture('order_express')],
    [30, 'nocomment', picture('order_loading')],
    [30, 'completed', picture('order_success')],
    [30, 'refund_agree', picture('order_success')],
    [40, 'cancel', picture('order_close')],
    [40, 'closed', picture('order_close')],
    [20, '', ''],
  ] as const)('status %i, %s', (status, code, expected) => {
    expect(headerPicture({ status, status_code: code })).toBe(expected)
  })
})

describe('the after-sale entry of an item', () => {
  // The id defaults to 7 even for state 0, so the "apply" rows also show that a leftover id does
  // not turn the entry into "view".
  const item = (afterSaleStatus: 0 | 10 | 20, afterSaleId: number | null = 7) => ({
    afterSaleStatus,
    afterSaleId,
  })
  it.each([
    [10, item(0), { kind: 'apply', text: '申请售后' }],
    [20, item(0), { kind: 'apply', text: '申请售后' }],
    [30, item(0), { kind: 'apply', text: '申请售后' }],
    [0, item(0), null],
    [40, item(0), null],
    [20, item(10), { kind: 'view', text: '退款中', afterSaleId: 7 }],
    [30, item(20), { kind: 'view', text: '退款成功', afterSaleId: 7 }],
    // A refund that closed the order still leads to its request.
    [40, item(20), { kind: 'view', text: '退款成功', afterSaleId: 7 }],
  ] as const)('order %i, item %j', (status, it_, entry) => {
    expect(afterSaleEntry({ status }, it_)).toEqual(entry)
  })
})

describe('the amounts of the order detail', () => {
  const order = (fields: Partial<Order> = {}) => ({
    totalPrice: 576000,
    deliveryPrice: 0,
    pointPrice: 0,
    couponPrice: 0,
    payPrice: 576000,
    refundPrice: 0,
    payStatus: true,
    ...fields,
  })

  it('shows no discount and no refund line when there are none', () => {
    expect(amountLines(order())).toEqual([
      { label: '商品总额', value: '￥5760.00' },
      { label: '运费', value: '+￥0.00' },
      { label: '已付款', value: '￥5760.00', strong: true },
    ])
  })

  it('writes the discounts with the narrow yen sign and says what is still to pay', () => {
    // Only the named fields change: payPrice stays 576000, so the line to pay still reads 5760.00
    // despite 60.00 of discounts. The amounts are printed as given, never recomputed.
    const lines = amountLines(
      order({ pointPrice: 1000, couponPrice: 5000, refundPrice: 2000, payStatus: false }),
    )
    expect(lines.map((l) => `${l.label} ${l.value}`)).toEqual([
      '商品总额 ￥5760.00',
      '运费 +￥0.00',
      '金币优惠金额 -¥10.00',
      '优惠券优惠金额 -¥50.00',
      '需付款 ￥5760.00',
      '已退款 ￥20.00',
    ])
  })
})
