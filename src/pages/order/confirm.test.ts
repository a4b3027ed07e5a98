import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { PageWrapper, TestCore } from '@/testing'
import type { ConfirmPayload, Settlement } from '@/korvo/api/trade/order'
import type { AddressRow } from '@/korvo/api/member/address'

/**
 * Awaited imports run in written order, whereas static ones are evaluated before any statement of
 * the module. This way '@/testing' is evaluated before the library and the page are loaded.
 */
const { button, openPage, settle, toasts, useStandIn } = await import('@/testing')
const { events } = await import('@/korvo/lib')
const { default: ConfirmPage } = await import('./confirm.vue')
const { createOrderRequest, settlementRequest } = await import('./confirm')
const { dateText, periodEnd, utcDay } = await import('./exclusive-sale')

const standIn = useStandIn()
let core: TestCore

const SETTLE = '/app-api/trade/order/settlement'
const CREATE = '/app-api/trade/order/create'
const MATCH = '/app-api/promotion/coupon/match-list'

/** The confirmation opened with `data` as the page's query carries it. */
const open = (data?: unknown) =>
  openPage(ConfirmPage, {
    query:
      data === undefined ? {} : { data: typeof data === 'string' ? data : JSON.stringify(data) },
  })

/** The label and value of each row of the totals card. */
const totals = (w: PageWrapper) =>
  w
    .findAll('.confirm__totals .confirm__row')
    .map((r) =>
      [...r.element.children].map((c) => c.textContent?.replace(/\s+/g, ' ').trim()).join(' '),
    )

// The seeded cart of 13800000001: entries 1 (上海) and 3 (广州).
const cartPayload: ConfirmPayload = {
  warehouses: [
    { warehouse: '上海', items: [{ skuId: 101, count: 10, cartId: 1 }] },
    { warehouse: '广州', items: [{ skuId: 301, count: 6, cartId: 3 }] },
  ],
  deliveryType: 1,
  pointStatus: false,
}

// The buyer's second address as the address list hands it back.
const SECOND_ADDRESS: AddressRow = {
  id: 2,
  name: '王先生',
  mobile: '13800000001',
  tel: '13800000001',
  areaId: 310115,
  areaName: '上海市 上海市 浦东新区',
  areaAddress: '上海市 上海市 浦东新区',
  detailAddress: '世纪大道88号仓库',
  defaultStatus: false,
  isDefault: false,
  address: '',
}

beforeEach(async () => {
  vi.clearAllMocks()
  // The bus belongs to a module and outlives a test. A listener left by an earlier page would
  // still react to an address event here and add settlements to the counts.
  events.off('SELECT_ADDRESS')
  // The buyer signed in here has to be the one whose seeded cart `cartPayload` names, or its cart
  // ids would belong to someone else.
  core = await standIn.core('13800000001')
})

describe('what the page shows of a settlement', () => {
  // The product id equals the SKU id (1 or 2) and differs from the hand-over's SKUs 101 and 301,
  // so the coupon query reveals which source each of its id lists came from.
  const line = (skuId: number) => ({
    spuId: skuId,
    skuId,
    picUrl: '',
    spuName: `酒${skuId}`,
    properties: [{ valueName: '750ml' }],
    price: 1000,
    count: 2,
    unitSpec: 6,
  })
  // Amounts are in cents: groups of 12000 and 300000 make 312000, and 1500 freight brings the pay
  // price to 313500. Overrides in `price` replace single fields and nothing is recomputed, so a
  // test that changes the freight must pass its own `payPrice`. `more` is spread last and replaces
  // whole fields such as `warehouses`.
  const answer = (more: Partial<Settlement> = {}, price: Partial<Settlement['price']> = {}) => ({
    code: 0,
    msg: '',
    data: {
      warehouses: [
        {
          warehouse: '广州',
          count: 2,
          totalPrice: 12000,
          deliveryPrice: 1500,
          givePoint: 15,
          list: [line(1)],
        },
        {
          warehouse: '上海',
          count: 3,
          totalPrice: 300000,
          deliveryPrice: 0,
          givePoint: 0,
          list: [line(2)],
        },
      ],
      price: {
        totalPrice: 312000,
        deliveryPrice: 1500,
        pointPrice: 0,
        couponPrice: 0,
        discountPrice: 0,
        payPrice: 313500,
        ...price,
      },
      availablePoint: 1200,
      totalPoint: 1200,
      type: 0,
      items: [line(1), line(2)],
      address: null,
      ...more,
    },
  })
  // Ids count from 1 in list order, so `couponId: 1` means the first coupon. Status 1 is what
  // `splitCoupons` counts as usable.
  const coupons = (statuses: number[]) => ({
    code: 0,
    msg: '',
    data: statuses.map((status, i) => ({
      id: i + 1,
      name: `券${i}`,
      status,
      discountType: 1,
      usePrice: 0,
    })),
  })

  // Columns after the name: settlement overrides, price overrides, coupon statuses, the expected
  // coupon row (null for no row) and whether the coins block shows. Statuses [1, 0, 1] hold two
  // usable coupons, hence "2 张可用".
  it.each([
    ['coupons with statuses [1, 0, 1]', {}, {}, [1, 0, 1], '优惠券 2 张可用', true],
    ['no coupon', {}, {}, [], '优惠券 暂无可用优惠券', true],
    ['an order that takes no coupons', { type: 1 }, {}, [1], null, true],
    ['no coins to use', { availablePoint: 0 }, {}, [1], '优惠券 1 张可用', false],
  ] as const)('%s', async (_name, more, price, statuses, couponText, coinsRow) => {
    // Both answers are in place before the page opens, because opening it already asks for the
    // first settlement.
    standIn.answer(SETTLE, { body: answer(more, price) })
    standIn.answer(MATCH, { body: coupons([...statuses]) })
    const w = await open(cartPayload)
    const heads = w.findAll('.confirm__group-head').map((g) => g.text().replace(/\s+/g, ''))
    // 广州 comes first here though the hand-over lists 上海 first: the groups follow the settlement's
    // order, not the payload's.
    expect(heads).toEqual(['发货单1广州仓发货共2箱', '发货单2上海仓发货共3箱'])
    expect(w.findAll('.confirm__group')[0]!.text()).toMatch(
      /商品总价\s*￥120\.00.*运费\s*￥15\.00.*消费返金币:\s*15/s,
    )
    const rows = totals(w)
    expect(rows.find((r) => r.startsWith('优惠券')) ?? null).toBe(couponText)
    expect(rows).toContain('合计： ￥3135.00')
    expect(rows.some((r) => r.startsWith('活动优惠'))).toBe(false)
    expect(w.find('.confirm__coins').exists()).toBe(coinsRow)
    if (coinsRow) expect(w.find('.confirm__coins').text()).toContain('可用金币1200个，总计1200个')
    // Without a coupon row the match request must not go out at all. Otherwise `couponQuery` takes
    // price and product ids from the settlement but SKUs from the hand-over, which gives 313500,
    // "1,2" and "101,301"; the price is compared as text because it travels in the query string.
    if (couponText === null) expect(standIn.sent(MATCH)).toEqual([])
    else
      expect(standIn.sent(MATCH)[0]?.query).toEqual({
        price: '313500',
        spuIds: '1,2',
        skuIds: '101,301',
      })
  })

  it('shows the whole answer of a coins re-pricing that overtakes an address change', async () => {
    standIn.answer(SETTLE, { body: answer() }, 1)
    const w = await open(cartPayload)
    // Held after the first pricing is done, so the request caught is the one the address change
    // causes. Waiting for `reached` proves it is under way before the coins answer is queued;
    // otherwise the address request could use up that answer.
    const held = standIn.hold(SETTLE)
    await w.find('.confirm__address').trigger('click')
    events.emit('SELECT_ADDRESS', SECOND_ADDRESS)
    await held.reached
    // The new address ships everything from 成都: the coins answer is the first to say so.
    const fromChengdu = {
      warehouse: '成都',
      count: 5,
      totalPrice: 312000,
      deliveryPrice: 3000,
      givePoint: 0,
      list: [line(1), line(2)],
    }
    standIn.answer(
      SETTLE,
      { body: answer({ warehouses: [fromChengdu] }, { deliveryPrice: 3000, payPrice: 315000 }) },
      1,
    )
    await w.find('.confirm__coins .van-checkbox').trigger('click')
    await settle()
    // The older address answer comes in last and must change nothing: groups and total both stay
    // those of the coins answer, 312000 + 3000 = 315000, shown as ￥3150.00.
    held.release()
    await settle()
    const heads = w.findAll('.confirm__group-head').map((g) => g.text().replace(/\s+/g, ''))
    expect(heads).toEqual(['发货单1成都仓发货共5箱'])
    expect(totals(w)).toContain('合计： ￥3150.00')
  })

  it('shows the activity discount only above 0, and a chosen coupon as its discount', async () => {
    standIn.answer(SETTLE, { body: answer({}, { discountPrice: 500, couponPrice: 5000 }) })
    standIn.answer(MATCH, { body: coupons([1]) })
    // A coupon id above 0 makes `couponRow` show the discount, 5000 as -￥50.00, instead of the
    // count of usable coupons. Its leading space is gone because `totals` trims each cell before
    // joining them.
    const w = await open({ ...cartPayload, couponId: 1 })
    expect(totals(w)).toContain('活动优惠 -￥5.00')
    expect(totals(w)).toContain('优惠券 -￥50.00')
  })
})

describe('the coins and the coupon, priced by the server', () => {
  it('switching coins on shows the discount and the new total from the server', async () => {
    const w = await open(cartPayload)
    // Read before the switch, so the check compares two totals of the server and needs no seeded
    // price written here.
    const before = totals(w).find((r) => r.startsWith('合计'))
    await w.find('.confirm__coins .van-checkbox').trigger('click')
    await settle()
    expect(standIn.sent(SETTLE).at(-1)?.body).toMatchObject({ pointStatus: true, addressId: 1 })
    expect(totals(w)).toContain('优惠金额 -￥12.00')
    expect(totals(w).find((r) => r.startsWith('合计'))).not.toBe(before)
  })

  it('shows only the answer of the latest settlement when an older one arrives last', async () => {
    const w = await open(cartPayload)
    const plain = totals(w).find((r) => r.startsWith('合计'))
    const held = standIn.hold(SETTLE)
    await w.find('.confirm__coins .van-checkbox').trigger('click') // on: its answer is held
    await held.reached
    await w.find('.confirm__coins .van-checkbox').trigger('click') // off again
    await settle()
    // By now the answer for "off" is on the page. Releasing the "on" answer afterwards must
    // neither bring back its discount row nor alter the total.
    held.release()
    await settle()
    expect(totals(w).find((r) => r.startsWith('合计'))).toBe(plain)
    expect(totals(w).some((r) => r.startsWith('优惠金额'))).toBe(false)

    await w.find('.confirm__address').trigger('click')
    events.emit('SELECT_ADDRESS', SECOND_ADDRESS)
    await settle()
    await button(w, '提交订单').trigger('click')
    await settle()
    // The order has to repeat the state the buyer sees, coins off and the second address, and not
    // anything from the overtaken request.
    expect(standIn.sent(CREATE)[0]?.body).toMatchObject({ pointStatus: false, addressId: 2 })
  })

  it('a coupon the server refuses is not carried into the next pricing', async () => {
    const w = await open(cartPayload)
    // Queued once and after opening, so the first pricing succeeds and the refusal meets the
    // request that carries the coupon.
    standIn.answer(SETTLE, { body: { code: 400, msg: '优惠券不可用', data: null } }, 1)
    await w.find('.confirm__coupon').trigger('click')
    // The panel loads on first use.
    const card = await vi.waitFor(() => {
      const found = document.querySelector<HTMLElement>('.k-coupon-select__card')
      // `vi.waitFor` retries as long as its callback throws; returning null would end the wait
      // with no card.
      if (!found) throw new Error('no coupon panel yet')
      return found
    })
    card.click()
    await flushPromises()
    ;[...document.querySelectorAll<HTMLElement>('.k-coupon-select button')].at(-1)!.click()
    await settle()
    expect(standIn.sent(SETTLE).at(-1)?.body).toMatchObject({ couponId: 1 })
    await w.find('.confirm__coins .van-checkbox').trigger('click')
    await settle()
    // Passes whether the field is absent or 0; what matters is that the refused id 1 is gone.
    expect(standIn.sent(SETTLE).at(-1)?.body).not.toHaveProperty('couponId', 1)
  })
})

describe('the requests of the page', () => {
  // The cast spares a full account: `createOrderRequest` reads nothing but `id` from it.
  const company = { id: 9 } as never
  const exclusive = { ...cartPayload, uId: 57, underwrite: '1' as const }

  it.each([
    [
      'a cart order without coupon choice',
      cartPayload,
      ['warehouses', 'addressId', 'deliveryType', 'pointStatus'],
    ],
    [
      'an exclusive sale',
      exclusive,
      ['warehouses', 'addressId', 'underwrite', 'deliveryType', 'pointStatus'],
    ],
    [
      'a confirmed coupon choice',
      { ...cartPayload, couponId: 0 },
      ['warehouses', 'couponId', 'addressId', 'deliveryType', 'pointStatus'],
    ],
  ])('settle %s with the fields in order', (_name, payload, keys) => {
    // Keys are compared as an array because `toEqual` on objects ignores their order. `couponId:
    // 0` stays in, since the builder tests for undefined and not for truthiness, and the exclusive
    // sale's `uId` is not part of a settlement.
    expect(Object.keys(settlementRequest(payload, 1, false))).toEqual(keys)
  })

  it.each([
    ['是 with a company', '1', company, { invoiceAccoutId: 9 }],
    ['否 after a company was chosen', '2', company, {}],
  ] as const)('reserved invoicing %s', (_name, reserved, chosen, extra) => {
    // The blank remark is trimmed to '' and its field left out. With choice "2" the company is
    // dropped even though one is still held.
    const body = createOrderRequest(exclusive, {
      addressId: 1,
      pointStatus: true,
      reserved,
      company: chosen,
      remark: '  ',
    })
    expect(body).toEqual({
      warehouses: exclusive.warehouses,
      underwriteId: 57,
      addressId: 1,
      underwrite: '1',
      ...extra,
      deliveryType: 1,
      pointStatus: true,
    })
  })
})

describe('the address choice', () => {
  it('listens once however often the address block is tapped, and passes the current id', async () => {
    const w = await open(cartPayload)
    await w.find('.confirm__address').trigger('click')
    await w.find('.confirm__address').trigger('click')
    expect(core.moves).toEqual([
      ['navigateTo', '/pages/user/address/list?id=1'],
      ['navigateTo', '/pages/user/address/list?id=1'],
    ])
    const settlements = standIn.sent(SETTLE).length
    // Two listeners would settle this first event twice, giving [2, 2]; one that stayed on after
    // its first event would add the 1 of the second. The expected [2] excludes both.
    events.emit('SELECT_ADDRESS', SECOND_ADDRESS)
    events.emit('SELECT_ADDRESS', { ...SECOND_ADDRESS, id: 1 })
    await settle()
    expect(
      standIn
        .sent(SETTLE)
        .slice(settlements)
        .map((r) => (r.body as { addressId: number }).addressId),
    ).toEqual([2])
    expect(w.find('.k-address-item').text()).toContain('世纪大道88号仓库')
  })
})

describe('submitting', () => {
  it('without data says so and asks for no settlement', async () => {
    await open()
    // A string goes into the query as it stands, so this is JSON cut off midway; the call before
    // it has no `data` at all. Each opening adds one toast.
    const w = await open('{"warehouses":')
    expect(toasts()).toEqual(['参数不正确，请检查！', '参数不正确，请检查！'])
    expect(standIn.sent(SETTLE)).toEqual([])
    // Nothing live: no address block to open, no bar with a total or a submit button.
    expect(w.text()).toContain('参数不正确，请检查！')
    expect(w.find('.confirm__address').exists()).toBe(false)
    expect(w.text()).not.toContain('合计')
    expect(w.findAll('button').map((b) => b.text())).not.toContain('提交订单')
  })

  it.each([
    ['a refusal', { body: { code: 1008007, msg: '库存不足', data: null } }, '库存不足'],
    ['an outage', { status: 503 }, '服务器开小差啦,请稍后再试~'],
  ])(
    'after %s of the pricing offers it again, and orders nothing meanwhile',
    async (_, reply, text) => {
      const w = await open(cartPayload)
      await w.find('.confirm__address').trigger('click')
      // Limited to one use: the address change meets the failure, while the later "重新计算" gets a
      // normal answer.
      standIn.answer(SETTLE, reply, 1)
      events.emit('SELECT_ADDRESS', SECOND_ADDRESS)
      await settle()
      expect(w.text()).not.toContain('正在计算价格')
      expect(w.find('[role="alert"]').text()).toContain(text)
      expect(w.find('.k-address-item').text()).toContain('世纪大道88号仓库')
      expect(button(w, '提交订单').attributes('disabled')).toBeDefined()
      expect(w.text()).not.toContain('合计')

      await button(w, '重新计算').trigger('click')
      await settle()
      // The retry still asks for address 2, so a failed pricing does not throw the buyer's choice
      // away.
      expect(standIn.sent(SETTLE).at(-1)!.body).toMatchObject({ addressId: 2 })
      expect(w.find('[role="alert"]').exists()).toBe(false)
      expect(button(w, '提交订单').attributes('disabled')).toBeUndefined()
    },
  )

  it('asks for the address first, then for the invoicing company', async () => {
    // Address and company are both missing in this half, which shows the order in `submitRefusal`:
    // the address is asked for first and the company is not mentioned yet.
    standIn.server.ctx.db.addresses = standIn.server.ctx.db.addresses.filter(
      (a) => a.memberId !== 1,
    )
    const w = await open(cartPayload)
    await w.find('.confirm__radios .van-radio').trigger('click') // 是
    await button(w, '提交订单').trigger('click')
    await settle()
    expect(toasts()).toEqual(['请选择收货地址'])

    // Brings the removed addresses back, so that the company is the one thing missing. The toast
    // list checked below starts over too, holding a single message.
    standIn.reset()
    core = await standIn.core('13800000001')
    const w2 = await open(cartPayload)
    await w2.find('.confirm__radios .van-radio').trigger('click')
    await button(w2, '提交订单').trigger('click')
    await settle()
    expect(toasts()).toEqual(['请选择预留开票公司'])
    expect(standIn.sent(CREATE)).toEqual([])
  })

  it('makes one order of a double tap, reloads the cart and hands over to the cashier', async () => {
    const w = await open(cartPayload)
    await w.find('.confirm__radios .van-radio').trigger('click')
    await w.find('.confirm__tap').trigger('click')
    await flushPromises()
    document.querySelector<HTMLElement>('.reserved-dialog .van-cell')!.click()
    await flushPromises()
    await w.find('.confirm__remark input').setValue('请周末送货')
    // Counted before submitting, as the page may have read the cart already; the test then looks
    // for exactly one more read. That reload is due because the first item's `cartId` is 1, above
    // 0 as `fromCart` requires.
    const carts = standIn.sent('GET /app-api/trade/cart/list').length
    const submit = button(w, '提交订单')
    await submit.trigger('click')
    await submit.trigger('click')
    await settle()
    const created = standIn.sent(CREATE)
    expect(created).toHaveLength(1)
    expect(created[0]?.body).toEqual({
      warehouses: cartPayload.warehouses,
      addressId: 1,
      invoiceAccoutId: 1,
      deliveryType: 1,
      pointStatus: false,
      remark: '请周末送货',
    })
    expect(standIn.sent('GET /app-api/trade/cart/list').length).toBe(carts + 1)
    const order = standIn.server.ctx.db.orders.at(-1)!
    // `redirectTo` replaces the confirmation, so going back from the cashier does not land on an
    // order already sent.
    expect(core.moves).toEqual([['redirectTo', `/pages/pay/index?id=${order.payOrderId}`]])
  })

  it('orders an exclusive sale for its record, without a cart reload', async () => {
    // six months of 广州市 from today, as the exclusive sale asks for them
    const today = new Date()
    // The record is created first because the hand-over needs its id. The call goes straight into
    // the server, past the page's own request code, and so has to bring the token itself, with the
    // quotes of the stored value removed.
    const made = await standIn.server.app.inject({
      method: 'POST',
      url: '/app-api/trade/underwrite/create',
      headers: { authorization: `Bearer ${localStorage.getItem('token')?.replace(/"/g, '')}` },
      payload: {
        productSpuId: 1,
        productSkuId: 101,
        area: '广州市',
        spuCount: 50,
        beginTime: utcDay(dateText(today)),
        endTime: utcDay(periodEnd(today, '1')),
      },
    })
    const uId = made.json<{ data: number }>().data
    // These items have no `cartId`, so `fromCart` is false and the cart count below must stay the
    // same. `uId` goes out as `underwriteId` in the order.
    const w = await open({
      warehouses: [{ warehouse: '上海', items: [{ skuId: 101, count: 50 }] }],
      deliveryType: 1,
      pointStatus: false,
      uId,
      underwrite: '1',
    })
    expect(
      standIn.sent(SETTLE).every((r) => (r.body as { underwrite?: string }).underwrite === '1'),
    ).toBe(true)
    expect(w.find('.confirm__coupon').exists()).toBe(false)
    const carts = standIn.sent('GET /app-api/trade/cart/list').length
    await button(w, '提交订单').trigger('click')
    await settle()
    expect(standIn.sent(CREATE)[0]?.body).toMatchObject({ underwriteId: uId, underwrite: '1' })
    expect(standIn.sent('GET /app-api/trade/cart/list').length).toBe(carts)
    expect(core.moves[0]?.[0]).toBe('redirectTo')
  })
})
