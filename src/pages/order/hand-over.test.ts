// The order forms' hand-overs read their goods by one rule: a SKU and a whole, positive count.
import { describe, expect, it } from 'vitest'
import { parseConfirmPayload } from './confirm'
import { parseConfigPayload } from './exclusive-config'

/**
 * Both helpers wrap the same `items` in the shape their own parser expects, so one table of cases
 * can test the two.
 */
const asConfirm = (items: unknown) =>
  parseConfirmPayload(JSON.stringify({ warehouses: [{ warehouse: '上海仓', items }] }))
const asConfig = (items: unknown) => parseConfigPayload(JSON.stringify({ items }))

describe.each([
  ['the order confirmation', asConfirm],
  ['the exclusive order form', asConfig],
])('%s', (_, parse) => {
  it('takes whole SKUs and counts', () => {
    expect(parse([{ skuId: 301, count: 60 }])).not.toBeNull()
  })

  it.each([
    ['a part of a case', { skuId: 301, count: 1.5 }],
    ['no count', { skuId: 301, count: 0 }],
    ['a count as text', { skuId: 301, count: '2' }],
    ['no SKU', { count: 2 }],
    ['a list for a line', [301, 2]],
  ])('refuses %s', (_, item) => {
    // A good line goes first: one bad line refuses the whole hand-over instead of being dropped
    // from it.
    expect(parse([{ skuId: 302, count: 1 }, item])).toBeNull()
  })
})

// Empty, cut off, a list and a bare string: the last two parse as JSON but are no object.
it.each(['', '{"items":', '[]', '"text"'])('a hand-over %j is none', (text) => {
  expect(parseConfirmPayload(text)).toBeNull()
  expect(parseConfigPayload(text)).toBeNull()
})
