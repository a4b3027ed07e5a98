// @vitest-environment node
// The sales representative's client area: the customers, the figures of a period, and who is
// refused. The representative is always the token's member.
import { describe, expect, it } from 'vitest'
import { useServer } from './server'

const BUYER = '13800000001'
const REP = '13800000003'
const OTHER_REP = '13800000006'

/**
 * Every request in these tests is a GET, so no test depends on data another one wrote, and their
 * order does not matter.
 */
const server = useServer({ members: [BUYER, REP, OTHER_REP], shared: true })
/**
 * The undefined fills the body's place in call. The caller is a required argument, so each request
 * says on whose behalf it is made.
 */
const get = <T = unknown>(url: string, who: string) => server.call<T>('GET', url, undefined, who)

interface Page<T> {
  list: T[]
  total: number
}
interface Customer {
  id: number
  nickname: string
  companyAddress: string
  mobile: string
}
interface SaleData {
  totalBrokeragePrice: number
  directCustomers: number
  indirectCustomers: number
  registerCount: number
  orderCount: number
  brokeragePrice: number
}

/** The period of the last `days` days up to today, as the performance page sends it. */
function lastDays(days: number): string {
  // Built from the local calendar fields, since toISOString would give the UTC date, which near
  // midnight can be a day off. getMonth counts from 0, hence the + 1, and the padding turns 5
  // March into 03-05.
  const day = (d: Date) =>
    `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
  const today = new Date()
  // Today is one of the days, so 1 starts today and 7 starts six days ago. A day number of zero or
  // less rolls back into the month before: on 3 March, 7 days gives day -3, which is 25 February
  // when that month has 28 days.
  const first = new Date(today.getFullYear(), today.getMonth(), today.getDate() - (days - 1))
  // The period runs from the first second of the first day to the last second of today. The space
  // and the colons in the times are encoded so that they survive in the query string.
  return `beginTime=${encodeURIComponent(`${day(first)} 00:00:00`)}&endTime=${encodeURIComponent(`${day(today)} 23:59:59`)}`
}

/**
 * With a page size of 100 the 15 customers fit on one page, so checks on the list cover the same
 * customers as the total.
 */
const customers = (query: string, who = REP) =>
  get<Page<Customer>>(`/app-api/crm/customer/page?pageNo=1&pageSize=100&${query}`, who)

describe('the customers of a representative', () => {
  it.each([
    ['both kinds', '', 15],
    ['the direct ones', 'type=0', 5],
    ['the indirect ones', 'type=1', 10],
    // the userId sent names no one: the list is the token's representative's
    ['whatever userId is sent', 'userId=6', 15],
  ])('%s', async (_name, query, total) => {
    const res = await customers(query)
    expect(res.code).toBe(0)
    expect(res.data.total).toBe(total)
    // This checks truthiness, so an empty string fails just as a missing field does.
    expect(res.data.list.every((c) => c.nickname && c.mobile && c.companyAddress)).toBe(true)
  })

  it('gives the other representative their own', async () => {
    const res = await customers('', OTHER_REP)
    // The comparator is needed because the default sort compares numbers as text and would put 19
    // and 20 before 7.
    expect(res.data.list.map((c) => c.id).sort((a, b) => a - b)).toEqual([7, 19, 20])
  })
})

describe('the figures of a period agree with the lists they open', () => {
  it.each([1, 7, 15, 30])('the last %i days', async (days) => {
    // Computed once per case, so the figures and both lists are asked for exactly the same period.
    const period = lastDays(days)
    const figures = await get<SaleData>(`/app-api/crm/sale/saleData?userId=3&${period}`, REP)
    expect(figures.code).toBe(0)
    // The period filters the customers by when they registered, which is why the total has to
    // match registerCount.
    const registered = await customers(period)
    const orders = await get<Page<{ brokeragePrice: number }>>(
      `/app-api/trade/order/page?pageNo=1&pageSize=100&saleUserId=3&${period}`,
      REP,
    )
    expect(figures.data.registerCount).toBe(registered.data.total)
    expect(figures.data.orderCount).toBe(orders.data.total)
    // Without this, a period with no orders would pass as 0 equal to 0. It also means the seed
    // must hold an order dated today, or the one-day case fails.
    expect(figures.data.orderCount).toBeGreaterThan(0)
    expect(figures.data.brokeragePrice).toBe(
      orders.data.list.reduce((sum, o) => sum + o.brokeragePrice, 0),
    )
    // The two customer counts are the same for 1 day and for 30, because the period narrows
    // registrations and orders but not who belongs to the representative.
    expect(figures.data).toMatchObject({ directCustomers: 5, indirectCustomers: 10 })
  })

  it('totals the commission of every order of the customers', async () => {
    // With no period sent, the period's commission covers everything, so both figures must equal
    // the one sum over the orders.
    const figures = await get<SaleData>('/app-api/crm/sale/saleData', REP)
    const all = await get<Page<{ brokeragePrice: number }>>(
      '/app-api/trade/order/page?pageNo=1&pageSize=100&saleUserId=3',
      REP,
    )
    const total = all.data.list.reduce((sum, o) => sum + o.brokeragePrice, 0)
    expect(figures.data.totalBrokeragePrice).toBe(total)
    expect(figures.data.brokeragePrice).toBe(total)
  })
})

describe('who is refused', () => {
  it.each([
    ['the customer page', '/app-api/crm/customer/page?pageNo=1&pageSize=10'],
    ['the figures', '/app-api/crm/sale/saleData'],
    ['the client orders', '/app-api/trade/order/page?pageNo=1&pageSize=10&saleUserId=1'],
    ['a customer’s profile', '/app-api/member/user/get?userId=4'],
    ['a customer’s company', '/app-api/member/user-company/get?userId=4'],
    ['a customer’s regions', '/app-api/member/main-business-area/list?userId=4'],
    ['a customer’s order', '/app-api/trade/order/get-customer-detail?id=9&userId=4'],
  ])('a buyer asking for %s', async (_name, url) => {
    // The cases share no single error code, so the check is that the call fails and that no data
    // comes with the failure.
    const res = await get(url, BUYER)
    expect(res.code).not.toBe(0)
    expect(res.data).toBeNull()
  })

  // 7 is a direct customer of the other representative, 19 an indirect one
  it.each([
    ['profile', '/app-api/member/user/get?userId=7'],
    ['company', '/app-api/member/user-company/get?userId=19'],
    ['regions', '/app-api/member/main-business-area/list?userId=7'],
    ['orders', '/app-api/trade/order/page?pageNo=1&pageSize=5&userId=19'],
    ['order', '/app-api/trade/order/get-customer-detail?id=33&userId=19'],
  ])('a representative asking for another representative’s customer’s %s', async (_name, url) => {
    const res = await get(url, REP)
    expect(res.code).toBe(403)
    expect(res.data).toBeNull()
    // The same URL succeeds for the representative the customer belongs to. That shows the 403
    // comes from ownership and not from an id that does not exist.
    expect((await get(url, OTHER_REP)).code).toBe(0)
  })
})
