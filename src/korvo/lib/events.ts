// The hand-overs between pages on the app-wide event bus, typed: a page that opened another
// registers for the result, the other sends it just before it returns.
import { emit as busEmit, off as busOff, on as busOn, once as busOnce } from '@/runtime'
import type { AddressRow } from '../api/member/address'
import type { RegionHandOver } from '../api/member/main-business-area'

/** Each event with what it carries. */
export interface AppEvents {
  /** The chosen address row, or the chosen approved main business region. */
  SELECT_ADDRESS: [choice: AddressRow | RegionHandOver]
  /** An address was saved. */
  addressChange: [result: 'success']
  /** An invoice request succeeded. */
  issueInvoice: [result: 'success']
  /** An invoicing qualification was submitted. */
  handleSuccess: [done: true]
  /** An order was cancelled, received or deleted (or its state moved on) away from the list. */
  orderChange: [orderId: number]
  /** An after-sale request was cancelled or its return shipment sent, away from its list. */
  afterSaleChange: [afterSaleId: number]
  /** A poster of the member was made or saved again in the maker. */
  posterChange: [posterId: number]
}

export type AppEvent = keyof AppEvents
export type AppListener<E extends AppEvent> = (...args: AppEvents[E]) => void

// The bus is untyped underneath; these wrappers are the only way the app reaches it.
type Untyped = (...args: unknown[]) => void
const untyped = <E extends AppEvent>(listener: AppListener<E>) => listener as unknown as Untyped

export const events = {
  on<E extends AppEvent>(event: E, listener: AppListener<E>): void {
    busOn(event, untyped(listener))
  },
  once<E extends AppEvent>(event: E, listener: AppListener<E>): void {
    busOnce(event, untyped(listener))
  },
  /** Without a listener every listener of the event goes. */
  off<E extends AppEvent>(event: E, listener?: AppListener<E>): void {
    busOff(event, listener && untyped(listener))
  },
  emit<E extends AppEvent>(event: E, ...args: AppEvents[E]): void {
    busEmit(event, ...args)
  },
}
