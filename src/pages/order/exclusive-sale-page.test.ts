/*
 * Drives the exclusive sale page and the exclusive order form by clicks and typed counts, then
 * checks the texts shown, the requests `standIn` received and the moves in `core.moves`. The sale
 * page starts from a JSON hand-over in its query, gets its region through the SELECT_ADDRESS
 * event, records the sale and passes the record's id on to the confirmation. The order form orders
 * its goods and goes straight to payment. `core` is set before each test and read by
 * `chooseRegion`, so that helper works only inside one.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { PageWrapper, TestCore } from '@/testing'

const { button, openPage, settle, toasts, useStandIn } = await import('@/testing')
const { events } = await import('@/korvo/lib')
const { toRegionHandOver } = await import('@/korvo/api/member/main-business-area')
const { default: ExclusivePage } = await import('./exclusive-sale.vue')

const standIn = useStandIn()
let core: TestCore

const CREATE = '/app-api/trade/underwrite/create'
// 拉菲传奇 750ml: a minimum of 50 cases, 200 in stock.
const PAYLOAD = {
  items: [{ skuId: 101, count: 1 }],
  warehouse: '上海',
  deliveryType: 1,
  pointStatus: false,
  spuId: 1,
  activeSkuIndex: 0,
}

beforeEach(async () => {
  core = await standIn.core('13800000001')
})

/**
 * Text goes into the query untouched, so a broken hand-over can be tried; anything else is written
 * as JSON first.
 */
const open = (data: unknown = PAYLOAD) =>
  openPage(ExclusivePage, {
    query: { data: typeof data === 'string' ? data : JSON.stringify(data) },
  })

/** The member's approved region of `id` chosen on the region page. */
async function chooseRegion(w: PageWrapper, id: number) {
  // The tap has to come first: `useRegionChoice` registers its listener as the choice opens and
  // drops it after one event, so an event without a tap would reach nobody.
  await w.find('.exclusive__tap').trigger('click')
  // Open-ended, since a page that already has a region adds its id to the address.
  expect(core.moves.at(-1)?.[1]).toMatch(/^\/pages\/user\/address\/region-select/)
  const region = standIn.server.ctx.db.mainBusinessAreas.find((r) => r.id === id)!
  events.emit('SELECT_ADDRESS', toRegionHandOver(region))
  await settle()
}

/**
 * Joins the texts of an option's child elements with spaces, so a stock remark shows up as a
 * further word after the minimum.
 */
const options = (w: PageWrapper) =>
  w
    .findAll('.exclusive__option')
    .map((o) => [...o.element.children].map((c) => c.textContent?.trim()).join(' '))
/**
 * Serves regions and durations alike, by the exact trimmed text; a missing one throws with its
 * name.
 */
const radio = (w: PageWrapper, text: string) => {
  const found = w.findAll('[role="radio"]').find((r) => r.text().trim() === text)
  if (!found) throw new Error(`no radio ${text}`)
  return found
}
async function setCount(w: PageWrapper, count: number) {
  const input = w.find('.van-stepper__input')
  await input.setValue(String(count))
  // The blur matters: the stepper applies its limits to a typed number when the field loses focus.
  await input.trigger('blur')
}

describe('the exclusive sale', () => {
  it('records the chosen province for a year and opens its order', async () => {
    const w = await open()
    expect(w.text()).toContain('区域包销协议')
    expect(w.text()).toContain('拉菲传奇波尔多干红')
    expect(button(w, '确认包销').attributes('disabled')).toBeDefined()

    await chooseRegion(w, 2)
    expect(options(w)).toEqual(['广州市 50箱起订', '广东省 100箱起订'])
    await radio(w, '广东省').trigger('click')
    await radio(w, '一年').trigger('click')
    await settle()
    // From the SKU's 50 cases: 50 × 1.3333 = 66.665 gives 67 for the city, and 100 × 1.3333 =
    // 133.33 gives 134 for the province.
    expect(options(w)).toEqual(['广州市 67箱起订', '广东省 134箱起订'])
    expect(w.text()).toMatch(/包销日期：\d{4}年\d{2}月\d{2}日-\d{4}年\d{2}月\d{2}日/)

    // The button answers now that a region is chosen, but the count is still under 134, so the
    // refusal is a toast and no request leaves.
    await button(w, '确认包销').trigger('click')
    await settle()
    expect(toasts()).toEqual(['数量不够起订量，请添加数量'])
    expect(standIn.sent(CREATE)).toHaveLength(0)

    // Exactly the minimum is enough, as `submitRefusal` turns down only a smaller count.
    await setCount(w, 134)
    const confirm = button(w, '确认包销')
    // Two clicks with no settling between them: the second falls while the first is still under
    // way and must not record the sale twice.
    await confirm.trigger('click')
    await confirm.trigger('click')
    await settle()
    expect(standIn.sent(CREATE)).toHaveLength(1)
    // A partial match, because the period's two times depend on the day the test runs.
    expect(standIn.sent(CREATE)[0]?.body).toMatchObject({
      productSpuId: 1,
      productSkuId: 101,
      area: '广东省',
      spuCount: 134,
    })
    const record = standIn.server.ctx.db.underwrites.at(-1)!
    const [kind, url] = core.moves.at(-1)!
    expect(kind).toBe('navigateTo')
    const data = new URLSearchParams(url.split('?')[1]).get('data')!
    // The count is the 134 typed, not the 1 handed over, and `uId` ties the order to the record
    // just made.
    expect(JSON.parse(data)).toEqual({
      warehouses: [{ warehouse: '上海', items: [{ skuId: 101, count: 134 }] }],
      deliveryType: 1,
      pointStatus: false,
      uId: record.id,
      underwrite: '1',
    })
  })

  it('offers a municipality whole, and a new region starts again at six months', async () => {
    const w = await open()
    await chooseRegion(w, 2)
    await radio(w, '广州市').trigger('click')
    await radio(w, '一年').trigger('click')
    await settle()
    await chooseRegion(w, 1)
    // 100 is twice the minimum of 50 at six months; had the year stayed, it would read 134.
    expect(options(w)).toEqual(['上海市 100箱起订'])
    expect(radio(w, '六个月').attributes('aria-checked')).toBe('true')
    // the option chosen before is gone: nothing is chosen until the member picks again
    expect(button(w, '确认包销').attributes('disabled')).toBeDefined()
  })

  it('marks an option the stock cannot fill and lets it not be chosen', async () => {
    // Set before the page opens, and to exactly the province's minimum of 100: a minimum equal to
    // the stock is already marked as short.
    standIn.server.ctx.db.catalogue.spus[0]!.skus[0]!.stock = 100
    const w = await open()
    await chooseRegion(w, 2)
    expect(options(w)).toEqual(['广州市 50箱起订', '广东省 100箱起订 库存不足'])
    await radio(w, '广东省').trigger('click')
    expect(radio(w, '广东省').attributes('aria-checked')).toBe('false')
  })

  // The second text is sound JSON but has no `spuId`, so it is refused by its fields and not by
  // the parsing.
  it.each([['not json'], [JSON.stringify({ warehouse: '上海' })]])(
    'with a hand-over %j says so and asks nothing',
    async (data) => {
      const w = await open(data)
      expect(toasts()).toEqual(['参数不正确，请检查！'])
      expect(w.text()).toContain('参数不正确，请检查！')
      expect(standIn.requests.filter((r) => r.path.includes('spu/get-detail'))).toHaveLength(0)
    },
  )

  it('keeps the form as it was after a refusal', async () => {
    const w = await open()
    await chooseRegion(w, 2)
    await radio(w, '广州市').trigger('click')
    await settle()
    standIn.answer(CREATE, { body: { code: 400, msg: '库存不足', data: null } }, 1)
    await button(w, '确认包销').trigger('click')
    await settle()
    // The last move is still the one to the region page.
    expect(core.moves.at(-1)?.[1]).not.toMatch(/confirm/)
    expect(radio(w, '广州市').attributes('aria-checked')).toBe('true')
  })
})

describe('the exclusive order form', () => {
  const openConfig = async (data?: unknown) => {
    const { default: ConfigPage } = await import('./exclusive-config.vue')
    return openPage(ConfigPage, {
      query: data === undefined ? {} : { data: JSON.stringify(data) },
    })
  }

  it('prices the goods for the first approved region and orders them there', async () => {
    const w = await openConfig({ items: [{ skuId: 301, count: 60 }] })
    expect(w.text()).toContain('上海沪酒贸易有限公司')
    expect(w.text()).toContain('干露红魔鬼梅洛')
    expect(w.text()).toContain('共60件')
    expect(w.text()).toContain('请选择包销时长')
    await radio(w, '一年').trigger('click')
    expect(w.text()).toMatch(/\d{4}年\d{2}月\d{2}日-\d{4}年\d{2}月\d{2}日/)
    const submit = button(w, '提交订单')
    await submit.trigger('click')
    await submit.trigger('click')
    await settle()
    expect(standIn.sent('POST /app-api/trade/order/create')).toHaveLength(1)
    // An exact match: the chosen duration is not part of the order, and without a coupon in the
    // hand-over there is no `couponId` key at all.
    expect(standIn.sent('POST /app-api/trade/order/create')[0]?.body).toEqual({
      items: [{ skuId: 301, count: 60 }],
      addressId: 1,
      deliveryType: 1,
      pointStatus: false,
    })
    const order = standIn.server.ctx.db.orders.at(-1)!
    // `redirectTo` replaces the form, so going back from payment does not return to it.
    expect(core.moves.at(-1)).toEqual(['redirectTo', `/pages/pay/index?id=${order.payOrderId}`])
  })

  it('without its hand-over says so and asks nothing', async () => {
    await openConfig()
    expect(toasts()).toEqual(['参数不正确，请检查！'])
    expect(standIn.sent('POST /app-api/trade/order/settlement')).toHaveLength(0)
  })
})
