// The sales representative's client area: which customers a list of a period and a kind shows,
// and the figures of a period. Both count exactly what the client lists show for it, so a figure
// and the list it opens agree.
import type { SeedMember } from '../records/member'
import type { SeedOrder } from '../records/trade'
import type { Customers } from './access'
import { filterOrders, inPeriod } from './orders'

export interface Period {
  beginTime?: string | null
  endTime?: string | null
}

/** 0 the direct customers, 1 the indirect ones; anything else both. */
export type CustomerKind = number | null | undefined

/** The customers of the kind who registered in the period, the newest first. */
export function customersIn(
  customers: Customers,
  kind: CustomerKind,
  period: Period,
): SeedMember[] {
  const rows =
    kind === 0
      ? customers.direct
      : kind === 1
        ? customers.indirect
        : [...customers.direct, ...customers.indirect]
  const within = inPeriod(period)
  return rows
    .filter((m) => within(m.createTime))
    .sort((a, b) => b.createTime - a.createTime || b.id - a.id)
}

export interface SaleData {
  /** Fen: the commission of every order of the customers so far. */
  totalBrokeragePrice: number
  directCustomers: number
  indirectCustomers: number
  /** Customers registered in the period. */
  registerCount: number
  /** Orders of the customers created in the period, in any state. */
  orderCount: number
  /** Fen: the commission of those orders. */
  brokeragePrice: number
}

const commissionOf = (orders: readonly SeedOrder[]) =>
  orders.reduce((sum, o) => sum + o.brokeragePrice, 0)

/** The representative's figures for the period, from their customers and all orders. */
export function saleData(
  customers: Customers,
  orders: readonly SeedOrder[],
  period: Period,
): SaleData {
  const ids = new Set([...customers.direct, ...customers.indirect].map((m) => m.id))
  const theirs = orders.filter((o) => !o.deleted && ids.has(o.memberId))
  const inIt = filterOrders(theirs, period, () => '')
  return {
    totalBrokeragePrice: commissionOf(theirs),
    directCustomers: customers.direct.length,
    indirectCustomers: customers.indirect.length,
    registerCount: customersIn(customers, null, period).length,
    orderCount: inIt.length,
    brokeragePrice: commissionOf(inIt),
  }
}
