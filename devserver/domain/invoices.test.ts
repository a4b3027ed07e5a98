// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { order, publicAccount } from './fixtures'
import {
  checkInvoiceApplication,
  fenOfYuan,
  invoiceHistory,
  type InvoiceApplication,
} from './invoices'
import type { SeedOrderInvoice } from '../records/trade'

/**
 * Orders 1 and 2 qualify and add up to 450 fen. Each later one departs from a qualifying order in
 * one respect, so every refusal has a single cause.
 */
const orders = [
  order(1, { status: 30, payPrice: 300 }),
  order(2, { status: 30, payPrice: 150 }),
  order(3, { status: 20 }),
  order(4, { status: 30, invoiceStatus: 1 }),
  order(5, { status: 30, invoiceType: 1 }),
  order(6, { status: 30, memberId: 2 }),
  order(7, { status: 30, deleted: true }),
]
const accounts = [
  publicAccount(1),
  publicAccount(2, { status: 0 }),
  publicAccount(3, { status: 2 }),
  publicAccount(4, { memberId: 2 }),
]
/**
 * The defaults form an application that passes, 300 + 150 fen against '4.50', so a row needs to
 * name only the field it spoils.
 */
const apply = (fields: Partial<InvoiceApplication>) =>
  checkInvoiceApplication(
    { memberId: 1, orderIds: [1, 2], publicAccountId: 1, amount: '4.50', ...fields },
    orders,
    accounts,
  )

describe('an invoice application', () => {
  it('takes the member’s completed orders at their own total', () => {
    // Order 1 is listed twice but must count once; counted twice, the sum would be 750 and '4.50'
    // would no longer match.
    const taken = apply({ orderIds: [1, 2, 1] })
    expect(taken).toMatchObject({ amount: 450, account: { id: 1 } })
    // The typeof check narrows the result to the accepted form. For a refusal text the expression
    // is false, which fails the comparison.
    expect(typeof taken !== 'string' && taken.orders.map((o) => o.id)).toEqual([1, 2])
  })

  // One bad order refuses the whole application. Order 3 would cost 61500 fen, not '4.50', yet its
  // own message is expected, so orders are checked before the amount.
  it.each([
    ['no order', { orderIds: [] }, '请选择要开票的订单'],
    ['another member’s order', { orderIds: [1, 6] }, '订单不存在'],
    ['a deleted order', { orderIds: [7] }, '订单不存在'],
    ['an unknown order', { orderIds: [99] }, '订单不存在'],
    ['an open order', { orderIds: [3] }, '订单T20240601003尚未完成，不能开票'],
    ['an invoiced order', { orderIds: [1, 4] }, '订单T20240601004已开票'],
    ['an order reserved for invoicing', { orderIds: [5] }, '订单T20240601005已预留开票'],
    ['a company under review', { publicAccountId: 2 }, '开票公司未通过审核'],
    ['a refused company', { publicAccountId: 3 }, '开票公司未通过审核'],
    ['another member’s company', { publicAccountId: 4 }, '开票公司不存在'],
    ['a lower amount', { amount: '1.50' }, '开票金额与订单金额不符，应为4.50元'],
    ['a higher amount', { amount: '4.51' }, '开票金额与订单金额不符，应为4.50元'],
    ['no amount', { amount: '' }, '开票金额与订单金额不符，应为4.50元'],
  ])('refuses %s', (_name, fields, message) => {
    expect(apply(fields)).toBe(message)
  })

  // Amounts may be text or numbers, with at most two decimals; surrounding spaces are ignored and
  // anything else gives null. 0.07 is a telling case because 0.07 * 100 is slightly above 7 in
  // floating point.
  it.each([
    ['4.50', 450],
    ['4.5', 450],
    ['4', 400],
    [4.5, 450],
    ['0.07', 7],
    [' 12.00 ', 1200],
    ['4.505', null],
    ['-4.50', null],
    ['4,50', null],
    ['', null],
  ])('reads the amount %j as %j fen', (amount, fen) => {
    expect(fenOfYuan(amount)).toBe(fen)
  })
})

describe('the invoice history', () => {
  // createTime grows with the id, so newest first means highest id first. The cast allows a record
  // with just these four fields.
  const record = (id: number, stage: 0 | 1, memberId = 1) =>
    ({ id, stage, memberId, createTime: id * 1000 }) as SeedOrderInvoice
  const records = [record(1, 1), record(2, 0), record(3, 1, 2), record(4, 1)]

  // Status 0 or 1 selects that stage, while 2 and null list both. Record 3 belongs to member 2 and
  // never appears.
  it.each([
    [2, [4, 2, 1]],
    [null, [4, 2, 1]],
    [0, [2]],
    [1, [4, 1]],
  ])('with status %j lists the member’s records %j, newest first', (status, ids) => {
    expect(invoiceHistory(records, 1, status).map((r) => r.id)).toEqual(ids)
  })
})
