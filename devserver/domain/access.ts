// Who may see whose records: a member sees their own; a sales representative also sees the
// customers they brought in, and no one else's.
import type { SeedMember } from '../records/member'
import type { SeedOrder, SeedOrderItem } from '../records/trade'

export const isRepresentative = (member: SeedMember) => member.userType === 3

/** The customer `userId` when `caller` is the representative who brought them in, else null. */
export function customerOf(
  members: readonly SeedMember[],
  caller: SeedMember,
  userId: number | null | undefined,
): SeedMember | null {
  if (userId === null || userId === undefined || !isRepresentative(caller)) return null
  const customer = members.find((m) => m.id === userId)
  return customer && customer.salesUserId === caller.id ? customer : null
}

/** Whose profile a request of `userId` reads: the caller's own (no id, or their own) or a customer's. */
export function profileScope(
  members: readonly SeedMember[],
  caller: SeedMember,
  userId: number | null | undefined,
): { own: true } | { customer: SeedMember } | null {
  if (userId === null || userId === undefined || userId === caller.id) return { own: true }
  const customer = customerOf(members, caller, userId)
  return customer ? { customer } : null
}

/**
 * The members whose orders an order query reaches, or null when the caller may not ask it:
 * `saleUserId` (the caller, a representative) names all their customers, `userId` one of them;
 * without either, the caller's own orders.
 */
export function orderScope(
  members: readonly SeedMember[],
  caller: SeedMember,
  query: { saleUserId?: number | null; userId?: number | null },
): Set<number> | null {
  const { saleUserId, userId } = query
  const given = (id: number | null | undefined): id is number => id !== null && id !== undefined
  if (given(saleUserId)) {
    if (!isRepresentative(caller) || saleUserId !== caller.id) return null
    if (!given(userId)) {
      return new Set(members.filter((m) => m.salesUserId === caller.id).map((m) => m.id))
    }
    const customer = customerOf(members, caller, userId)
    return customer ? new Set([customer.id]) : null
  }
  if (given(userId) && userId !== caller.id) {
    const customer = customerOf(members, caller, userId)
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
