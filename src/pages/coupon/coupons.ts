// The rules of the coupon pages: which list the first page comes from, the tabs, each card's
// button, what the detail page is opened with, and how it reads a row handed over as JSON text.
import type { Coupon } from '@/korvo/api/promotion/coupon'
import { jsonObjectOf } from '@/korvo/lib/misc'

/** The coupons on offer to claim, or the member's own. */
export type CouponSource = 'claimable' | 'mine'

export interface CouponTab {
  name: string
  /** Sent as `status` of the member's coupons. */
  value: string
}

export const COUPON_TABS: readonly CouponTab[] = [
  { name: '未使用', value: '1' },
  { name: '已使用', value: '2' },
  { name: '已过期', value: '3' },
]

export const SAMPLE_COUPON_TABS: readonly CouponTab[] = [
  { name: '单瓶券', value: '1' },
  { name: '整箱券', value: '2' },
  { name: '历史券', value: '3' },
]

/**
 * Where the list starts: the member's coupons for any `type` but "all" (the user page sends
 * "geted"); the coupons on offer without one. A tab change always moves to the member's.
 */
export function couponSource(type: string | undefined): CouponSource {
  return type && type !== 'all' ? 'mine' : 'claimable'
}

export interface CouponButton {
  text: '立即使用' | '已使用' | '已过期'
  enabled: boolean
}

/** The card's button: only an unused coupon can be used. */
export function couponButton(status: unknown): CouponButton {
  const s = Number(status)
  if (s === 1) return { text: '立即使用', enabled: true }
  if (s === 2) return { text: '已使用', enabled: false }
  return { text: '已过期', enabled: false }
}

/**
 * The detail of a row by its id: a coupon of the member's by its own, one on offer by its
 * template's (the ids of the two are not the same ids).
 */
export function detailById(
  row: Pick<Coupon, 'id'>,
  source: CouponSource,
): { couponId: number } | { templateId: number } {
  return source === 'mine' ? { couponId: row.id } : { templateId: row.id }
}

/**
 * A coupon row handed over as JSON text, or null when the text is none: it must be a JSON object.
 * Its fields are shown as text, whatever they hold.
 */
export function parseCouponData(text: string | undefined): Partial<Coupon> | null {
  return jsonObjectOf(text)
}

/**
 * Whether a tap on a tab starts the list again: another tab always does; the marked tab does
 * while the list still shows the coupons on offer (its first tab is marked from the start).
 */
export function tabStartsList(tapped: number, current: number, source: CouponSource): boolean {
  return tapped !== current || source === 'claimable'
}

export type CouponDetailSource =
  | { kind: 'row'; row: Partial<Coupon> | null }
  | { kind: 'coupon'; id: string }
  | { kind: 'template'; id: string }
  | { kind: 'none' }

/** What the detail page shows: the row it was handed, else the coupon or template it names. */
export function couponDetailSource(query: {
  data?: string
  couponId?: string | number
  templateId?: string | number
}): CouponDetailSource {
  if (query.data !== undefined && query.data !== '') {
    return { kind: 'row', row: parseCouponData(query.data) }
  }
  if (query.couponId !== undefined && query.couponId !== '') {
    return { kind: 'coupon', id: String(query.couponId) }
  }
  if (query.templateId !== undefined && query.templateId !== '') {
    return { kind: 'template', id: String(query.templateId) }
  }
  return { kind: 'none' }
}
