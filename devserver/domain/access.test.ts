// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { customerOf, customersOf, orderScope, ownOrderItem, profileScope } from './access'
import { member, order } from './fixtures'
import type { SeedBrokerageBinding, SeedOrderItem, SeedSubOrder } from '../records/trade'

// 3 and 6 are representatives; 1 and 4 are customers of 3, 7 of 6; 2 was brought by no one.
// 9 was invited by 1 and 10 by 7: indirect customers of 3 and of 6. 11 was invited by 9, who is
// no direct customer; 12 was invited by 1 but is a customer of 6; 13, a representative, by 4.
const members = [
  member(1, { salesUserId: 3 }),
  member(2),
  member(3, { userType: 3 }),
  member(4, { salesUserId: 3 }),
  member(6, { userType: 3 }),
  member(7, { salesUserId: 6 }),
  member(9),
  member(10),
  member(11),
  member(12, { salesUserId: 6 }),
  member(13, { userType: 3 }),
]
/**
 * `bindTime` can be 0 for all of them, since the access rules read only who was invited and by
 * whom.
 */
const invited = (memberId: number, bindUserId: number): SeedBrokerageBinding => ({
  memberId,
  bindUserId,
  bindTime: 0,
})
/**
 * Holds just the two lists `Relations` asks for. Each member has at most one binding here;
 * `customersOf` puts them in a map by member, where the last of several would win.
 */
const world = {
  members,
  brokerageBindings: [
    invited(9, 1),
    invited(10, 7),
    invited(11, 9),
    invited(12, 1),
    invited(13, 4),
  ],
}
/**
 * The `!` holds only for ids in the list above. An unknown id such as 99 is therefore passed to
 * the rules as a plain number, not through `m`.
 */
const m = (id: number) => members.find((x) => x.id === id)!

describe('a representative’s customers', () => {
  // For 3, members 1 and 4 are direct by `salesUserId`, and 9 is indirect because its inviter 1 is
  // among them. 11 drops out as its inviter 9 is not direct, 12 because it has a representative,
  // 13 because it is one.
  it.each([
    [3, [1, 4], [9]],
    [6, [7, 12], [10]],
    // a buyer has no customers, not even the members they invited
    [1, [], []],
    [13, [], []],
  ])('of %i: direct %j, indirect %j', (rep, direct, indirect) => {
    const found = customersOf(world, m(rep))
    // `toEqual` minds the order: the ids are expected as they stand in `members`, which the
    // filters keep.
    expect(found.direct.map((c) => c.id)).toEqual(direct)
    expect(found.indirect.map((c) => c.id)).toEqual(indirect)
  })
})

describe('a representative reaches only their own customers', () => {
  // Null stands for a refusal. 12 is refused to 3 although customer 1 invited them, because their
  // own representative is 6; 99 is no member at all, and a null id is turned away before any
  // search.
  it.each([
    [3, 1, 1],
    [3, 4, 4],
    [3, 9, 9],
    [3, 11, null],
    [3, 12, null],
    [3, 10, null],
    [3, 7, null],
    [6, 7, 7],
    [6, 1, null],
    // a buyer reaches no one, not even a member brought in by the same representative
    [1, 4, null],
    [3, 99, null],
    [3, null, null],
  ])('caller %i asking for member %s finds %s', (caller, userId, found) => {
    expect(customerOf(world, m(caller), userId)?.id ?? null).toBe(found)
  })

  it.each([
    ['no id: their own', 1, undefined, 'own'],
    ['their own id', 1, 1, 'own'],
    ['a customer, as their representative', 3, 4, 4],
    ['another representative’s customer', 3, 7, null],
    ['another buyer, as a buyer', 1, 4, null],
  ] as const)('a profile asked with %s', (_name, caller, userId, expected) => {
    const scope = profileScope(world, m(caller), userId)
    // Folds the three possible results into one comparable value: null for refused, 'own', or the
    // customer's id.
    const got = scope === null ? null : 'own' in scope ? 'own' : scope.customer.id
    expect(got).toBe(expected)
  })

  // The refusals come from different checks: `saleUserId: 6` is not the caller, 1 is no
  // representative, and 7 under `saleUserId: 3` passes that check but is not found among the
  // customers of 3.
  it.each([
    ['a buyer: their own orders', 1, {}, [1]],
    ['a buyer naming themselves', 1, { userId: 1 }, [1]],
    ['a representative: their customers', 3, { saleUserId: 3 }, [1, 4, 9]],
    ['a representative: an indirect customer', 3, { saleUserId: 3, userId: 9 }, [9]],
    ['a representative: one customer', 3, { saleUserId: 3, userId: 4 }, [4]],
    ['a representative naming a customer alone', 3, { userId: 4 }, [4]],
    ['another representative’s customers', 3, { saleUserId: 6 }, null],
    ['a foreign customer under their own name', 3, { saleUserId: 3, userId: 7 }, null],
    ['a foreign customer', 3, { userId: 7 }, null],
    ['a buyer posing as a representative', 1, { saleUserId: 1 }, null],
    ['a buyer naming another buyer', 1, { userId: 4 }, null],
  ] as const)('an order query of %s', (_name, caller, query, reached) => {
    const scope = orderScope(world, m(caller), query)
    // `sort()` without a comparator orders numbers as text, which is right for the one-digit ids
    // here; 10 would come before 9. Null is kept apart so that a refusal cannot pass for an empty
    // set.
    expect(scope === null ? null : [...scope].sort()).toEqual(reached)
  })
})

describe('an order item is reached through the member’s own order only', () => {
  // Casts of partial objects: `ownOrderItem` reads nothing of an item but its `id`, and nothing of
  // a group but its `items`.
  const item = (id: number) => ({ id }) as SeedOrderItem
  const group = (...ids: number[]) => ({ items: ids.map(item) }) as SeedSubOrder
  // Order 1 has two groups, so finding 13 proves the search goes past the first. Order 3 belongs
  // to member 1 as well, so the deleted flag alone hides item 31.
  const orders = [
    order(1, { memberId: 1, subOrders: [group(11), group(12, 13)] }),
    order(2, { memberId: 4, subOrders: [group(21)] }),
    order(3, { memberId: 1, deleted: true, subOrders: [group(31)] }),
  ]

  it.each([
    ['in the first group', 1, 11, 1],
    ['in a later group', 1, 13, 1],
    ['of another member’s order', 1, 21, null],
    ['as that member', 4, 21, 2],
    ['of a deleted order', 1, 31, null],
    ['that does not exist', 1, 99, null],
    ['with no id', 1, null, null],
  ] as const)('an item %s', (_name, memberId, itemId, orderId) => {
    const found = ownOrderItem(orders, memberId, itemId)
    expect(found?.order.id ?? null).toBe(orderId)
    // The line before has already settled whether something should be found, so skipping this
    // check on null hides no failure.
    if (found) expect(found.item.id).toBe(itemId)
  })
})
