// The pay result's check with the server: the pay order is asked for at once and, while it is
// unpaid, twice more, each time a while after the previous answer. Only the server's pay order
// says paid; a query that says "success" only starts the check.
import { reactive } from 'vue'
import { createTickets, type Ticket } from '@/korvo/lib/tickets'
import { answerOf, type ApiResponse } from '@/korvo/request'
import type { PayOrder, PayOrderType } from '@/korvo/api/pay/order'
import type { Order } from '@/korvo/api/trade/order'

/**
 * "unpaid" while checking, "paid", "closed"; "pending" when the pay order is still waiting after
 * the last query (the money may be on its way, so it is no failure); "failed" when the pay flow
 * reported a failure and nothing was asked.
 */
export type CheckResult = 'unpaid' | 'paid' | 'closed' | 'pending' | 'failed'

export interface CheckState {
  result: CheckResult
  /** Queries made since the check started. */
  counter: number
  orderInfo: PayOrder | null
  /** The trade order behind a paid goods payment. */
  tradeOrder: Order | null
}

type Answer<T> = ApiResponse<T> | false

export interface PayCheckDeps {
  getPayOrder(id: string): Promise<Answer<PayOrder>>
  getOrder(id: number): Promise<Answer<Order>>
  /** Milliseconds between an answer and the next query. */
  interval?: number
  /** Queries per check. */
  tries?: number
}

export const CHECK_INTERVAL = 1500
export const CHECK_TRIES = 3

export function createPayCheck(id: string, orderType: PayOrderType, deps: PayCheckDeps) {
  const interval = deps.interval ?? CHECK_INTERVAL
  const tries = deps.tries ?? CHECK_TRIES
  const state = reactive<CheckState>({
    result: 'unpaid',
    counter: 0,
    orderInfo: null,
    tradeOrder: null,
  })
  // A new check outdates the chain before it: only one chain ever polls.
  const chains = createTickets()
  let timer: ReturnType<typeof setTimeout> | undefined

  async function loadTradeOrder(ticket: Ticket, orderId: number) {
    const answer = answerOf(await deps.getOrder(orderId).catch(() => false as const))
    if (ticket.valid && answer.ok && answer.data) state.tradeOrder = answer.data
  }

  async function step(ticket: Ticket): Promise<void> {
    timer = undefined
    state.counter += 1
    const answer = answerOf(await deps.getPayOrder(id).catch(() => false as const))
    if (!ticket.valid) return
    if (answer.ok) {
      const order = answer.data
      if (order) state.orderInfo = order
      if (!order || order.status === 30) {
        state.result = 'closed'
        return
      }
      if (order.status !== 0) {
        state.result = 'paid'
        if (orderType === 'goods') void loadTradeOrder(ticket, order.merchantOrderId)
        return
      }
    }
    if (state.counter < tries) {
      if (state.result === 'unpaid') timer = setTimeout(() => void step(ticket), interval)
    } else {
      state.result = 'pending'
    }
  }

  function stop(): void {
    if (timer !== undefined) clearTimeout(timer)
    timer = undefined
    chains.dropAll()
  }

  /** A check from the start: "unpaid", no query made yet. */
  function start(): void {
    stop()
    state.result = 'unpaid'
    state.counter = 0
    void step(chains.take())
  }

  /** The pay flow reported a failure: nothing is asked. */
  function fail(): void {
    stop()
    state.result = 'failed'
  }

  return { state, start, stop, fail }
}

export type PayCheck = ReturnType<typeof createPayCheck>
