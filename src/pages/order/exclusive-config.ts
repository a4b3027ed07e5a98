// The exclusive order form's hand-over and requests: its goods go to a main business region.
import type { CheckoutItem, CreateOrderRequest } from '@/korvo/api/trade/order'
import { isCheckoutItem, readHandOver } from './hand-over'

export interface ConfigPayload {
  items: CheckoutItem[]
  couponId?: number
}

/** The hand-over read from the query, or null when it is missing or not one. */
export function parseConfigPayload(text: string | undefined): ConfigPayload | null {
  const value = readHandOver(text)
  if (!value || !Array.isArray(value.items) || !value.items.length) return null
  if (!value.items.every(isCheckoutItem)) return null
  if (value.couponId !== undefined && typeof value.couponId !== 'number') return null
  return value as unknown as ConfigPayload
}

/** What is priced and ordered: the goods, to the region `addressId`. */
export function configOrder(payload: ConfigPayload, addressId?: number): CreateOrderRequest {
  return {
    items: payload.items,
    ...(payload.couponId !== undefined ? { couponId: payload.couponId } : {}),
    ...(addressId ? { addressId } : {}),
    deliveryType: 1,
    pointStatus: false,
  }
}
