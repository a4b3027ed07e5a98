// How the after-sale pages read a request: its way, its state, its buttons and the step of the
// three-step progress.
import type { AfterSale } from '@/korvo/api/trade/after-sale'
import {
  applyAfterSaleButtons,
  formatAfterSaleStatusDescription,
  formatAfterSaleStatusText,
  type AfterSaleState,
} from '@/korvo/lib/order'

const asState = (record: AfterSale) => record as AfterSale & AfterSaleState

/** `applyAfterSaleButtons` on the record: fills `buttons` in place. */
export function withAfterSaleButtons(record: AfterSale): AfterSale {
  applyAfterSaleButtons(asState(record))
  return record
}

export const statusText = (record: AfterSale) => formatAfterSaleStatusText(asState(record))

export const statusDescription = (record: AfterSale) =>
  formatAfterSaleStatusDescription(asState(record))

/** Records carry the way as 10 or 20; only 10 is a refund without a return. */
export function wayText(way: number | string | null | undefined): '仅退款' | '退款退货' {
  return Number(way) === 10 ? '仅退款' : '退款退货'
}

export const STEPS = ['提交申请', '处理中', '完成'] as const

/**
 * The step a request has reached (from 0), and whether it closed without a refund (the last step
 * then shows a close mark).
 */
export function stepOf(status: number | string | null | undefined): {
  active: number
  closed: boolean
} {
  const s = Number(status)
  if (s === 20 || s === 30) return { active: 1, closed: false }
  if (s === 40 || s === 50) return { active: 2, closed: false }
  if (s === 61 || s === 62 || s === 63) return { active: 2, closed: true }
  return { active: 0, closed: false }
}

/**
 * The number to call for customer service, in phone characters only: the adviser's own, else
 * the customer-service line. It goes into a "tel:" address, so nothing else may pass.
 */
export function servicePhone(adviser: { phone?: string; csPhone?: string }): string {
  const clean = (value: string | undefined) => (value ?? '').replace(/[^0-9+*#-]/g, '')
  return clean(adviser.phone) || clean(adviser.csPhone)
}
