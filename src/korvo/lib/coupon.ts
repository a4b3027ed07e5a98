// What a coupon says about itself, the same on every card: what it takes off, from what order
// price on, and when it can be used. A row may come as JSON text from a link (the sample coupon
// list hands its rows on so), so every field is read as it may be, never trusted to be a number.
import type { Coupon } from '../api/promotion/coupon'
import { formatPrice } from './price'
import { timeFormat } from './time'

type CouponFields = Pick<
  Coupon,
  | 'discountType'
  | 'discountPrice'
  | 'discountPercent'
  | 'usePrice'
  | 'validStartTime'
  | 'validEndTime'
>

/** "￥50.00", or "9折" / "8.8折" for a share off. */
export function couponValue(coupon: Partial<CouponFields>): string {
  if (Number(coupon.discountType) === 2) {
    const percent = Number(coupon.discountPercent ?? 100)
    return `${Number.isFinite(percent) ? percent / 10 : 10}折`
  }
  return `￥${formatPrice(coupon.discountPrice ?? 0)}`
}

/** "满1000.00元可用", or "无门槛". */
export function couponCondition(coupon: Partial<CouponFields>): string {
  const from = Number(coupon.usePrice)
  return from > 0 ? `满${formatPrice(from)}元可用` : '无门槛'
}

/** "2024-06-01 至 2024-07-01"; empty when either end is missing. */
export function couponValidity(coupon: Partial<CouponFields>): string {
  if (!coupon.validStartTime || !coupon.validEndTime) return ''
  const start = timeFormat(coupon.validStartTime, 'yyyy-mm-dd')
  const end = timeFormat(coupon.validEndTime, 'yyyy-mm-dd')
  return start && end ? `${start} 至 ${end}` : ''
}
