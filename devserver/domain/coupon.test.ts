// @vitest-environment node
import { describe, expect, it } from 'vitest'
import {
  claimableTemplates,
  couponDiscount,
  couponMatch,
  couponStatus,
  couponUsable,
} from './coupon'
import { coupon, DAY, NOW } from './fixtures'
import type { SeedCouponTemplate } from '../records/promotion'

describe('a held coupon', () => {
  // The end itself already counts as expired, so validEndTime equal to NOW gives 3. Only an unused
  // coupon is compared with the clock: the used one stays 2 although its end passed a day ago.
  it.each([
    ['unused and running', coupon(), 1],
    ['unused past its end', coupon({ validEndTime: NOW }), 3],
    ['used', coupon({ status: 2, validEndTime: NOW - DAY }), 2],
    ['expired', coupon({ status: 3 }), 3],
  ] as const)('%s has state %i', (_name, c, status) => {
    expect(couponStatus(c, NOW)).toBe(status)
  })

  // The fixture's threshold is 100000 fen, so 99999 misses it by one. Each other refused row
  // breaks a single condition at a price that would pass.
  it.each([
    ['at its threshold', coupon(), 100000, true],
    ['below its threshold', coupon(), 99999, false],
    ['before it starts', coupon({ validStartTime: NOW + 1 }), 100000, false],
    ['at its end', coupon({ validEndTime: NOW }), 100000, false],
    ['used', coupon({ status: 2 }), 100000, false],
  ] as const)('fits an order %s: %s', (_name, c, price, usable) => {
    expect(couponUsable(c, price, NOW)).toBe(usable)
  })

  // discountPercent is the share still paid: 90 takes off 10%, 15000 of 150000. With 95, 12345 * 5
  // / 100 is 617.25, rounded to 617.
  it.each([
    ['an amount off', coupon({ discountPrice: 10000 }), 150000, 10000],
    ['an amount off, at most the price', coupon({ discountPrice: 10000 }), 8000, 8000],
    ['a share off', coupon({ discountType: 2, discountPercent: 90 }), 150000, 15000],
    ['a share off, rounded', coupon({ discountType: 2, discountPercent: 95 }), 12345, 617],
  ] as const)('takes %s', (_name, c, price, off) => {
    expect(couponDiscount(c, price)).toBe(off)
  })

  // The reason is written from usePrice in yuan with two decimals, so 100000 fen reads 1000.00.
  it.each([
    ['fits', coupon(), 100000, { status: 1, mismatchReason: '' }],
    ['is below its threshold', coupon(), 5000, { status: 2, mismatchReason: '满1000.00元可用' }],
    [
      'has not started',
      coupon({ validStartTime: NOW + DAY, usePrice: 0 }),
      5000,
      { status: 2, mismatchReason: '满0.00元可用' },
    ],
  ] as const)('matched to an order, %s', (_name, c, price, match) => {
    expect(couponMatch(c, price, NOW)).toEqual(match)
  })
})

describe('claimable coupons', () => {
  // The total is fixed at 10, so takeCount 9 leaves one to claim and 10 leaves none.
  const template = (id: number, takeCount: number): SeedCouponTemplate => ({
    id,
    name: `券${id}`,
    discountType: 1,
    discountPrice: 500,
    discountPercent: 100,
    usePrice: 0,
    validDays: 7,
    description: '',
    totalCount: 10,
    takeCount,
  })

  it('offers the templates with some left, each valid from now for its days', () => {
    const offered = claimableTemplates([template(1, 9), template(2, 10)], NOW)
    expect(offered).toHaveLength(1)
    // toMatchObject checks just the listed fields. validDays is turned into the end time, seven
    // days after NOW.
    expect(offered[0]).toMatchObject({
      id: 1,
      status: 1,
      validStartTime: NOW,
      validEndTime: NOW + 7 * DAY,
      totalCount: 10,
      takeCount: 9,
    })
  })
})
