// The numbers the information desk calls, in phone characters only; empty calls nothing.
import type { Adviser } from '@/korvo/api/member/user'
import { dialable } from '@/korvo/lib/phone'

/** The adviser's own number, or the customer service's when the adviser has none. */
export function adviserNumber(adviser: Adviser): string {
  return dialable(adviser.phone) || dialable(adviser.csPhone)
}

export function serviceNumber(adviser: Adviser): string {
  return dialable(adviser.csPhone)
}
