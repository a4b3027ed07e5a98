// Coupons: a held coupon's state, whether it fits an order, and what it takes off.
import type { SeedCoupon, SeedCouponTemplate } from '../records/promotion'

const DAY = 24 * 60 * 60 * 1000

/** A held coupon's state now (1 unused, 2 used, 3 expired): unused past its end has expired. */
export function couponStatus(coupon: SeedCoupon, now: number): 1 | 2 | 3 {
  if (coupon.status === 1 && coupon.validEndTime <= now) return 3
  return coupon.status
}

/** Whether an order of goods worth `price` (fen) may take the coupon now. */
export function couponUsable(coupon: SeedCoupon, price: number, now: number): boolean {
  return (
    coupon.status === 1 &&
    coupon.validStartTime <= now &&
    coupon.validEndTime > now &&
    price >= coupon.usePrice
  )
}

/** What the coupon takes off goods worth `price`: a fixed amount (at most the price) or a share. */
export function couponDiscount(coupon: SeedCoupon, price: number): number {
  if (coupon.discountType === 1) return Math.min(coupon.discountPrice, price)
  return Math.round((price * (100 - coupon.discountPercent)) / 100)
}

/**
 * How an unused coupon fits an order of goods worth `price`: status 1 when the order may take it,
 * else 2 with the reason shown beside it.
 */
export function couponMatch(
  coupon: SeedCoupon,
  price: number,
  now: number,
): { status: 1 | 2; mismatchReason: string } {
  const usable = coupon.validStartTime <= now && price >= coupon.usePrice
  return usable
    ? { status: 1, mismatchReason: '' }
    : { status: 2, mismatchReason: `满${(coupon.usePrice / 100).toFixed(2)}元可用` }
}

/** A template as a coupon claimed now would be: unused, valid from now for its days. */
export function templateCoupon({ validDays, ...t }: SeedCouponTemplate, now: number) {
  return { ...t, status: 1, validStartTime: now, validEndTime: now + validDays * DAY }
}

/** The templates still on offer (some left to take), each valid from now for its days. */
export function claimableTemplates(templates: readonly SeedCouponTemplate[], now: number) {
  return templates.filter((t) => t.takeCount < t.totalCount).map((t) => templateCoupon(t, now))
}
