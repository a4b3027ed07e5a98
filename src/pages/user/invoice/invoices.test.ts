/*
 * Checks the pure rules of the invoice pages without mounting a page: the running selection, the
 * match of a lost request to its record, and the addresses a preview may open. Each table row is
 * one case, passed straight to the function under test.
 */
import { describe, expect, it } from 'vitest'
import { formatPrice } from '@/korvo/lib/price'
import {
  coversOrders,
  documentAddress,
  NO_SELECTION,
  toggleOrder,
  type InvoiceSelection,
} from './invoices'

/**
 * Prices are in fen, so 300 shows as 3.00.
 */
const A = { id: 1, payPrice: 300 }
const B = { id: 2, payPrice: 150 }

describe('the selection of orders to invoice', () => {
  it.each([
    ['nothing picked', [], [], '0.00'],
    ['one order', [A], [1], '3.00'],
    ['two orders', [A, B], [1, 2], '4.50'],
    ['the first taken out again', [A, B, A], [2], '1.50'],
    ['both taken out', [A, B, B, A], [], '0.00'],
    ['picked in another order', [B, A], [2, 1], '4.50'],
  ])('%s', (_name, taps, ids, shown) => {
    // Replays the taps from the shared frozen start, which works because toggleOrder returns a new
    // selection. A, B, A gives totals 300, 450, 150 and leaves [2].
    const selection = taps.reduce<Readonly<InvoiceSelection>>(toggleOrder, NO_SELECTION)
    expect(selection.ids).toEqual(ids)
    expect(formatPrice(selection.total)).toBe(shown)
  })
})

describe('a request whose answer was lost', () => {
  const record = (...orderIds: (number | string)[]) => ({
    orderRespVOList: orderIds.map((orderId) => ({ orderId, payPrice: 0, orderRespVOList: [] })),
  })
  it.each([
    ['a record of exactly those orders', [record(8, 4)], true],
    ['a record of some of them', [record(4)], false],
    ['a record of more', [record(4, 8, 9)], false],
    ['no record', [], false],
  ])('went through with %s', (_name, records, through) => {
    // Order does not matter: 8,4 is sorted to "4,8" before comparing, and numeric ids match as
    // strings.
    expect(coversOrders(records, ['4', '8'])).toBe(through)
  })
})

describe('the address "预览" opens', () => {
  it.each([
    ['https://files.example.com/a.pdf', 'https://files.example.com/a.pdf'],
    ['http://files.example.com/a.png', 'http://files.example.com/a.png'],
    ['/static/seed/invoice-KP1.png', 'http://localhost:48080/static/seed/invoice-KP1.png'],
    ['javascript:alert(1)', ''],
    ['data:text/html,<b>x</b>', ''],
    ['weixin://open', ''],
    ['', ''],
  ])('for %j: %j', (picUrl, address) => {
    expect(documentAddress(picUrl)).toBe(address)
  })
})
