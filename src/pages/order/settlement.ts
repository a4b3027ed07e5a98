// The order confirmation's pricing: the server's settlement of what the page shows. Settlements
// answer in the order they were asked, so only the newest one's answer is shown and the totals
// always match what the order will be priced at; a coins re-pricing changes the coin figures
// alone, unless a full settlement (an address or coupon change) it overtook is still owed; and a
// refused or failed settlement leaves the page unpriced, with the reason, until it is asked again.
import { reactive } from 'vue'
import type { Settlement, SettlementRequest } from '@/korvo/api/trade/order'
import { createTickets } from '@/korvo/lib/tickets'
import { answerOf, refusalText, type Answer, type Answerable } from '@/korvo/request'
import { DEFAULT_FAILURE_TEXT } from '@/korvo/request/messages'
import { emptySettlement } from './confirm'

export type PricingStatus = 'idle' | 'pricing' | 'priced' | 'failed'

export interface PricingState {
  /** The settlement shown: the last one accepted (empty before the first). */
  info: Settlement
  /**
   * 'pricing' while the first settlement (or one asked after a failure) is on its way; 'priced'
   * while `info` is what an order would be priced at; 'failed' when it is not to be had.
   */
  status: PricingStatus
  /** Why the page is unpriced: the server's message, or the failure text. */
  refusal: string
}

/**
 * - `full`: a change that prices the whole order anew (the first pricing, an address);
 * - `coins`: the coins switch, whose refusal the page undoes, so the order stays priced as before;
 * - `coupon`: a coupon choice, undone by the page on a refusal in the same way.
 */
export type PricingKind = 'full' | 'coins' | 'coupon'

export type PricingOutcome = 'done' | 'refused' | 'outdated'

export function createPricing(
  ask: (request: SettlementRequest) => Promise<Answerable<Settlement>>,
) {
  const state = reactive<PricingState>({ info: emptySettlement(), status: 'idle', refusal: '' })
  const asked = createTickets()
  let last: Promise<unknown> = Promise.resolve()
  // A full settlement asked for whose answer has not been shown yet: a coins re-pricing that
  // overtakes it shows its whole answer, not the coin figures alone.
  let fullOwed = false

  async function price(kind: PricingKind, request: SettlementRequest): Promise<PricingOutcome> {
    const ticket = asked.take()
    const owedBefore = fullOwed
    if (kind !== 'coins') fullOwed = true
    if (state.status !== 'priced') state.status = 'pricing'
    const asking = ask(request)
    last = asking
    let answer: Answer<Settlement | null>
    try {
      answer = answerOf(await asking)
    } catch (err) {
      console.log('settlement failed', err)
      answer = answerOf(false)
    }
    if (!ticket.latest) return 'outdated'
    if (!answer.ok || !answer.data) {
      // A refused coins or coupon change is undone by the page: what shows stays the order's price,
      // unless an earlier full settlement it overtook is still owed.
      const undone = kind !== 'full' && state.status === 'priced' && !owedBefore
      if (undone) {
        fullOwed = owedBefore
      } else {
        state.status = 'failed'
        state.refusal = refusalText(answer) || DEFAULT_FAILURE_TEXT
      }
      return 'refused'
    }
    const data = answer.data
    if (kind === 'coins' && state.status === 'priced' && !fullOwed) {
      state.info.price.pointPrice = data.price.pointPrice
      state.info.price.payPrice = data.price.payPrice
    } else {
      state.info = data
      fullOwed = false
    }
    state.status = 'priced'
    state.refusal = ''
    return 'done'
  }

  return {
    state,
    price,
    /** Resolves once the newest settlement asked for has answered (an order waits for it). */
    settled: () =>
      last.then(
        () => undefined,
        () => undefined,
      ),
  }
}

export type Pricing = ReturnType<typeof createPricing>
