// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { monthsOn, todayUtc } from '../domain/underwrite'
import { useServer } from './server'

/**
 * This form reports its result in error where the other routes use code, with 0 meaning success in
 * both.
 */
type Older<T = unknown> = { error: number; msg: string; data: T }

// Members of the seed: 1 approved buyer (brought in by 3), 3 and 6 sales representatives,
// 4 and 5 customers of 3, 7 a customer of 6.
const BUYER = '13800000001'
const REP = '13800000003'
const OTHER_REP = '13800000006'
const CUSTOMER = '13800000004'

/**
 * Nearly every group changes the data: order 1 is cancelled in two separate tests, and others
 * change the buyer's mobile or password. Each test therefore needs the untouched seed.
 */
const server = useServer({ members: [BUYER, REP, OTHER_REP, CUSTOMER] })
/**
 * sms maps a mobile number to the code last sent to it, which lets the tests go through the real
 * code check.
 */
const { sms, call } = server

/**
 * The buyer is the default caller. To ask without signing in, pass an empty string, because
 * undefined would bring the default back.
 */
const get = <T = unknown>(url: string, who = BUYER) => call<T>('GET', url, undefined, who)

/**
 * Sub-orders come in pageItemList on the list route and in items on the detail routes. Both are
 * optional here because one type serves both.
 */
interface OrderRow {
  id: number
  status: number
  userId: number
  payOrderId: number
  pageItemList?: { warehouse: string; items: { id: number; count: number }[] }[]
  items?: { warehouse: string; items: { id: number }[] }[]
}

/**
 * Despite their names both are arrays, with one group per warehouse, and their order is part of
 * what the tests check.
 */
interface CartAnswer {
  validListMap: { warehouse: string; list: { id: number; count: number; sku: { id: number } }[] }[]
  invalidListMap: { warehouse: string; list: { id: number; sku: { id: number } }[] }[]
}

describe('who is asking comes from the token', () => {
  it.each([
    ['GET', '/app-api/trade/cart/list'],
    ['GET', '/app-api/trade/order/page?pageNo=1&pageSize=5'],
    ['GET', '/app-api/member/user/get'],
    ['GET', '/app-api/pay/wallet/get'],
    ['POST', '/app-api/trade/order/settlement'],
    ['GET', '/app-api/user/view/list?page=1&list_rows=10'],
  ] as const)('%s %s without a token answers 401 with no data', async (method, url) => {
    // No caller is passed, so no member is signed in. The POST gets an empty body and is still
    // answered with 401, so the sign-in is checked before the body's content.
    const res = await call(method, url, method === 'POST' ? {} : undefined)
    expect(res).toEqual({ code: 401, msg: '账号未登录', data: null })
  })

  // Where userId is undefined the request names no member at all, and the application must then go
  // to the token's member.
  it.each([
    ['another member', 4, false],
    ['the member', 1, true],
    ['nobody', undefined, true],
  ])(
    'an exclusive-sale request naming %s is the signed-in member’s or refused',
    async (_n, userId, taken) => {
      const before = server.ctx.db.underwrites.length
      // The period starts today and lasts six months. It is worked out when the test runs, so the
      // dates do not go stale.
      const res = await call<number | null>(
        'POST',
        '/app-api/trade/underwrite/create',
        {
          productSpuId: 1,
          productSkuId: 101,
          userId,
          area: '广州市',
          spuCount: 50,
          beginTime: todayUtc(Date.now()),
          endTime: monthsOn(todayUtc(Date.now()), 6),
        },
        BUYER,
      )
      if (taken) {
        expect(res.code).toBe(0)
        // Checked on the stored row, so it holds for the case naming nobody too: member 1 becomes
        // the owner without being mentioned.
        expect(server.ctx.db.underwrites.find((u) => u.id === res.data)?.memberId).toBe(1)
      } else {
        expect(res).toEqual({ code: 403, msg: '只能为本人账号申请包销', data: null })
        // The refusal has to come before anything is stored.
        expect(server.ctx.db.underwrites).toHaveLength(before)
      }
    },
  )
})

describe('a sales representative reaches only their own customers', () => {
  // Members 1 and 7 are each tried by both representatives with opposite results, so the role
  // alone is not enough. The last row is a caller without the role.
  it.each([
    // caller, customer id, allowed
    [REP, 1, true],
    [REP, 4, true],
    [REP, 7, false],
    [OTHER_REP, 1, false],
    [OTHER_REP, 7, true],
    [BUYER, 4, false],
  ])('%s reading the profile of member %i: %s', async (who, userId, allowed) => {
    const res = await get<{ nickname: string } | null>(
      `/app-api/member/user/get?userId=${userId}`,
      who,
    )
    if (allowed) {
      expect(res.code).toBe(0)
      expect(res.data).toMatchObject({ id: userId, mobile: expect.any(String) })
    } else {
      expect(res.code).not.toBe(0)
      expect(res.data).toBeNull()
    }
  })

  // Order 9 belongs to member 4, order 12 to member 7 and order 1 to member 1. In the third row
  // members 1 and 4 are both customers of this representative, so a check of the customer alone
  // would let it through. The order has to be matched to the named member as well.
  it.each([
    [REP, 9, 4, true],
    [REP, 12, 7, false],
    // the order must be that customer's own
    [REP, 1, 4, false],
    [OTHER_REP, 12, 7, true],
    [BUYER, 9, 4, false],
  ])('%s reading order %i of member %i: %s', async (who, id, userId, allowed) => {
    const res = await get<OrderRow | null>(
      `/app-api/trade/order/get-customer-detail?id=${id}&userId=${userId}`,
      who,
    )
    expect(res.code === 0).toBe(allowed)
    // A permitted answer must come with its sub-orders, a refused one with no data at all.
    if (allowed) expect(res.data?.items?.length).toBeGreaterThan(0)
    else expect(res.data).toBeNull()
  })

  it.each([
    [
      'their customers, direct and indirect',
      REP,
      'saleUserId=3',
      [1, 4, 5, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18],
    ],
    ['one customer', REP, 'userId=4', [4]],
    ['the other representative', OTHER_REP, 'saleUserId=6', [7, 19, 20]],
  ])('an order page of %s', async (_name, who, filter, members) => {
    const res = await get<{ list: OrderRow[]; total: number }>(
      `/app-api/trade/order/page?pageNo=1&pageSize=100&${filter}`,
      who,
    )
    expect(res.code).toBe(0)
    // A member can have several orders, so the ids are reduced to a set first. The result has to
    // match exactly: a missing customer fails as much as a foreign one.
    expect([...new Set(res.data.list.map((o) => o.userId))].sort((a, b) => a - b)).toEqual(members)
  })

  it.each([
    ['another representative', REP, 'saleUserId=6'],
    ['a buyer', BUYER, 'saleUserId=3'],
    ['a foreign customer', REP, 'userId=7'],
  ])('refuses the orders of %s', async (_name, who, filter) => {
    // The filter names people outside the caller's reach. The request must fail as a whole and not
    // answer with an empty page, which would have code 0.
    const res = await get(`/app-api/trade/order/page?pageNo=1&pageSize=10&${filter}`, who)
    expect(res.code).not.toBe(0)
    expect(res.data).toBeNull()
  })
})

describe('orders', () => {
  it('the buyer has an order in every state, sub-orders per warehouse in the list form', async () => {
    const res = await get<{ list: OrderRow[]; total: number }>(
      '/app-api/trade/order/page?pageNo=1&pageSize=100',
    )
    const statuses = new Set(res.data.list.map((o) => o.status))
    // The five states are 0 unpaid, 10 paid and not yet shipped, 20 shipped, 30 completed and 40
    // cancelled. The tests below rely on the buyer having an order in each.
    expect([...statuses].sort((a, b) => a - b)).toEqual([0, 10, 20, 30, 40])
    // The list form must leave items out, so a client can tell the two forms apart by which field
    // is present.
    expect(res.data.list.every((o) => o.userId === 1 && o.pageItemList && !o.items)).toBe(true)
    const split = res.data.list.find((o) => o.id === 1)!
    // One order can ship from several warehouses: order 1 has a sub-order in each of these two.
    expect(split.pageItemList!.map((s) => s.warehouse)).toEqual(['上海', '广州'])
  })

  it('filters by state and pages', async () => {
    const res = await get<{ list: OrderRow[]; total: number }>(
      '/app-api/trade/order/page?pageNo=1&pageSize=1&status=30&commentStatus=false',
    )
    // The total counts every match, not the rows of the page: two orders fit the filter while the
    // page of one holds a single row.
    expect(res.data.total).toBe(2)
    expect(res.data.list).toHaveLength(1)
    expect(res.data.list[0]!.status).toBe(30)
  })

  it('the detail carries sub-orders in items, and only for the owner', async () => {
    const own = await get<OrderRow>('/app-api/trade/order/get-detail?id=3')
    expect(own.data.items!.map((s) => s.warehouse)).toEqual(['上海', '成都'])
    // Order 9 exists but belongs to member 4. The owner's route answers as if it did not, even
    // though that member's representative can read it through the customer route.
    const foreign = await get('/app-api/trade/order/get-detail?id=9')
    expect(foreign).toMatchObject({ code: 404, data: null })
  })

  it('counts the orders by state', async () => {
    const res = await get<Record<string, number>>('/app-api/trade/order/get-count')
    // The states named here add up to 1 + 1 + 2 + 2 + 1 = 7 of the 8 orders, so the counts are not
    // meant to sum to allCount.
    expect(res.data).toMatchObject({
      allCount: 8,
      unpaidCount: 1,
      undeliveredCount: 1,
      deliveredCount: 2,
      uncommentedCount: 2,
      unsuccessCount: 1,
    })
  })

  // For a refused action the last value is the state the order already had: order 2 stays at 10
  // and order 11 at 0.
  it.each([
    // action, order, allowed, status after
    ['cancel', 'DELETE', '/app-api/trade/order/cancel?id=1', true, 40],
    ['cancel a paid order', 'DELETE', '/app-api/trade/order/cancel?id=2', false, 10],
    ['receive', 'PUT', '/app-api/trade/order/receive?id=3', true, 30],
    ['receive an unshipped order', 'PUT', '/app-api/trade/order/receive?id=2', false, 10],
    ['cancel a customer’s order', 'DELETE', '/app-api/trade/order/cancel?id=11', false, 0],
  ] as const)('%s', async (_name, method, url, allowed, after) => {
    const res = await call(method, url, undefined, BUYER)
    expect(res.code === 0).toBe(allowed)
    // The id is taken from the URL so that it is not written twice. URL rejects a bare path, so it
    // gets a placeholder base.
    const id = Number(new URL(url, 'http://x').searchParams.get('id'))
    // Read from the database, because order 11 is not the buyer's and could not be fetched as
    // them.
    expect(server.ctx.db.orders.find((o) => o.id === id)!.status).toBe(after)
  })

  it('cancelling closes the pay order and gives the stock back', async () => {
    // A function and not a value, since the stock has to be read again after the cancellation.
    const stock = () => server.ctx.db.catalogue.spus[0]!.skus[0]!.stock
    const before = stock()
    await call('DELETE', '/app-api/trade/order/cancel?id=1', undefined, BUYER)
    // Order 1 holds 2 of this SKU, so exactly 2 come back.
    expect(stock()).toBe(before + 2)
    // Pay order 1001 belongs to order 1 and moves to 30, closed, so the cancelled order no longer
    // has an open payment.
    expect(server.ctx.db.payOrders.find((p) => p.id === 1001)!.status).toBe(30)
  })

  it('deletes only a finished order, which then leaves the list', async () => {
    // Order 2 is paid and not yet shipped, so it is still in progress and must be kept.
    expect(
      (await call('DELETE', '/app-api/trade/order/delete?id=2', undefined, BUYER)).code,
    ).not.toBe(0)
    expect((await call('DELETE', '/app-api/trade/order/delete?id=6', undefined, BUYER)).code).toBe(
      0,
    )
    const res = await get<{ list: OrderRow[] }>('/app-api/trade/order/page?pageNo=1&pageSize=100')
    expect(res.data.list.map((o) => o.id)).not.toContain(6)
  })
})

describe('the cart', () => {
  const cart = (who = BUYER) => get<CartAnswer>('/app-api/trade/cart/list', who)
  // The warehouse is part of what is added: the same SKU from two warehouses makes two entries.
  const add = (skuId: number, count: number, warehouse: string, who = BUYER) =>
    call<number>('POST', '/app-api/trade/cart/add', { skuId, count, warehouse }, who)

  it('is each member’s own, grouped by warehouse, with what cannot be bought apart', async () => {
    const mine = await cart()
    expect(mine.data.validListMap.map((g) => g.warehouse)).toEqual(['上海', '广州'])
    // SKU 701 cannot be bought. It is still shown, but in the second list, so it does not mix with
    // the entries that can be ordered.
    expect(mine.data.invalidListMap.flatMap((g) => g.list.map((e) => e.sku.id))).toEqual([701])
    const theirs = await cart(CUSTOMER)
    expect(theirs.data.validListMap.flatMap((g) => g.list.map((e) => e.id))).toEqual([5])
  })

  // The counts sit just past their bounds: 9 against a minimum of 10, 6 against a limit of 5. For
  // SKU 401, 4 is within the limit of 5 but over the stock of 3, so stock is the one rule it
  // breaks.
  it.each([
    // sku 102: moq 1, limit 5, stock 40; sku 601: moq 10; sku 401: limit 5, stock 3
    ['below the minimum', 601, 9, '广州', '起订量为10箱'],
    ['above the purchase limit', 102, 6, '上海', '最多可限购5件'],
    ['above the stock', 401, 4, '上海', '库存不足'],
    ['from a warehouse that does not ship it', 301, 5, '上海', '请选择发货仓库'],
    ['of an exclusively sold product', 1101, 2, '上海', '该商品已被包销'],
    ['of no product', 99999, 1, '上海', '商品不存在'],
  ])('refuses an add %s', async (_name, skuId, count, warehouse, msg) => {
    const res = await add(skuId, count, warehouse)
    expect(res).toMatchObject({ msg, data: null })
    expect(res.code).not.toBe(0)
  })

  it('adds to the held entry of the same SKU and warehouse, within its limits', async () => {
    // 3 and then 2 reach the limit of 5 exactly, which is allowed. The next one is refused
    // although 1 alone is a fine count, because the limit applies to the entry's sum.
    expect((await add(102, 3, '上海')).code).toBe(0)
    expect((await add(102, 2, '上海')).code).toBe(0)
    expect((await add(102, 1, '上海')).msg).toBe('最多可限购5件')
    const entry = (await cart()).data.validListMap[0]!.list.find((e) => e.sku.id === 102)!
    // Still one entry with 5: the adds were merged and the refused one left no trace.
    expect(entry.count).toBe(5)
  })

  it('changes only the member’s own entries', async () => {
    // entry 5 is the customer's
    expect(
      (await call('PUT', '/app-api/trade/cart/update-count', { id: 5, count: 4 }, BUYER)).code,
    ).not.toBe(0)
    // This call and the delete below mix own and foreign ids. The member's entries 1 and 3 change
    // while entry 5 is passed over, so a foreign id does not stop the rest.
    await call(
      'PUT',
      '/app-api/trade/cart/update-selected',
      { ids: [1, 5], selected: false },
      BUYER,
    )
    await call('DELETE', '/app-api/trade/cart/delete?ids=3,5', undefined, BUYER)
    const carts = server.ctx.db.carts
    // Count 3 and selected are the customer's values from the seed. Each of the three requests
    // tried to change or remove this entry.
    expect(carts.find((c) => c.id === 5)).toMatchObject({ count: 3, selected: true })
    expect(carts.find((c) => c.id === 1)!.selected).toBe(false)
    expect(carts.find((c) => c.id === 3)).toBeUndefined()
  })
})

describe('settlement and ordering', () => {
  // The first line comes from cart entry 1, the second has no cartId and is bought directly. One
  // order may mix the two, and the tests below change parts of this body.
  const fromCart = {
    warehouses: [
      { warehouse: '上海', items: [{ skuId: 101, count: 10, cartId: 1 }] },
      { warehouse: '广州', items: [{ skuId: 901, count: 3 }] },
    ],
    deliveryType: 1,
    pointStatus: false,
  }

  it('prices each warehouse: goods at count × price × unitSpec, freight below ¥2000', async () => {
    const res = await call<{
      warehouses: { warehouse: string; totalPrice: number; deliveryPrice: number }[]
      price: { totalPrice: number; deliveryPrice: number; payPrice: number }
      address: { id: number } | null
    }>('POST', '/app-api/trade/order/settlement', fromCart, BUYER)
    expect(res.code).toBe(0)
    // Amounts are in fen. Shanghai comes to 768000, or ¥7680, and ships free. Guangzhou comes to
    // 140400, or ¥1404, and pays ¥15. The threshold is applied per warehouse: on the combined
    // ¥9084 there would be no freight.
    expect(res.data.warehouses).toMatchObject([
      { warehouse: '上海', totalPrice: 10 * 12800 * 6, deliveryPrice: 0 },
      { warehouse: '广州', totalPrice: 3 * 7800 * 6, deliveryPrice: 1500 },
    ])
    expect(res.data.price.payPrice).toBe(768000 + 140400 + 1500)
    // No address was sent, so the settlement proposes the member's default one.
    expect(res.data.address?.id).toBe(1)
  })

  it('coins pay up to what the member holds', async () => {
    const res = await call<{ price: { pointPrice: number; payPrice: number }; totalPoint: number }>(
      'POST',
      '/app-api/trade/order/settlement',
      { ...fromCart, pointStatus: true },
      BUYER,
    )
    expect(res.data.totalPoint).toBe(1200)
    // The price is far above 1200 fen, so the whole balance is used, and the equal numbers show
    // that one coin pays one fen.
    expect(res.data.price.pointPrice).toBe(1200)
  })

  it.each([
    [
      'another member’s cart entry',
      {
        ...fromCart,
        warehouses: [{ warehouse: '成都', items: [{ skuId: 1001, count: 3, cartId: 5 }] }],
      },
    ],
    [
      'a coupon below its threshold',
      { ...fromCart, warehouses: [fromCart.warehouses[1]], couponId: 2 },
    ],
    ['a coupon of another member', { ...fromCart, couponId: 6 }],
    // each line alone is within bounds; together they are not
    [
      'one SKU from two warehouses beyond its stock',
      {
        ...fromCart,
        warehouses: [
          { warehouse: '上海', items: [{ skuId: 401, count: 2 }] },
          { warehouse: '广州', items: [{ skuId: 401, count: 2 }] },
        ],
      },
    ],
    [
      'one SKU from two warehouses beyond its purchase limit',
      {
        ...fromCart,
        warehouses: [
          { warehouse: '上海', items: [{ skuId: 201, count: 6 }] },
          { warehouse: '成都', items: [{ skuId: 201, count: 6 }] },
        ],
      },
    ],
  ])('refuses %s', async (_name, body) => {
    // The two cases on SKU 401 and SKU 201 need the counts summed over the warehouses: 2 + 2 = 4
    // is over the stock of 3 though under the limit of 5, and 6 + 6 = 12 is over the limit of SKU
    // 201.
    const res = await call('POST', '/app-api/trade/order/settlement', body, BUYER)
    expect(res.code).not.toBe(0)
    expect(res.data).toBeNull()
  })

  it('creating takes the goods out of the cart and opens a pay order of the price', async () => {
    // Settling first gives the price the member was shown. It must not use up the coupon or the
    // cart entry, since the creation below sends the same ones.
    const settled = await call<{ price: { payPrice: number } }>(
      'POST',
      '/app-api/trade/order/settlement',
      { ...fromCart, couponId: 1 },
      BUYER,
    )
    const res = await call<{ id: number; payOrderId: number }>(
      'POST',
      '/app-api/trade/order/create',
      { ...fromCart, couponId: 1, addressId: 1 },
      BUYER,
    )
    expect(res.code).toBe(0)
    const payOrder = server.ctx.db.payOrders.find((p) => p.id === res.data.payOrderId)!
    // The pay order starts unpaid and points back to the goods order through merchantOrderId,
    // while the goods order holds payOrderId. Both directions are checked in this test.
    expect(payOrder).toMatchObject({
      status: 0,
      orderType: 'goods',
      merchantOrderId: res.data.id,
      memberId: 1,
    })
    // What is charged must be what was settled, coupon included.
    expect(payOrder.price).toBe(settled.data.price.payPrice)
    // Entry 1 is gone because the order named it by cartId. The line without a cartId removes
    // nothing, and the buyer's other entries stay.
    expect(server.ctx.db.carts.filter((c) => c.memberId === 1).map((c) => c.id)).toEqual([2, 3, 4])
    // Status 2 marks the coupon as used, so it cannot be spent on a second order.
    expect(server.ctx.db.coupons.find((c) => c.id === 1)!.status).toBe(2)
    const detail = await get<OrderRow>(`/app-api/trade/order/get-detail?id=${res.data.id}`)
    expect(detail.data).toMatchObject({ status: 0, payOrderId: res.data.payOrderId })
    expect(detail.data.items).toHaveLength(2)
  })

  // Address 4 is another member's. The answer is the same prompt to choose an address, with no
  // hint that this one exists.
  it('refuses an order without an address of the member’s own', async () => {
    const res = await call(
      'POST',
      '/app-api/trade/order/create',
      { ...fromCart, addressId: 4 },
      BUYER,
    )
    expect(res.msg).toBe('请选择收货地址')
  })
})

describe('profile, mobile and password', () => {
  // The code has to be read after the request has finished, because that is when it lands in sms.
  // It is tied to the number and to the scene: 2 is used here for a new mobile and 3 for a
  // password.
  const sendCode = async (mobile: string, scene: number, who = BUYER) => {
    await call('POST', '/app-api/member/auth/send-sms-code', { mobile, scene }, who)
    return sms.get(mobile)!
  }

  it('changes the mobile of the token’s member with a code sent to the new number', async () => {
    // The code goes to the new number, not the current one, so the member proves that they can
    // receive messages there.
    const code = await sendCode('13900000009', 2)
    const res = await call(
      'PUT',
      '/app-api/member/user/update-mobile',
      { mobile: '13900000009', code },
      BUYER,
    )
    expect(res.code).toBe(0)
    expect(server.ctx.db.members.find((m) => m.id === 1)!.mobile).toBe('13900000009')
  })

  // Each case breaks one rule. The first has a proper code for scene 2 but a number already taken,
  // the second a free number but a code requested for scene 1.
  it.each([
    ['a number another member holds', CUSTOMER, 2],
    ['a code of another scene', '13900000009', 1],
  ])('refuses %s', async (_name, mobile, scene) => {
    const code = await sendCode(mobile, scene)
    const res = await call('PUT', '/app-api/member/user/update-mobile', { mobile, code }, BUYER)
    expect(res.code).not.toBe(0)
    expect(server.ctx.db.members.find((m) => m.id === 1)!.mobile).toBe(BUYER)
  })

  it('changes the password only with a code of the member’s own number', async () => {
    const code = await sendCode(BUYER, 3)
    // The code is genuine but was sent to the buyer, while the body names the customer's number.
    // Neither member's password may change through it.
    const foreign = await call(
      'PUT',
      '/app-api/member/user/update-password',
      { mobile: CUSTOMER, code, password: 'NewPass123' },
      BUYER,
    )
    expect(foreign.code).not.toBe(0)
    // The same code again, now with the right number. The refused attempt above must therefore not
    // have used it up.
    const res = await call(
      'PUT',
      '/app-api/member/user/update-password',
      { mobile: BUYER, code, password: 'NewPass123' },
      BUYER,
    )
    expect(res.code).toBe(0)
    // Signing in afresh shows that the new password was stored, which the success code alone would
    // not.
    const login = await call('POST', '/app-api/member/auth/login', {
      mobile: BUYER,
      password: 'NewPass123',
    })
    expect(login.code).toBe(0)
  })

  it('answers the adviser to a member and the customer service to anyone', async () => {
    const mine = await get<{ name: string; phone: string; csPhone: string }>(
      '/app-api/member/user/getAdviser',
    )
    expect(mine.data).toMatchObject({ name: '销售代表陈经理', phone: REP })
    // The empty caller means no sign-in. The route still answers, with an empty adviser name and
    // the customer service number filled in.
    const anyone = await get<{ name: string; csPhone: string }>(
      '/app-api/member/user/getAdviser',
      '',
    )
    expect(anyone.data.name).toBe('')
    expect(anyone.data.csPhone).not.toBe('')
  })
})

describe('public lists', () => {
  it.each([
    ['/app-api/promotion/article/get?id=3', '隐私协议'],
    ['/app-api/promotion/article/get?id=6', '区域包销协议'],
    [`/app-api/promotion/article/get?title=${encodeURIComponent('用户协议')}`, '用户协议'],
  ])('article %s', async (url, title) => {
    // Asked without signing in. An article can be found by its id or by its title, and the Chinese
    // title has to be encoded for the query.
    const res = await get<{ title: string; content: string }>(url, '')
    expect(res.data.title).toBe(title)
  })

  it.each(['grape_range', 'alcohol_content_range'])('dictionary %s', async (type) => {
    const res = await get<{ label: string; value: string }[]>(
      `/app-api/system/dict-data/type?type=${type}`,
      '',
    )
    expect(res.data.length).toBeGreaterThan(2)
    // Values are strings even where a range is described, so a client must not expect numbers.
    expect(res.data[0]).toEqual({ label: expect.any(String), value: expect.any(String) })
  })

  it('menu activity goods carry the product id in spuId and follow the filter', async () => {
    // Sent without a caller, as the list is public. The filter must act on both parts of the
    // answer: the ids in spuIds and the rows in shopData.
    const res = await call<{ spuIds: number[]; shopData: { spuId: number; countryId: number }[] }>(
      'POST',
      '/app-api/product/spu/menu-activity-goods',
      { id: 1, countryIds: [2] },
    )
    expect(res.data.spuIds).toEqual([2, 4, 12])
    expect(res.data.shopData.every((r) => r.countryId === 2)).toBe(true)
  })

  it('a page-design page answers in the older form', async () => {
    // The cast goes through unknown because get is typed for answers with code, and this route's
    // shape does not overlap enough for a direct cast.
    const res = (await get('/app-api/diy/page?id=1', '')) as unknown as Older<{
      diypage: { page: { data: unknown[] } }
    }>
    expect(res.error).toBe(0)
    expect(res.data.diypage.page.data.length).toBeGreaterThan(0)
  })
})
