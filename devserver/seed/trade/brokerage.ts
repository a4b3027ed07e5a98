// Distribution: who brought whom in (the team) and the commission records of the promoters. Each
// binding is an invitation, so it also makes the indirect customers of a representative. The
// records follow the seeded orders: the representatives' of their customers' orders, and
// 13800000001's of the orders of the members they brought in.
import { customersOf } from '../../domain/access'
import { commissionRecordOf } from '../../domain/brokerage'
import type { SeedMember } from '../../records/member'
import type { SeedBrokerageBinding, SeedBrokerageRecord, SeedOrder } from '../../records/trade'

const DAY = 24 * 60 * 60 * 1000

/** Member, the promoter they are bound to, days since. */
const BINDINGS: readonly [memberId: number, bindUserId: number, daysAgo: number][] = [
  // the representative 13800000003's team: two of their customers…
  [1, 3, 380],
  [2, 3, 0],
  // …and those 13800000001 brought in (two pages of the team's first level)…
  [4, 1, 195],
  [5, 1, 118],
  [9, 1, 218],
  [10, 1, 68],
  [11, 1, 44],
  [12, 1, 13],
  [13, 1, 59],
  [14, 1, 138],
  [15, 1, 168],
  // …and those whom they brought in in turn (its second level)
  [7, 4, 150],
  [16, 4, 27],
  [17, 4, 89],
  [18, 5, 113],
  // the other representative's: a customer, and one that customer invited
  [20, 6, 49],
  [19, 20, 8],
]

/**
 * From the members and orders of the same seed, handed in: building them again here would hash
 * every member's password a second time on each reset.
 */
export function seedBrokerage(
  now: number,
  { members, orders }: { members: readonly SeedMember[]; orders: readonly SeedOrder[] },
): {
  brokerageBindings: SeedBrokerageBinding[]
  brokerageRecords: SeedBrokerageRecord[]
} {
  const brokerageBindings = BINDINGS.map(([memberId, bindUserId, daysAgo]) => ({
    memberId,
    bindUserId,
    bindTime: now - daysAgo * DAY,
  }))
  const relations = { members, brokerageBindings }
  const promoters = new Map<number, Set<number>>()
  for (const rep of members.filter((m) => m.userType === 3)) {
    const { direct, indirect } = customersOf(relations, rep)
    promoters.set(rep.id, new Set([...direct, ...indirect].map((m) => m.id)))
  }
  promoters.set(
    1,
    new Set(brokerageBindings.filter((b) => b.bindUserId === 1).map((b) => b.memberId)),
  )

  const brokerageRecords: SeedBrokerageRecord[] = []
  for (const [promoterId, buyers] of promoters) {
    for (const order of orders.filter((o) => buyers.has(o.memberId))) {
      const record = commissionRecordOf(order)
      if (record) {
        brokerageRecords.push({ id: brokerageRecords.length + 1, memberId: promoterId, ...record })
      }
    }
  }
  return { brokerageBindings, brokerageRecords }
}
