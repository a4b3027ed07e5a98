// @vitest-environment node
// Distribution: the commission records, the team in two levels and the commission of a product,
// each only the signed-in member's.
import { describe, expect, it } from 'vitest'
import { useServer } from './server'

const BUYER = '13800000001'
const REP = '13800000003'
const OTHER_REP = '13800000006'

/**
 * The tests only send GET requests and read the database directly, so they leave the seed as they
 * found it.
 */
const server = useServer({ members: [BUYER, REP, OTHER_REP], shared: true })
const get = <T = unknown>(url: string, who: string) => server.call<T>('GET', url, undefined, who)

interface Page<T> {
  list: T[]
  total: number
}
/**
 * Within this module the name hides TypeScript's built-in Record type.
 */
interface Record {
  /**
   * Holds the order's number, matched against no below, and not its id.
   */
  bizId: string
  status: number
  price: number
}
interface Member {
  id: number
  nickname: string
  brokeragePrice: number
  orderCount: number
}

/**
 * The extra query is appended directly and must begin with an ampersand. In team the ampersand is
 * already there, so its query starts with the first name.
 */
const records = (who: string, query = '') =>
  get<Page<Record>>(
    `/app-api/trade/brokerage-record/page?pageNo=1&pageSize=100&bizType=1${query}`,
    who,
  )
const team = (who: string, query: string) =>
  get<Page<Member>>(
    `/app-api/trade/brokerage-user/child-summary-page?pageNo=1&pageSize=100&${query}`,
    who,
  )

describe('the commission records', () => {
  it.each([
    // 13800000001's come from the orders of the members they brought in (4, 5, 9 to 15)…
    [BUYER, [4, 5, 9, 10, 11, 12, 13, 14, 15]],
    // …a representative's from those of their customers
    [REP, [1, 4, 5, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18]],
    [OTHER_REP, [7, 19, 20]],
  ])('of %s are the paid orders of their own people', async (who, buyers) => {
    const res = await records(who)
    expect(res.code).toBe(0)
    expect(res.data.total).toBeGreaterThan(0)
    const orders = server.ctx.db.orders
    for (const record of res.data.list) {
      // A record that matches no order makes the next line throw, so an orphaned record fails the
      // test too.
      const order = orders.find((o) => o.no === record.bizId)!
      expect(buyers).toContain(order.memberId)
      expect(order.payStatus).toBe(true)
      // The record repeats the order's own commission amount, with nothing split or rounded on the
      // way.
      expect(record.price).toBe(order.brokeragePrice)
    }
  })

  it.each([0, 1, 2])('narrow to state %i', async (status) => {
    const res = await records(REP, `&status=${status}`)
    // every is true for an empty list, so the total is checked first to make sure each state has
    // records.
    expect(res.data.total).toBeGreaterThan(0)
    expect(res.data.list.every((r) => r.status === status)).toBe(true)
  })
})

describe('the team', () => {
  it.each([
    [BUYER, 9, 4],
    [REP, 2, 9],
    [OTHER_REP, 1, 1],
  ])('of %s counts %i on the first level and %i on the second', async (who, first, second) => {
    const counts = await get('/app-api/trade/brokerage-user/get-summary', who)
    // The summary and the totals of the two level pages below must give the same numbers. These
    // levels are not the client area's customers: the same representative has 2 and 9 here, but 5
    // direct and 10 indirect customers there.
    expect(counts.data).toEqual({
      firstBrokerageUserCount: first,
      secondBrokerageUserCount: second,
    })
    expect((await team(who, 'level=1')).data.total).toBe(first)
    expect((await team(who, 'level=2')).data.total).toBe(second)
  })

  it('finds a member by name and sorts by the commission they brought', async () => {
    const found = await team(BUYER, 'level=1&nickname=酒')
    expect(found.data.list.every((m) => m.nickname.includes('酒'))).toBe(true)
    // The sort key is called price in the request, while the rows carry the amount as
    // brokeragePrice.
    const sorted = await team(BUYER, 'level=1&sortingField.field=price&sortingField.order=asc')
    const prices = sorted.data.list.map((m) => m.brokeragePrice)
    // The copy matters because sort works in place. Sorting prices itself would compare the array
    // with itself and pass in whatever order it came.
    expect(prices).toEqual([...prices].sort((a, b) => a - b))
    // In ascending order the last amount is the largest. A list of nothing but zeros would count
    // as sorted, and this rules it out.
    expect(prices.at(-1)).toBeGreaterThan(0)
  })
})

describe('the commission of a promoted product', () => {
  it.each([
    ['of one SKU: one amount', 13, true],
    ['of several SKUs: a range', 12, false],
  ])('%s', async (_name, spuId, same) => {
    const res = await get<{ brokerageMinPrice: number; brokerageMaxPrice: number }>(
      `/app-api/trade/brokerage-record/get-product-brokerage-price?spuId=${spuId}`,
      BUYER,
    )
    expect(res.data.brokerageMinPrice).toBeGreaterThan(0)
    // Product 13 has one SKU, so its lowest and highest amounts coincide. Product 12 has several
    // whose amounts differ, so the two must not be equal.
    expect(res.data.brokerageMinPrice === res.data.brokerageMaxPrice).toBe(same)
  })
})
