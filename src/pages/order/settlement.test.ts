// The confirmation's pricing over settlements the test answers by hand, in any order.
import { describe, expect, it } from 'vitest'
import type { Settlement, SettlementRequest } from '@/korvo/api/trade/order'
import type { ApiResponse } from '@/korvo/request'
import { emptySettlement } from './confirm'
import { createPricing, type PricingKind } from './settlement'

/**
 * `false` is the reply of a request that got no answer; `price` puts the same value in place of an
 * `ask` that throws.
 */
type Reply = ApiResponse<Settlement> | false

/**
 * Each call of `ask` parks its resolver in `pending`, so `pending[n]` answers the settlement asked
 * at position n, counted from 0, whenever the test chooses. `price` calls `ask` before its first
 * await, so the resolver is there as soon as `price` returns its promise.
 */
function heldServer() {
  const pending: ((reply: Reply) => void)[] = []
  const ask = (_: SettlementRequest) => new Promise<Reply>((resolve) => pending.push(resolve))
  return { ask, pending }
}

/** A settlement of `pay` fen, with `point` fen taken off by coins. */
const priced = (pay: number, point = 0): Reply => {
  const info = emptySettlement()
  info.price = { ...info.price, payPrice: pay, pointPrice: point, totalPrice: pay + point }
  return { code: 0, msg: '', data: info }
}
const refused = (msg: string): Reply => ({ code: 1008007, msg, data: null })
/**
 * An empty object is enough: `price` hands the request on unread and `ask` ignores it.
 */
const REQUEST = {} as SettlementRequest

describe('the confirmation’s pricing', () => {
  it('shows only the newest answer, whatever order they come in', async () => {
    const server = heldServer()
    const pricing = createPricing(server.ask)
    const first = pricing.price('full', REQUEST)
    const second = pricing.price('full', REQUEST)
    // The newer settlement answers first and is shown; the older one then finds its ticket is no
    // longer the latest and leaves the state alone.
    server.pending[1]!(priced(200))
    server.pending[0]!(priced(100))
    expect(await Promise.all([first, second])).toEqual(['outdated', 'done'])
    expect(pricing.state).toMatchObject({ status: 'priced', info: { price: { payPrice: 200 } } })
  })

  it('takes the coin figures alone from a coins re-pricing, unless a full one is still owed', async () => {
    const server = heldServer()
    const pricing = createPricing(server.ask)
    const start = pricing.price('full', REQUEST)
    server.pending[0]!(priced(1000))
    await start
    const before = pricing.state.info

    const coins = pricing.price('coins', REQUEST)
    server.pending[1]!(priced(900, 100))
    await coins
    // Same object, not just equal: the coins answer writes `pointPrice` and `payPrice` into the
    // settlement already shown.
    expect(pricing.state.info).toBe(before)
    expect(pricing.state.info.price).toMatchObject({ payPrice: 900, pointPrice: 100 })

    // An address change overtaken by a coins re-pricing: the coins answer is the whole answer.
    const address = pricing.price('full', REQUEST)
    // The address change at index 2 has set `fullOwed`, and only an accepted whole answer clears
    // it, so the coins answer at index 3 replaces `info` with its 1500.
    const overtaking = pricing.price('coins', REQUEST)
    server.pending[3]!(priced(1500))
    server.pending[2]!(priced(1600))
    expect(await Promise.all([address, overtaking])).toEqual(['outdated', 'done'])
    expect(pricing.state.info).not.toBe(before)
    expect(pricing.state.info.price.payPrice).toBe(1500)
  })

  it.each<[string, Reply, string]>([
    ['a refusal', refused('库存不足'), '库存不足'],
    ['a refusal of the underwriting', refused('该商品已被包销'), '该商品已被包销'],
    ['a failure', false, '服务器开小差啦,请稍后再试~'],
  ])('is left unpriced with the reason after %s of the first pricing', async (_, reply, text) => {
    const server = heldServer()
    const pricing = createPricing(server.ask)
    const start = pricing.price('full', REQUEST)
    // The status changes synchronously, before any reply is given.
    expect(pricing.state.status).toBe('pricing')
    server.pending[0]!(reply)
    expect(await start).toBe('refused')
    expect(pricing.state).toMatchObject({ status: 'failed', refusal: text })

    // Asked again: pricing, then priced.
    const again = pricing.price('full', REQUEST)
    expect(pricing.state.status).toBe('pricing')
    server.pending[1]!(priced(100))
    await again
    expect(pricing.state).toMatchObject({ status: 'priced', refusal: '' })
  })

  // A refused coins or coupon change keeps the status because the order was priced and no full
  // settlement was owed before it; a refused full one always fails.
  it.each<[PricingKind, string]>([
    ['coins', 'priced'],
    ['coupon', 'priced'],
    ['full', 'failed'],
  ])('after a refused %s change of a priced order is %s', async (kind, status) => {
    const server = heldServer()
    const pricing = createPricing(server.ask)
    const start = pricing.price('full', REQUEST)
    server.pending[0]!(priced(1000))
    await start
    const change = pricing.price(kind, REQUEST)
    server.pending[1]!(refused('优惠券不可用'))
    expect(await change).toBe('refused')
    expect(pricing.state.status).toBe(status)
    // Even the failed case keeps the last accepted figures in `info`, so only `status` tells
    // whether they still hold.
    expect(pricing.state.info.price.payPrice).toBe(1000)
  })
})
