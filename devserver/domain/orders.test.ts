// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { SeedOrderItem, SeedSubOrder } from '../records/trade'
import { findSku } from './catalogue'
import { catalogue, coupon, NOW, order } from './fixtures'
import {
  actionRefusal,
  cancelledOrder,
  checkReview,
  filterOrders,
  orderStatusCode,
  paidOrder,
  timeOf,
} from './orders'
import { goodsPayOrder } from './pay'
import { orderLine } from './pricing'

describe('what an order’s state allows', () => {
  // Each action is tried in a state that allows it and in one that does not; an empty string means
  // allowed.
  it.each([
    [0, 'cancel', ''],
    [10, 'cancel', '当前订单状态不能取消'],
    [20, 'receive', ''],
    [10, 'receive', '当前订单状态不能确认收货'],
    [30, 'delete', ''],
    [40, 'delete', ''],
    [20, 'delete', '当前订单状态不能删除'],
  ] as const)('status %i, %s: %s', (status, action, refusal) => {
    expect(actionRefusal(order(1, { status }), action)).toBe(refusal)
  })
})

describe('the text state of an order', () => {
  // Status alone does not settle the text. In status 30 a refund is looked at before the review,
  // so a refund of 100 gives 'refund_agree' whether or not the order was reviewed; in status 40
  // the code depends on whether it was ever paid.
  it.each([
    ['unpaid', { status: 0 }, 'unpaid'],
    ['paid, awaiting shipment', { status: 10, payStatus: true }, 'undelivered'],
    ['shipped', { status: 20, payStatus: true }, 'noget'],
    ['completed, not reviewed', { status: 30, payStatus: true }, 'nocomment'],
    ['completed and reviewed', { status: 30, payStatus: true, commentStatus: true }, 'completed'],
    ['completed with a refund', { status: 30, payStatus: true, refundPrice: 100 }, 'refund_agree'],
    ['closed before paying', { status: 40 }, 'cancel'],
    ['closed after paying', { status: 40, payStatus: true }, 'closed'],
  ] as const)('%s: %s', (_name, fields, code) => {
    expect(orderStatusCode(order(1, fields))).toBe(code)
  })
})

describe('the order list filter', () => {
  // The creation time goes through timeOf, the same reader the filter uses for its period, so rows
  // and bounds are both in local time and the cases hold in any time zone.
  const at = (id: number, time: string) => order(id, { createTime: timeOf(time)! })
  const rows = [
    at(1, '2024-05-08 23:59:59'),
    at(2, '2024-05-09 00:00:00'),
    at(3, '2024-05-10 18:30:00'),
    at(4, '2024-05-11 00:00:01'),
  ]
  const ids = (filter: Parameters<typeof filterOrders>[1]) =>
    filterOrders(rows, filter, () => '').map((o) => o.id)

  it('keeps a time window whose end second counts whole, newest first', () => {
    // Row 2 lies exactly on the begin and is kept. Row 4 is one second past the end, while the
    // window reaches only 999 ms beyond it, so it drops out.
    expect(ids({ beginTime: '2024-05-09 00:00:00', endTime: '2024-05-11 00:00:00' })).toEqual([
      3, 2,
    ])
    // A bare day begins at midnight, so row 2 stays in; the end now names row 4's own second and
    // lets it through.
    expect(ids({ beginTime: '2024-05-09', endTime: '2024-05-11 00:00:01' })).toEqual([4, 3, 2])
  })

  // Expected values are built from local date parts, with the month counted from 0, so 4 is May.
  // Hours, minutes and seconds that are not given count as 0.
  it.each([
    ['no time', '', null],
    ['a day', '2024-05-09', new Date(2024, 4, 9).getTime()],
    ['a time', '2024-05-09 08:30:05', new Date(2024, 4, 9, 8, 30, 5).getTime()],
    ['a time without seconds', '2024-05-09T08:30', new Date(2024, 4, 9, 8, 30).getTime()],
    ['not a time', '09/05/2024', null],
  ])('reads %s', (_name, text, time) => {
    expect(timeOf(text)).toBe(time)
  })
})

describe('a review of an order item', () => {
  const found = findSku(catalogue(), 101)!
  const item: SeedOrderItem = { ...orderLine(found.spu, found.sku, 1), id: 9 }
  // Only an order in status 30 can be reviewed, so this one passes the first check and lets the
  // later rules be reached.
  const done = order(1, { status: 30 })
  const good = { descriptionScores: 5, benefitScores: 4, content: '好酒', picUrls: [] }

  it('keeps what it says, with its scores', () => {
    expect(checkReview(done, item, good)).toEqual(good)
    // Scores are required, but text and pictures may be missing and are then kept as an empty
    // string and an empty list. 1 and 5 are the lowest and highest scores accepted.
    expect(checkReview(done, item, { descriptionScores: 1, benefitScores: 5 })).toEqual({
      descriptionScores: 1,
      benefitScores: 5,
      content: '',
      picUrls: [],
    })
  })

  // Each row breaks one rule and leaves the others met, so the text shows which check refused.
  // Length and picture count are tried at one past their limits, 121 against 120 and 10 against 9.
  it.each([
    ['of an unfinished order', order(1, { status: 20 }), item, good, '订单完成后才能评价'],
    ['of an item reviewed already', done, { ...item, commented: true }, good, '该商品已评价'],
    ['without a score', done, item, { ...good, benefitScores: null }, '请选择评分'],
    ['with a score of 6', done, item, { ...good, descriptionScores: 6 }, '请选择评分'],
    [
      'of 121 characters',
      done,
      item,
      { ...good, content: '好'.repeat(121) },
      '评价内容不能超过120字',
    ],
    [
      'with ten pictures',
      done,
      item,
      { ...good, picUrls: Array(10).fill('a.png') },
      '最多上传9张图片',
    ],
  ])('refuses a review %s', (_name, o, i, review, refusal) => {
    expect(checkReview(o, i, review)).toBe(refusal)
  })
})

describe('an order’s payment', () => {
  it('moves an unpaid order and each of its shipping groups on to delivery', () => {
    // Two groups are needed to show that the new status reaches every one of them, not just the
    // first.
    const group = (id: number, warehouse: string) => ({
      id,
      warehouse,
      status: 0 as const,
      totalPrice: 30000,
      deliveryPrice: 0,
      payPrice: 30000,
      logisticsName: '',
      logisticsNo: '',
      tracks: [],
      items: [],
    })
    const unpaid = order(1, { status: 0, subOrders: [group(11, '上海'), group(12, '广州')] })
    const paid = paidOrder(unpaid, { channelName: '余额支付', time: NOW })
    expect(paid).toMatchObject({
      status: 10,
      payStatus: true,
      payTime: NOW,
      payChannelName: '余额支付',
    })
    // The result is either an order or a refusal text. The typeof guard narrows it for the
    // compiler, and a refusal would turn the left side into false and fail the comparison.
    expect(typeof paid !== 'string' && paid.subOrders.map((s) => s.status)).toEqual([10, 10])
    // Payment answers with a copy, so the order handed in must still be unpaid.
    expect(unpaid.status).toBe(0)
  })

  it.each([10, 20, 30, 40] as const)('takes none in status %i', (status) => {
    expect(paidOrder(order(1, { status }), { channelName: '', time: NOW })).toBe(
      '当前订单状态不能支付',
    )
  })
})

describe('cancelling an order', () => {
  const cat = catalogue()
  const line = (id: number, skuId: number, count: number): SeedOrderItem => {
    const { spu, sku } = findSku(cat, skuId)!
    return { ...orderLine(spu, sku, count), id }
  }
  const group = (id: number, warehouse: string, items: SeedOrderItem[]): SeedSubOrder => ({
    id,
    warehouse,
    status: 0,
    totalPrice: 0,
    deliveryPrice: 0,
    payPrice: 0,
    logisticsName: '',
    logisticsNo: '',
    tracks: [],
    items,
  })
  // SKU 101 ships from both warehouses: its units go back as one entry
  const unpaid = order(1, {
    pointPrice: 800,
    couponId: 1,
    subOrders: [
      group(11, '上海', [line(1, 101, 2), line(2, 201, 1)]),
      group(12, '广州', [line(3, 101, 3)]),
    ],
  })
  // The pay order is made from the unpaid order, so it is still waiting (status 0), which is the
  // one state in which a cancel closes it.
  const waiting = goodsPayOrder(unpaid, NOW)
  const spent = coupon({ status: 2, useTime: NOW })

  it('closes an unpaid order and gives back all it held', () => {
    // The pay order and coupon are passed in because the cancel does not look them up; it returns
    // the changed copies for the caller to store.
    const cancel = cancelledOrder(unpaid, { payOrder: waiting, coupon: spent })
    // Throwing on a refusal shows its text in the failure and narrows the type for the checks
    // below.
    if (typeof cancel === 'string') throw new Error(cancel)
    expect(cancel.order.status).toBe(40)
    expect(cancel.order.subOrders.map((s) => s.status)).toEqual([40, 40])
    expect(cancel.payOrder).toEqual({ ...waiting, status: 30 })
    expect(cancel.coupon).toEqual({ ...spent, status: 1, useTime: null })
    // Units are summed per SKU over both groups: 101 has 2 + 3 = 5 and 201 has 1. Entries follow
    // the order in which each SKU is first met, and the comparison depends on it.
    expect(cancel.restock).toEqual([
      { skuId: 101, count: 5 },
      { skuId: 201, count: 1 },
    ])
    expect(cancel.points).toBe(800)
    // the records handed in stay as they were until the caller stores the answer
    expect([unpaid.status, waiting.status, spent.status]).toEqual([0, 0, 2])
  })

  it.each([10, 20, 30, 40] as const)('refuses an order in status %i', (status) => {
    // Only the status differs from the order that could be cancelled, so the refusal comes from
    // the state and not from what the order held.
    const o = { ...unpaid, status }
    expect(cancelledOrder(o, { payOrder: waiting, coupon: spent })).toBe('当前订单状态不能取消')
  })

  // Each row hands in one holding and names only the status expected to change. A null in the
  // answer means the stored record stays as it is, not that it is removed.
  it.each([
    ['a waiting pay order closes', { payOrder: waiting }, { payOrder: 30 }],
    ['a paid pay order stays paid', { payOrder: { ...waiting, status: 10 } }, { payOrder: null }],
    ['a closed pay order stays closed', { payOrder: { ...waiting, status: 30 } }, {}],
    ['no pay order changes nothing', { payOrder: null }, {}],
    ['a spent coupon is usable again', { coupon: spent }, { coupon: 1 }],
    ['an unspent coupon stays as it is', { coupon: coupon({ status: 1 }) }, {}],
    ['an expired coupon stays expired', { coupon: coupon({ status: 3 }) }, {}],
  ] as const)('%s', (_name, held, changed) => {
    const cancel = cancelledOrder(unpaid, held)
    if (typeof cancel === 'string') throw new Error(cancel)
    // Both sides are filled up with null, so a row that expects {} still checks that neither the
    // pay order nor the coupon was touched.
    expect({
      payOrder: cancel.payOrder?.status ?? null,
      coupon: cancel.coupon?.status ?? null,
    }).toEqual({ payOrder: null, coupon: null, ...changed })
  })

  it('gives back no coins and no stock that the order did not take', () => {
    // Holdings may be left out altogether; missing ones come back as null, just like those that
    // need no change.
    const cancel = cancelledOrder(order(2), {})
    expect(cancel).toMatchObject({ restock: [], points: 0, payOrder: null, coupon: null })
  })
})
