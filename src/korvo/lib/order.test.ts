/*
 * Checks which buttons, texts and classes follow from the status of order and after-sale records.
 * The apply functions write their results onto the record they receive, and the formatters then
 * read that same record. Group orders also depend on type and group id, after-sales on their way.
 * Descriptions are only required to be non-empty, so their wording can change without touching
 * these cases.
 */
import { describe, expect, it } from 'vitest'
import {
  applyAfterSaleButtons,
  applyOrderButtons,
  formatAfterSaleStatusDescription,
  formatAfterSaleStatusText,
  formatOrderStatusClass,
  formatOrderStatusDescription,
  formatOrderStatusText,
} from './order'

describe('order formatters', () => {
  it.each([
    [0, '待付款', ['pay', 'cancel'], 'danger-color'],
    [10, '待发货', [], 'warning-color'],
    [20, '已发货', ['confirm'], 'warning-color'],
    [30, '已完成', ['delete'], 'success-color'],
    [40, '未成功', ['delete'], 'info-color'],
  ])('status %i: %s, buttons %j', (status, text, buttons, cls) => {
    const order = applyOrderButtons({ id: 1, status, type: 0 })
    expect(order.buttons).toEqual(buttons)
    expect(formatOrderStatusText(order)).toBe(text)
    expect(formatOrderStatusClass(order)).toBe(cls)
    expect(formatOrderStatusDescription(order)).not.toBe('')
  })

  it('reads a status sent as text the same as the number', () => {
    // Status goes through Number before the strict comparisons, so '0' matches 0.
    expect(applyOrderButtons({ status: '0' }).buttons).toEqual(['pay', 'cancel'])
    expect(formatOrderStatusText({ status: '30' })).toBe('已完成')
  })

  it('offers the group detail only while a group order is unfinished', () => {
    const group = (status: number) => ({ status, type: 3, ext: { groupon_id: 7 } })
    expect(applyOrderButtons(group(10)).buttons).toEqual(['combination'])
    // The group button is pushed before the status buttons, and toEqual compares lists by
    // position, so this order is part of the check.
    expect(applyOrderButtons(group(0)).buttons).toEqual(['combination', 'pay', 'cancel'])
    expect(applyOrderButtons(group(20)).buttons).toEqual(['confirm'])
    // Without a group record there is no detail to open.
    expect(applyOrderButtons({ status: 10, type: 3, ext: {} }).buttons).toEqual([])
  })

  it('changes the buttons in place after a local cancel', () => {
    const order = applyOrderButtons({ status: 0 })
    // Each apply call assigns a fresh button list, so pay and cancel do not linger once the status
    // is 40.
    order.status = 40
    applyOrderButtons(order)
    expect(order.buttons).toEqual(['delete'])
    expect(formatOrderStatusText(order)).toBe('未成功')
  })

  it('formats sub-orders by their own status and unknown states as empty', () => {
    expect(formatOrderStatusText({ status: 20 })).toBe('已发货')
    expect(formatOrderStatusText({ status: 99 })).toBe('')
    // A missing record gives status NaN, which is no key of the text table, hence ''.
    expect(formatOrderStatusText(undefined)).toBe('')
    expect(applyOrderButtons({ status: 99 }).buttons).toEqual([])
  })
})

describe('after-sale formatters', () => {
  // Only way 20 sends goods back, so status 20 offers delivery with way 20 but just cancel with
  // way 10.
  it.each([
    [10, 10, ['cancel'], '申请售后'],
    [10, 20, ['cancel'], '申请售后'],
    [20, 20, ['delivery', 'cancel'], '商品待退货'],
    [20, 10, ['cancel'], '商品待退货'],
    [30, 20, [], '商家待收货'],
    [40, 20, [], '等待退款'],
    [50, 10, [], '退款成功'],
    [61, 10, [], '买家取消'],
    [62, 10, [], '商家拒绝'],
    [63, 20, [], '商家拒收货'],
  ])('status %i, way %i', (status, way, buttons, text) => {
    const record = applyAfterSaleButtons({ status, way })
    expect(record.buttons).toEqual(buttons)
    expect(formatAfterSaleStatusText(record)).toBe(text)
    expect(formatAfterSaleStatusDescription(record)).not.toBe('')
  })
})
