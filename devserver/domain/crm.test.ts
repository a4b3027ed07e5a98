// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { customersIn, saleData } from './crm'
import { member, order } from './fixtures'

// Local times, as the periods the app sends are local days.
const at = (day: number, hour = 12) => new Date(2024, 2, day, hour).getTime()
/**
 * Days are padded to two digits to keep the text format fixed, and the end names the last second
 * of its day, so period(5, 5) spans one whole day.
 */
const period = (first: number, last: number) => ({
  beginTime: `2024-03-${String(first).padStart(2, '0')} 00:00:00`,
  endTime: `2024-03-${String(last).padStart(2, '0')} 23:59:59`,
})

/**
 * Members 4 and 9 registered in the first and last hour of the same day, which tests both edges of
 * a one-day period.
 */
const customers = {
  direct: [member(1, { createTime: at(1) }), member(4, { createTime: at(5, 0) })],
  indirect: [member(9, { createTime: at(5, 23) }), member(10, { createTime: at(6) })],
}
/**
 * Orders 1 to 4 count: 300 + 0 + 450 + 120 gives the 870 total. Order 3 falls half a second after
 * 23:59:59 and must still belong to that day.
 */
const orders = [
  order(1, { memberId: 1, createTime: at(4), brokeragePrice: 300 }),
  // unpaid: counted as an order, bringing no commission
  order(2, { memberId: 9, createTime: at(5, 0), brokeragePrice: 0 }),
  order(3, {
    memberId: 4,
    createTime: new Date(2024, 2, 5, 23, 59, 59, 500).getTime(),
    brokeragePrice: 450,
  }),
  order(4, { memberId: 10, createTime: at(6, 0), brokeragePrice: 120 }),
  order(5, { memberId: 4, createTime: at(5), brokeragePrice: 999, deleted: true }),
  // another representative's customer
  order(6, { memberId: 7, createTime: at(5), brokeragePrice: 800 }),
]

describe('the customers of a list', () => {
  // Direct and indirect customers are merged and sorted by registration, so 10 and 9 precede 4 and
  // 1. With 'soon' ignored, the end alone still applies and leaves member 1.
  it.each([
    ['both kinds, all time', null, {}, [10, 9, 4, 1]],
    ['the direct ones', 0, {}, [4, 1]],
    ['the indirect ones', 1, {}, [10, 9]],
    ['registered on one day, from its first to its last second', null, period(5, 5), [9, 4]],
    ['direct, in a period', 0, period(2, 6), [4]],
    [
      'an unreadable bound is open',
      null,
      { beginTime: 'soon', endTime: '2024-03-01 23:59:59' },
      [1],
    ],
  ] as const)('%s', (_name, kind, within, ids) => {
    expect(customersIn(customers, kind, within).map((m) => m.id)).toEqual(ids)
  })
})

describe('the figures of a period', () => {
  it.each([
    ['one day', period(5, 5), { registerCount: 2, orderCount: 2, brokeragePrice: 450 }],
    ['a week', period(1, 7), { registerCount: 4, orderCount: 4, brokeragePrice: 870 }],
    ['a day without any', period(2, 3), { registerCount: 0, orderCount: 0, brokeragePrice: 0 }],
  ])('%s', (_name, within, figures) => {
    // The total commission and the customer counts don't depend on the period, so they are stated
    // once and each row adds its own figures.
    expect(saleData(customers, orders, within)).toEqual({
      totalBrokeragePrice: 870,
      directCustomers: 2,
      indirectCustomers: 2,
      ...figures,
    })
  })
})
