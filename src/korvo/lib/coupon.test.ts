/*
 * Runs tables of partial coupon rows through the three text functions and compares the exact
 * wording; the `as never` casts let strings and missing fields past the types.
 */
import { describe, expect, it } from 'vitest'
import { couponCondition, couponValidity, couponValue } from './coupon'

describe('the texts of a coupon', () => {
  it.each([
    [{ discountType: 1, discountPrice: 5000 }, '￥50.00'],
    [{ discountType: 2, discountPercent: 90 }, '9折'],
    [{ discountType: 2, discountPercent: 88 }, '8.8折'],
    // As the JSON of a link carries it.
    [{ discountType: '1', discountPrice: '30000' }, '￥300.00'],
    [{ discountType: '2', discountPercent: 'x' }, '10折'],
    [{}, '￥0.00'],
  ])('%j is worth %s', (coupon, text) => {
    expect(couponValue(coupon as never)).toBe(text)
  })

  // Prices are in hundredths: 100000 gives 1000.00. 'abc' and a missing price both become NaN,
  // which fails `from > 0`.
  it.each([
    [{ usePrice: 100000 }, '满1000.00元可用'],
    [{ usePrice: 0 }, '无门槛'],
    [{ usePrice: 'abc' }, '无门槛'],
    [{}, '无门槛'],
  ])('%j: %s', (coupon, text) => {
    expect(couponCondition(coupon as never)).toBe(text)
  })

  // Months count from 0, so 5 is June. 'soon' passes the missing-end check and comes out empty
  // only through `timeFormat`.
  it.each([
    [
      {
        validStartTime: new Date(2024, 5, 1).getTime(),
        validEndTime: new Date(2024, 6, 1).getTime(),
      },
      '2024-06-01 至 2024-07-01',
    ],
    [{ validStartTime: new Date(2024, 5, 1).getTime() }, ''],
    [{ validStartTime: 'soon', validEndTime: 'later' }, ''],
  ])('%j is valid %s', (coupon, text) => {
    expect(couponValidity(coupon as never)).toBe(text)
  })
})
