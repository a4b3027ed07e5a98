// Who may see whose records: a member sees their own; a sales representative also sees their
// customers, direct and indirect, and no one else's.
import type { SeedMember } from '../records/member'
import type { SeedBrokerageBinding, SeedOrder, SeedOrderItem } from '../records/trade'

export const isRepresentative = (member: SeedMember) => member.userType === 3

/** Who brought whom in: the members, and the distribution bindings (each one an invitation). */
export interface Relations {
  members: readonly SeedMember[]
  brokerageBindings: readonly SeedBrokerageBinding[]
}

export interface Customers {
  /** Brought in by the representative. */
  direct: SeedMember[]
  /** Invited by a direct customer, with no representative of their own. */
  indirect: SeedMember[]
}

/** A representative's customers; anyone else has none. */
export function customersOf(relations: Relations, rep: SeedMember): Customers {
  if (!isRepresentative(rep)) return { direct: [], indirect: [] }
  const direct = relations.members.filter((m) => m.salesUserId === rep.id)
  const directIds = new Set(direct.map((m) => m.id))
  const inviterOf = new Map(relations.brokerageBindings.map((b) => [b.memberId, b.bindUserId]))
  const indirect = relations.members.filter(
    (m) => m.salesUserId === 0 && !isRepresentative(m) && directIds.has(inviterOf.get(m.id) ?? 0),
  )
  return { direct, indirect }
}

/** The member `userId` when they are a customer of `caller`, a representative; else null. */
export function customerOf(
  relations: Relations,
  caller: SeedMember,
  userId: number | null | undefined,
): SeedMember | null {
  if (userId === null || userId === undefined || !isRepresentative(caller)) return null
  const { direct, indirect } = customersOf(relations, caller)
  return direct.find((m) => m.id === userId) ?? indirect.find((m) => m.id === userId) ?? null
}

/** Whose profile a request of `userId` reads: the caller's own (no id, or their own) or a customer's. */
export function profileScope(
  relations: Relations,
  caller: SeedMember,
  userId: number | null | undefined,
): { own: true } | { customer: SeedMember } | null {
  if (userId === null || userId === undefined || userId === caller.id) return { own: true }
  const customer = customerOf(relations, caller, userId)
  return customer ? { customer } : null
}

/**
 * The members whose orders an order query reaches, or null when the caller may not ask it:
 * `saleUserId` (the caller, a representative) names all their customers, `userId` one of them;
 * without either, the caller's own orders.
 */
export function orderScope(
  relations: Relations,
  caller: SeedMember,
  query: { saleUserId?: number | null; userId?: number | null },
): Set<number> | null {
  const { saleUserId, userId } = query
  const given = (id: number | null | undefined): id is number => id !== null && id !== undefined
  if (given(saleUserId)) {
    if (!isRepresentative(caller) || saleUserId !== caller.id) return null
    if (!given(userId)) {
      const { direct, indirect } = customersOf(relations, caller)
      return new Set([...direct, ...indirect].map((m) => m.id))
    }
    const customer = customerOf(relations, caller, userId)
    return customer ? new Set([customer.id]) : null
  }
  if (given(userId) && userId !== caller.id) {
    const customer = customerOf(relations, caller, userId)
    return customer ? new Set([customer.id]) : null
  }
  return new Set([caller.id])
}

/**
 * The member's order holding the item, with the item; null for an item of another member's
 * order, of a deleted one, or of none.
 */
export function ownOrderItem(
  orders: readonly SeedOrder[],
  memberId: number,
  itemId: number | null | undefined,
): { order: SeedOrder; item: SeedOrderItem } | null {
  for (const order of orders) {
    if (order.memberId !== memberId || order.deleted) continue
    for (const sub of order.subOrders) {
      const item = sub.items.find((i) => i.id === itemId)
      if (item) return { order, item }
    }
  }
  return null
}
