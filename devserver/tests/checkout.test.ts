// @vitest-environment node
// Ordering from the confirmation: what the server takes from the member and what it refuses.
import { describe, expect, it } from 'vitest'
import { monthsOn, todayUtc } from '../domain/underwrite'
import { useServer } from './server'

/**
 * The buyer is member 1 in the seed, which is why the tests look up orders and cart entries under
 * that id.
 */
const BUYER = '13800000001'
const OTHER = '13800000004'

const server = useServer({ members: [BUYER, OTHER] })
const call = <T = unknown>(url: string, payload: object, who = '') =>
  server.call<T>('POST', url, payload, who)

const CREATE = '/app-api/trade/order/create'

// The seeded cart of the buyer: two warehouses.
const fromCart = {
  warehouses: [
    { warehouse: '上海', items: [{ skuId: 101, count: 10, cartId: 1 }] },
    { warehouse: '广州', items: [{ skuId: 301, count: 6, cartId: 3 }] },
  ],
  addressId: 1,
  deliveryType: 1,
  pointStatus: false,
}

/**
 * Filters the live data on each call, so a count taken before a request can be compared with one
 * taken after it.
 */
const ordersOf = (memberId: number) => server.ctx.db.orders.filter((o) => o.memberId === memberId)

describe('creating an order', () => {
  it('makes one sub-order per warehouse, keeps the remark and reserves invoicing', async () => {
    const before = ordersOf(1).length
    // The request field is spelled invoiceAccoutId, while the stored order has invoiceAccountId.
    // The spaces around the remark are there to be trimmed.
    const res = await call<{ id: number; payOrderId: number }>(
      CREATE,
      { ...fromCart, invoiceAccoutId: 1, remark: ' 请周末送货 ' },
      BUYER,
    )
    expect(res.code).toBe(0)
    expect(ordersOf(1)).toHaveLength(before + 1)
    const order = server.ctx.db.orders.find((o) => o.id === res.data.id)!
    // The sub-orders keep the sequence in which the request lists the warehouses.
    expect(order.subOrders.map((s) => s.warehouse)).toEqual(['上海', '广州'])
    expect(order).toMatchObject({ remark: '请周末送货', invoiceType: 1, invoiceAccountId: 1 })
    expect(server.ctx.db.payOrders.find((p) => p.id === res.data.payOrderId)?.price).toBe(
      order.payPrice,
    )
  })

  it.each([
    ['another member’s company', 4],
    ['a refused company', 2],
    ['a company under review', 3],
  ])('refuses reserved invoicing for %s', async (_name, invoiceAccoutId) => {
    const res = await call(CREATE, { ...fromCart, invoiceAccoutId }, BUYER)
    expect(res).toEqual({ code: 400, msg: '请选择预留开票公司', data: null })
    // All four cart entries are still there, so the refusal comes before anything is taken from
    // the cart and the member can correct the company and try again.
    expect(server.ctx.db.carts.filter((c) => c.memberId === 1)).toHaveLength(4)
  })

  it('makes one order of a double tap: the second create finds its cart entries gone', async () => {
    const orders = ordersOf(1).length
    const payOrders = server.ctx.db.payOrders.length
    // Both requests are sent without waiting for the first answer. Which one wins is left open, so
    // the codes are sorted before comparing: one 0 and one 400.
    const answers = await Promise.all([
      call(CREATE, fromCart, BUYER),
      call(CREATE, fromCart, BUYER),
    ])
    expect(answers.map((a) => a.code).sort()).toEqual([0, 400])
    expect(ordersOf(1)).toHaveLength(orders + 1)
    expect(server.ctx.db.payOrders).toHaveLength(payOrders + 1)
  })

  describe('for an exclusive sale', () => {
    // Taken once for the whole block, so all records begin on the same day and end six months
    // later.
    const today = todayUtc(Date.now())
    async function record(who: string) {
      const res = await call<number>(
        '/app-api/trade/underwrite/create',
        {
          productSpuId: 1,
          productSkuId: 101,
          // a city of each member's approved main business region
          area: who === BUYER ? '广州市' : '成都市',
          spuCount: 50,
          beginTime: today,
          endTime: monthsOn(today, 6),
        },
        who,
      )
      // Checked here so that a failed record shows up as such and not as a puzzling refusal of the
      // order that follows.
      expect(res.code).toBe(0)
      return res.data
    }
    // The items carry no cartId, as these goods do not come from the cart. The order refers to the
    // record through underwriteId instead.
    const exclusive = (uId: number, count: number) => ({
      warehouses: [{ warehouse: '上海', items: [{ skuId: 101, count }] }],
      underwriteId: uId,
      underwrite: '1',
      addressId: 1,
      deliveryType: 1,
      pointStatus: false,
    })

    it('orders the agreed cases of the member’s own record, once', async () => {
      const uId = await record(BUYER)
      expect((await call(CREATE, exclusive(uId, 50), BUYER)).code).toBe(0)
      // The same record and count again: the first order has used the record up.
      expect(await call(CREATE, exclusive(uId, 50), BUYER)).toMatchObject({
        code: 400,
        msg: '包销记录不存在或已下单',
      })
    })

    // Each row breaks a single rule. The first has the right 50 cases but another owner, the
    // second the buyer's own record with one case too few. The order itself is placed by the buyer
    // in both.
    it.each([
      ['another member’s record', OTHER, 50, '包销记录不存在或已下单'],
      ['fewer cases than agreed', BUYER, 49, '包销数量不一致'],
    ])('refuses %s', async (_name, owner, count, msg) => {
      const uId = await record(owner)
      expect(await call(CREATE, exclusive(uId, count), BUYER)).toEqual({
        code: 400,
        msg,
        data: null,
      })
    })
  })
})
