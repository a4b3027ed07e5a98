import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { PageWrapper, TestCore } from '@/testing'

const { button, openPage, settle, toasts, useStandIn } = await import('@/testing')
const { default: GoodsPage } = await import('./index.vue')

const open = (query: Record<string, string>) =>
  openPage(GoodsPage, { query, stubs: { 'van-swipe': true, 'van-swipe-item': true } })

const stepperInput = (w: PageWrapper) => w.find('.van-stepper input').element as HTMLInputElement

// The browser's report of what nears the screen, in the test's hands: `reveal` reports every
// place watched so far as near.
const watchers: FakeObserver[] = []
/**
 * Puts itself on `watchers` when constructed, so `reveal` can reach an observer that the page
 * created itself. `observe` just records the element; nothing is reported until the test asks.
 */
class FakeObserver {
  places: Element[] = []
  constructor(readonly report: IntersectionObserverCallback) {
    watchers.push(this)
  }
  observe(place: Element) {
    this.places.push(place)
  }
  unobserve() {}
  disconnect() {
    this.places = []
  }
  takeRecords() {
    return []
  }
}
function reveal() {
  for (const watcher of watchers) {
    const entries = watcher.places.map((target) => ({ target, isIntersecting: true }))
    watcher.report(
      entries as unknown as IntersectionObserverEntry[],
      watcher as unknown as IntersectionObserver,
    )
  }
}

const standIn = useStandIn()
let core: TestCore

beforeEach(async () => {
  // Emptied in place because the fake class pushes to this same array; otherwise `reveal` would
  // also report to observers of an earlier test's page.
  watchers.length = 0
  vi.stubGlobal('IntersectionObserver', FakeObserver)
  core = await standIn.core('13800000001')
})
afterEach(() => vi.unstubAllGlobals())

const FAVORITE = '/app-api/product/favorite'

describe('loading a product', () => {
  it.each([
    ['no id', {}],
    ['an unknown id', { id: '99999' }],
    ['an id that is no number', { id: 'abc' }],
  ])('shows the missing state for %s', async (_name, query) => {
    const w = await open(query)
    expect(w.text()).toContain('商品不存在或已下架')
    expect(w.text()).toContain('再逛逛')
    expect(w.find('.goods').exists()).toBe(false)
  })

  it('shows the skeleton until the favourite state is in too, then the whole product', async () => {
    // Held before the page opens, so the favourite request cannot be answered first. While it is
    // held, the skeleton must stay even though the product itself is free to arrive.
    const held = standIn.hold(`${FAVORITE}/exits`)
    const w = await open({ id: '2' })
    await held.reached
    await flushPromises()
    expect(w.find('.detail-skeleton').exists()).toBe(true)
    expect(w.find('.goods').exists()).toBe(false)
    // The page's loading flag is kept in localStorage under `long`: state 1 during the load, 0
    // once it is done.
    expect(JSON.parse(localStorage.getItem('long')!)).toEqual({ state: 1 })

    held.release()
    await settle()
    expect(w.find('.detail-skeleton').exists()).toBe(false)
    expect(w.find('.goods__name').text()).toBe('奔富Bin389赤霞珠设拉子')
    expect(w.find('.goods__collect').text()).toBe('已收藏')
    expect(w.text()).toContain('最多可限购10件')
    expect(JSON.parse(localStorage.getItem('long')!)).toEqual({ state: 0 })
  })

  it("asks a member's favourite state beside the product, not after it", async () => {
    const held = standIn.hold('/app-api/product/spu/get-detail')
    const w = await open({ id: '2' })
    await held.reached
    await flushPromises()
    // The product has not answered yet, and the favourite state is already on its way.
    expect(standIn.sent(`${FAVORITE}/exits`)).toHaveLength(1)
    held.release()
    await settle()
    expect(w.find('.goods__collect').text()).toBe('已收藏')
  })

  it("never asks a guest's favourite state for a product that does not exist", async () => {
    // `beforeEach` has already signed a member in, so the storage is cleared first and the core
    // then started anew without a phone number, which makes the visitor a guest.
    localStorage.clear()
    core = await standIn.core()
    const w = await open({ id: '99999' })
    expect(w.text()).toContain('商品不存在或已下架')
    expect(standIn.sent(`${FAVORITE}/exits`)).toHaveLength(0)
  })

  it('draws chips, parameters and the cleaned description of the product', async () => {
    const w = await open({ id: '1' })
    const chips = w.findAll('.goods__chip').map((c) => c.text())
    expect(chips).toEqual(['法国', '含税包票', '热销'])
    expect(w.findAll('.goods__sku').map((s) => s.text())).toEqual([
      '750ml￥128.00/瓶',
      '1.5L￥268.00/瓶',
    ])
    expect(w.findAll('.detail-basic__item')).toHaveLength(4)
    // The description card comes in, as a chunk of its own, once the buyer scrolls near it.
    await settle()
    expect(w.find('.detail-content').exists()).toBe(false)
    // Nothing was reported as near until here, so the missing card above shows that settling alone
    // does not load it. `waitUntil` polls because a chunk's import takes no fixed number of ticks.
    reveal()
    await vi.waitUntil(() => w.find('.detail-content').exists())
    expect(w.find('.detail-content').text()).toContain('品鉴笔记')
    expect(w.text()).toContain('6瓶装，共（12）瓶')
    expect(w.findAll('.detail-tabbar__item').map((i) => i.text())).toEqual([
      '首页',
      '采购车',
      '我的',
    ])
    expect(button(w, '区域包销').exists()).toBe(true)
  })

  it('hands the description to the rich text alone; broken texts draw empty sections', async () => {
    const spu = standIn.server.ctx.db.catalogue.spus.find((s) => s.id === 1)!
    spu.description = '<p>好酒</p><img src="x.png" onerror="alert(1)">'
    // Not JSON, so `parseParameters` catches the parse error and returns an empty list. The empty
    // warehouse text splits into one empty name, which `warehouseNames` filters out.
    spu.parameter = '产地:法国'
    spu.warehouse = ''
    const w = await open({ id: '1' })
    reveal()
    await vi.waitUntil(() => w.findComponent({ name: 'k-rich-text' }).exists())
    // What it does with the HTML is the rich text's own business (and its own tests').
    expect(w.findComponent({ name: 'k-rich-text' }).props('content')).toBe(spu.description)
    expect(w.findAll('.detail-basic__item')).toHaveLength(0)
    expect(w.find('.detail-specification__warehouse').text()).toBe('')
    expect(button(w, '加入购物车').exists()).toBe(true)
  })

  it('draws a product without SKUs with empty sections and no way to buy', async () => {
    // Without an active SKU `buyButtons` counts the stock as 0, which gives `soldOut` and not
    // `shortStock`.
    standIn.server.ctx.db.catalogue.spus.find((s) => s.id === 3)!.skus = []
    const w = await open({ id: '3' })
    expect(w.find('.goods__name').text()).toBe('干露红魔鬼梅洛')
    expect(w.findAll('.goods__sku')).toHaveLength(0)
    // A bare disabled attribute reads as an empty string, which is falsy, so the check is for
    // being defined.
    expect(button(w, '已售罄').attributes('disabled')).toBeDefined()
  })

  it('offers only "已包销" for a product sold exclusively, without SKU chips', async () => {
    const w = await open({ id: '11' })
    expect(w.findAll('.goods__sku')).toHaveLength(0)
    // `buyButtons` looks at `underwriteStatus` before any stock, so the SKU's numbers play no part
    // here.
    expect(button(w, '已包销').attributes('disabled')).toBeDefined()
    expect(w.findAll('.goods__action')).toHaveLength(1)
  })
})

describe('picking and adding', () => {
  it('keeps a sold-out SKU from being picked', async () => {
    const w = await open({ id: '7' })
    await w.findAll('.goods__sku')[0]!.trigger('click')
    expect(toasts()).toContain('库存不足')
    expect(button(w, '已售罄').attributes('disabled')).toBeDefined()
  })

  it('moves the quantity into the bounds of a newly picked SKU and adds that', async () => {
    // sku 1201: moq 2, stock 110; 1202: moq 4, stock 60, 12 bottles; 1203: stock 3 below moq 5
    const w = await open({ id: '12' })
    // The stepper starts at the moq of 1201, which is 2. Picking 1202 lifts it to that SKU's moq
    // of 4, and 4 times 12 bottles make 48.
    expect(stepperInput(w).value).toBe('2')
    await w.findAll('.goods__sku')[1]!.trigger('click')
    await flushPromises()
    expect(stepperInput(w).value).toBe('4')
    expect(w.text()).toContain('12瓶装，共（48）瓶')

    await w.findAll('.goods__sku')[2]!.trigger('click')
    await flushPromises()
    // Stock 3 is above zero but under the moq of 5, so the state is `shortStock`. The quantity has
    // moved up to 5 meanwhile, which the return to 1202 then shows.
    expect(button(w, '库存不足').attributes('disabled')).toBeDefined()

    // Back to 1202: 5 lies within its bounds, so it stays.
    await w.findAll('.goods__sku')[1]!.trigger('click')
    await flushPromises()
    expect(stepperInput(w).value).toBe('5')
    // The second warehouse of "广州,成都".
    await w.find('.detail-specification__row--link').trigger('click')
    await vi.waitUntil(() => w.findComponent({ name: 'van-picker' }).exists())
    const picker = w.findComponent({ name: 'van-picker' })
    picker.vm.$emit('confirm', {
      selectedValues: ['成都'],
      selectedOptions: [],
      selectedIndexes: [],
    })
    await flushPromises()
    expect(w.find('.detail-specification__warehouse').text()).toBe('成都')

    // Two taps while the first add is on its way: one add.
    const add = button(w, '加入购物车')
    // Not awaited, so the second click is dispatched before Vue has rendered anything in answer to
    // the first. A button that is disabled by the next render would come too late to stop it.
    void add.trigger('click')
    await add.trigger('click')
    await settle()
    expect(standIn.sent('POST /app-api/trade/cart/add').map((r) => r.body)).toEqual([
      { skuId: 1202, count: 5, warehouse: '成都' },
    ])
    expect(toasts()).toContain('添加成功')
    expect(standIn.sent('GET /app-api/trade/cart/list').length).toBeGreaterThan(0)
  })

  it('starts at the minimum order, locks minus there and puts a smaller typed count back', async () => {
    // sku 601: moq 10
    const w = await open({ id: '6' })
    expect(stepperInput(w).value).toBe('10')
    expect(w.find('.van-stepper__minus').classes()).toContain('van-stepper__minus--disabled')
    const input = w.find('.van-stepper input')
    await input.setValue('4')
    // The typed 4 is judged after the blur, which ends the edit and brings back the moq of 10; 10
    // times 6 bottles give 60.
    await input.trigger('blur')
    await flushPromises()
    expect(stepperInput(w).value).toBe('10')
    expect(w.text()).toContain('6瓶装，共（60）瓶')
  })

  it('hands the active SKU and warehouse to the exclusive sale', async () => {
    const w = await open({ id: '8' })
    await button(w, '区域包销').trigger('click')
    const [kind, url] = core.moves.at(-1)!
    expect(kind).toBe('navigateTo')
    // `URLSearchParams` undoes the percent-encoding, leaving the JSON text of
    // `exclusiveSalePayload`. Its count is fixed at 1, whatever the stepper shows.
    const data = new URLSearchParams(url.split('?')[1]).get('data')!
    expect(JSON.parse(data)).toEqual({
      items: [{ skuId: 801, count: 1 }],
      warehouse: '上海',
      deliveryType: 1,
      pointStatus: false,
      spuId: 8,
      activeSkuIndex: 0,
    })
  })
})

describe('the favourite heart', () => {
  it('flips on a truthy answer and sends one request while one is on its way', async () => {
    const w = await open({ id: '1' })
    expect(w.find('.goods__collect').text()).toBe('收藏')
    const held = standIn.hold(`${FAVORITE}/create`)
    await w.find('.goods__collect').trigger('click')
    // Waiting for the request to arrive makes sure that the second tap falls while it is still
    // unanswered.
    await held.reached
    await w.find('.goods__collect').trigger('click')
    held.release()
    await settle()
    expect(standIn.sent(`${FAVORITE}/create`)).toHaveLength(1)
    expect(w.find('.goods__collect').text()).toBe('已收藏')
    expect(toasts()).toContain('收藏成功')

    await w.find('.goods__collect').trigger('click')
    await settle()
    expect(standIn.sent(`DELETE ${FAVORITE}/delete`)[0]!.body).toEqual({ spuId: 1 })
    expect(w.find('.goods__collect').text()).toBe('收藏')
    expect(toasts()).toContain('取消收藏')
  })

  // A refusal is an answer with a non-zero `code`, an outage is no answer at all. The heart must
  // end up unchanged in both cases.
  it.each([
    ['a refusal', { body: { code: 1, msg: '收藏失败', data: null } }],
    ['an outage', { network: true } as const],
  ])('stays as it was after %s', async (_name, reply) => {
    const w = await open({ id: '1' })
    standIn.answer(`${FAVORITE}/create`, reply)
    await w.find('.goods__collect').trigger('click')
    await settle()
    expect(w.find('.goods__collect').text()).toBe('收藏')
    expect(toasts()).not.toContain('收藏成功')
  })
})
