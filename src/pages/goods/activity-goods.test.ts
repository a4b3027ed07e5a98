import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { button, openPage, settle, useStandIn, type PageWrapper, type TestCore } from '@/testing'
import SeckillGoods from './seckill.vue'
import GrouponGoods from './groupon.vue'
import GoodsDetail from './index.vue'

const standIn = useStandIn()
let core: TestCore

beforeEach(async () => {
  core = await standIn.core('13800000001')
})

/**
 * Searches the document and not the page wrapper, so a button is found wherever the popup is
 * attached. The name has to match the whole trimmed text, and an unknown one fails at its first
 * use.
 */
const inPopup = (name: string) =>
  [...document.querySelectorAll<HTMLButtonElement>('.van-popup button')].find(
    (b) => b.textContent?.trim() === name,
  )!
/**
 * Label and price may stand in separate elements; folding each run of whitespace into one blank
 * lets one string match across them.
 */
const flat = (w: PageWrapper) => w.text().replace(/\s+/g, ' ')

describe('the flash-sale goods page', () => {
  // In the first link `id` is flash sale 5; in the second `id` is product 12 and `activity_id` the
  // sale. Both have to end at the same product.
  it.each([
    ['the flash sale, from its block or list', { id: '5' }],
    ['the product, from its hint on the goods detail', { id: '12', activity_id: '5' }],
  ])('shows %s at its flash price and picks its SKU in the popup', async (_name, query) => {
    const w = await openPage(SeckillGoods, { query })
    expect(w.text()).toContain('奔富麦克斯西拉')
    expect(flat(w)).toContain('秒杀价￥68.00')
    expect(w.text()).toContain('本应用暂不支持以秒杀价下单')
    // For the first link, 12 is not in the query, so it has to come from the activity.
    expect(standIn.sent('GET /app-api/product/spu/get-detail')[0]!.query.id).toBe('12')

    await button(w, '马上抢').trigger('click')
    await flushPromises()
    expect(inPopup('1.5L').disabled).toBe(true)
    // A native `click()` gives no promise to wait for, unlike `trigger`, hence the flush after
    // each step before the next button is looked up.
    inPopup('375ml').click()
    await flushPromises()
    inPopup('确认').click()
    await flushPromises()
    // the flash price cannot be ordered here: the product's ordinary detail opens
    expect(core.moves).toEqual([['navigateTo', '/pages/goods/index?id=12']])
  })

  it('says an unknown flash sale does not exist', async () => {
    const w = await openPage(SeckillGoods, { query: { id: '99' } })
    expect(w.text()).toContain('秒杀活动不存在或已结束')
    // Without an activity there is no product id to ask for, and 99 must not be taken for one.
    expect(standIn.sent('GET /app-api/product/spu/get-detail')).toHaveLength(0)
  })

  it('offers the ordinary price once the sale has ended', async () => {
    // Set one second into the past before the page opens; `activityRunning` wants an end later
    // than now.
    standIn.server.ctx.db.seckillActivities.find((a) => a.id === 5)!.endTime = Date.now() - 1000
    const w = await openPage(SeckillGoods, { query: { id: '5' } })
    expect(w.text()).toContain('活动已结束')
    await button(w, '原价购买').trigger('click')
    expect(core.moves).toEqual([['navigateTo', '/pages/goods/index?id=12']])
  })
})

describe('the group-buying goods page', () => {
  it('shows the group price of the product and leads to its ordinary detail', async () => {
    const w = await openPage(GrouponGoods, { query: { id: '8', activity_id: '1' } })
    expect(flat(w)).toContain('3人团￥338.00')
    expect(flat(w)).toContain('单买价 ￥368.00')
    expect(w.text()).toContain('本应用暂不支持开团或参团')
    await button(w, '原价购买').trigger('click')
    expect(core.moves).toEqual([['navigateTo', '/pages/goods/index?id=8']])
  })

  // The link names product 6 itself, so the page can show it even when the activity gives no group
  // price for it.
  it.each([
    ['an activity that does not offer it', { id: '6', activity_id: '1' }],
    ['an unknown activity', { id: '6', activity_id: '99' }],
  ])('still shows the product for %s, at its ordinary price', async (_name, query) => {
    const w = await openPage(GrouponGoods, { query })
    expect(w.text()).toContain('干露旅行者霞多丽')
    expect(w.text()).toContain('该商品的拼团活动不存在或已结束')
    // A group price would read like '3人团', so this fragment must be absent; the notice above does
    // not contain it.
    expect(w.text()).not.toContain('人团')
  })
})

describe("the goods detail's activity hints", () => {
  it('lead from the product to its flash sale and its group buys', async () => {
    const w = await openPage(GoodsDetail, { query: { id: '8' } })
    await settle()
    const hints = w.findAll('.detail-activity__tip')
    // The order counts: the flash sale comes first, then group buys 1 and 2, and the moves below
    // are compared in the same order.
    expect(hints.map((h) => h.text())).toEqual([
      expect.stringContaining('酩悦皇室香槟秒杀'),
      expect.stringContaining('酩悦香槟三人团'),
      expect.stringContaining('三人拼团特惠'),
    ])
    for (const hint of hints) await button(hint, 'GO').trigger('click')
    // `id` is the product and `activity_id` the activity, the form `activityTarget` reads back as
    // a product with its activity.
    expect(core.moves).toEqual([
      ['navigateTo', '/pages/goods/seckill?id=8&activity_id=6'],
      ['navigateTo', '/pages/goods/groupon?id=8&activity_id=1'],
      ['navigateTo', '/pages/goods/groupon?id=8&activity_id=2'],
    ])
  })
})
