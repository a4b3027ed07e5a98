/*
 * Pins the pure rules behind the after-sale pages, with no page or server involved: status to
 * progress step, way to caption, the choices of the apply form, the check of the return shipment
 * and the number to call. The inputs include the null, blank and out-of-range values that must
 * fall back to a default, an empty result or a message.
 */
import { describe, expect, it } from 'vitest'
import { servicePhone, stepOf, wayText } from './aftersale'
import { findApplyItem, offeredWays, reasonsFor } from './apply'
import { checkReturnForm } from './return-delivery'

describe('the progress step of a request', () => {
  // Statuses 20 and 30 share the middle step; 50 and 61 both reach the last one, and only `closed`
  // tells them apart.
  it.each([
    [10, 0, false],
    [20, 1, false],
    [30, 1, false],
    [40, 2, false],
    [50, 2, false],
    [61, 2, true],
    [62, 2, true],
    [63, 2, true],
  ])('status %i reaches step %i (closed: %s)', (status, active, closed) => {
    expect(stepOf(status)).toEqual({ active, closed })
  })

  // Both 10 and '10' match after `Number`; `null` becomes 0, which is not 10, and so reads as a
  // return.
  it.each([
    [10, '仅退款'],
    ['10', '仅退款'],
    [20, '退款退货'],
    [null, '退款退货'],
  ])('way %j reads "%s"', (way, text) => {
    expect(wayText(way)).toBe(text)
  })
})

describe('the apply form', () => {
  it('offers only the refund for goods not yet shipped', () => {
    expect(offeredWays({ status: 10 }).map((w) => w.text)).toEqual(['仅退款'])
    expect(offeredWays({ status: 20 }).map((w) => w.text)).toEqual(['仅退款', '退款退货'])
    expect(offeredWays({ status: 30 }).map((w) => w.value)).toEqual(['10', '20'])
  })

  // A missing reason list or missing settings give an empty array, never undefined.
  it('offers each way its own reasons, none without settings', () => {
    const config = { afterSaleRefundReasons: ['不想要了'], afterSaleReturnReasons: ['质量问题'] }
    expect(reasonsFor('10', config)).toEqual(['不想要了'])
    expect(reasonsFor('20', config)).toEqual(['质量问题'])
    expect(reasonsFor('20', { afterSaleRefundReasons: ['不想要了'] })).toEqual([])
    expect(reasonsFor('10', null)).toEqual([])
  })

  it('finds the item among the items of the named shipping group only', () => {
    const sub = (id: number, itemIds: number[]) => ({
      id,
      status: 20 as const,
      payPrice: 0,
      items: itemIds.map((i) => ({ id: i }) as never),
    })
    // Index 1 is group 32, which holds item 6. Index 0 holds only item 5, and index 4 is past the
    // end, so both give null instead of searching other groups or throwing.
    const order = { items: [sub(31, [5]), sub(32, [6])] }
    expect(findApplyItem(order, 1, 6)).toMatchObject({ id: 6 })
    expect(findApplyItem(order, 0, 6)).toBeNull()
    expect(findApplyItem(order, 4, 6)).toBeNull()
  })
})

describe('the return shipment form', () => {
  // The courier is checked before the number, and a number made of spaces counts as empty.
  it.each([
    [{ logisticsId: null, logisticsNo: 'JD1' }, '请选择物流公司'],
    [{ logisticsId: 5, logisticsNo: '' }, '请填写物流单号'],
    [{ logisticsId: 5, logisticsNo: '   ' }, '请填写物流单号'],
    [{ logisticsId: 5, logisticsNo: 'JD1' }, ''],
  ])('%j → "%s"', (form, message) => {
    expect(checkReturnForm(form)).toBe(message)
  })
})

// The fallback is decided after stripping: 'call me' leaves nothing, so `csPhone` is used although
// `phone` was filled.
describe('the customer-service number', () => {
  it.each([
    [{ phone: '400-820-8820', csPhone: '123' }, '400-820-8820'],
    [{ phone: '', csPhone: '+86 138 0000 0003' }, '+8613800000003'],
    // Nothing but phone characters reaches the "tel:" address.
    [{ phone: '10086?body=x&<b>' }, '10086'],
    [{ phone: 'call me', csPhone: '95118' }, '95118'],
    [{}, ''],
  ])('%j → "%s"', (adviser, number) => {
    expect(servicePhone(adviser)).toBe(number)
  })
})
