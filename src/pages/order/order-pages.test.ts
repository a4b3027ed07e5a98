// The order list, search, detail and logistics sheet on a core wired to the stand-in server.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { Component } from 'vue'
import type { PageWrapper, TestCore } from '@/testing'

vi.mock('@/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime')>()),
  setClipboardData: vi.fn(async () => true),
}))
const { setClipboardData } = await import('@/runtime')
const { button, openPage, settle, useStandIn } = await import('@/testing')
const { events } = await import('@/korvo/lib')
const { default: ListPage } = await import('./list.vue')
const { default: SearchPage } = await import('./search.vue')
const { default: DetailPage } = await import('./detail.vue')
const { default: LookLogistics } = await import('./components/look-logistics.vue')

const open = (page: Component, query: Record<string, string> = {}) => openPage(page, { query })

const PAGE = '/app-api/trade/order/page'
const standIn = useStandIn()
let core: TestCore

beforeEach(async () => {
  vi.clearAllMocks()
  core = await standIn.core('13800000001')
})

const numbers = (w: PageWrapper) => w.findAll('.order-card__no').map((n) => n.text().slice(4))
const noOf = (id: number) => standIn.server.ctx.db.orders.find((o) => o.id === id)!.no
const pageQueries = () => standIn.sent(PAGE).map((r) => r.query)

describe('pages/order/list', () => {
  it('opens the tab of its query: 退货/退款 asks what 已完成 asks', async () => {
    const page = await open(ListPage, { tabId: '6' })
    expect(pageQueries()).toEqual([
      { pageNo: '1', pageSize: '5', status: '30', commentStatus: 'false' },
    ])
    expect(numbers(page)).toEqual([noOf(4), noOf(8)])
  })

  it.each([
    [
      'a tab change',
      (p: PageWrapper) => p.findComponent({ name: 'ku-tabs' }).vm.$emit('change', { index: 1 }),
      [1],
    ],
    // Page 1 of "全部", newest first, once.
    ['a pull-down', (p: PageWrapper) => p.fire('pullDownRefresh'), [1, 2, 7, 3, 4]],
  ])('drops what the list asked for before %s', async (_name, supersede, ids) => {
    const held = standIn.hold(PAGE)
    const page = await open(ListPage)
    await held.reached
    supersede(page)
    await settle()
    held.release()
    await settle()
    expect(numbers(page)).toEqual(ids.map(noOf))
  })

  it('cancels an unpaid order in place after the dialog', async () => {
    const page = await open(ListPage, { tabId: '1' })
    await button(page, '取消订单').trigger('click')
    await settle()
    expect(core.feedback.dialogs).toEqual(['确定要取消订单吗?'])
    expect(standIn.server.ctx.db.orders.find((o) => o.id === 1)!.status).toBe(40)
    expect(numbers(page)).toEqual([noOf(1)])
    expect(page.find('.order-card__state').text()).toBe('未成功')
    expect(button(page, '删除订单').exists()).toBe(true)
  })

  it('leaves the order as it was when the dialog is turned down', async () => {
    core.dialogAnswers.push(false)
    const page = await open(ListPage, { tabId: '1' })
    await button(page, '取消订单').trigger('click')
    await settle()
    expect(standIn.sent('/app-api/trade/order/cancel')).toEqual([])
    expect(page.find('.order-card__state').text()).toBe('待付款')
  })

  it('shows "暂无订单" once its last order is deleted', async () => {
    const page = await open(ListPage, { tabId: '5' })
    expect(numbers(page)).toEqual([noOf(6)])
    await button(page, '删除订单').trigger('click')
    await settle()
    expect(standIn.server.ctx.db.orders.find((o) => o.id === 6)!.deleted).toBe(true)
    expect(page.text()).toContain('暂无订单')
  })

  it('starts again after a delete while pages are still to come, skipping no order', async () => {
    const page = await open(ListPage)
    const [first] = numbers(page)
    expect(first).toBe(noOf(1))
    // The first card of "全部" is the unpaid order 1: cancel it, then delete it.
    await button(page, '取消订单').trigger('click')
    await settle()
    await button(page, '删除订单').trigger('click')
    await settle()
    expect(pageQueries().map((q) => q.pageNo)).toEqual(['1', '1'])
    expect(numbers(page)).toHaveLength(5)
    expect(numbers(page)).not.toContain(noOf(1))
  })

  it('starts again when it shows after an order changed elsewhere, and only then', async () => {
    const page = await open(ListPage)
    page.fire('hide')
    page.fire('show')
    await settle()
    expect(pageQueries()).toHaveLength(1)

    standIn.server.ctx.db.orders.find((o) => o.id === 1)!.deleted = true
    events.emit('orderChange', 1)
    page.fire('hide')
    page.fire('show')
    await settle()
    expect(pageQueries()).toHaveLength(2)
    expect(numbers(page)).not.toContain(noOf(1))
  })

  it('opens the detail from a card and the cashier from "继续支付"', async () => {
    const page = await open(ListPage, { tabId: '1' })
    await page.find('.order-card').trigger('click')
    await button(page, '继续支付').trigger('click')
    await settle()
    expect(core.moves).toEqual([
      ['navigateTo', '/pages/order/detail?id=1'],
      ['navigateTo', '/pages/pay/index?id=1001'],
    ])
  })
})

describe('pages/order/search', () => {
  it('loads nothing before a keyword, and each keyword from page 1 alone', async () => {
    const page = await open(SearchPage)
    page.fire('reachBottom')
    page.fire('pullDownRefresh')
    await settle()
    expect(pageQueries()).toEqual([])

    page.layout().vm.$emit('search', '奔富')
    await settle()
    expect(numbers(page).length).toBeGreaterThan(0)
    page.layout().vm.$emit('search', noOf(3).slice(0, 10))
    await settle()
    expect(pageQueries()).toEqual([
      { pageNo: '1', pageSize: '5', spuName: '奔富' },
      { pageNo: '1', pageSize: '5', no: noOf(3).slice(0, 10) },
    ])
  })

  it('shows "暂无订单" when nothing matches', async () => {
    const page = await open(SearchPage)
    page.layout().vm.$emit('search', '不存在的酒')
    await settle()
    expect(page.text()).toContain('暂无订单')
  })
})

describe('pages/order/detail', () => {
  const detailOf = (id: number) => standIn.server.ctx.db.orders.find((o) => o.id === id)!

  it('goes back when the order is not the member’s', async () => {
    core.depth = 2
    await open(DetailPage, { id: '9' })
    expect(core.moves).toEqual([['navigateBack', '']])
  })

  it.each([
    ['an unknown order', '999999'],
    ['another member’s order', '9'],
  ])('opened by its address for %s, shows it is not there with a way home', async (_, id) => {
    const page = await open(DetailPage, { id })
    expect(core.moves).toEqual([])
    expect(page.text()).toContain('订单不存在')
    await button(page, '返回首页').trigger('click')
    expect(core.moves).toEqual([['switchTab', '/pages/index/index']])
  })

  it('keeps a shown order marked out of date when a reload on show fails, and reloads it', async () => {
    const page = await open(DetailPage, { id: '1' })
    standIn.answer('/app-api/trade/order/get-detail', { network: true }, 1)
    page.fire('show')
    await settle()
    expect(page.text()).toContain('加载失败，显示的可能不是最新内容')
    expect(page.find('.order-detail').exists()).toBe(true)
    await button(page, '重新加载').trigger('click')
    await settle()
    expect(page.text()).not.toContain('加载失败')
  })

  it('offers after-sale per item by its state, and no address block without an address', async () => {
    detailOf(3).receiverAreaId = 0
    const page = await open(DetailPage, { id: '3' })
    expect(page.find('.order-detail__address').exists()).toBe(false)
    // Both items of order 3 are in a request: each leads to it, none offers a new one.
    expect(page.text()).not.toContain('申请售后')
    await page
      .findAll('button')
      .filter((b) => b.text() === '退款中')[1]!
      .trigger('click')
    expect(core.moves).toEqual([['navigateTo', '/pages/order/aftersale/detail?id=2']])
    // "查看物流" only on the group that has left its warehouse.
    expect(page.findAll('button').filter((b) => b.text() === '查看物流')).toHaveLength(1)
  })

  it('offers nothing of after-sale for a closed order and copies the number shown', async () => {
    const page = await open(DetailPage, { id: '6' })
    expect(page.text()).not.toContain('申请售后')
    expect(page.text()).not.toContain('金币优惠金额')
    await button(page, '复制').trigger('click')
    expect(setClipboardData).toHaveBeenCalledWith(noOf(6))
    expect(page.text()).toContain(`订单编号：${noOf(6)}`)
  })

  it('replaces itself with the list after a delete and tells the list', async () => {
    const changed = vi.fn()
    events.on('orderChange', changed)
    const page = await open(DetailPage, { id: '6' })
    await button(page, '删除订单').trigger('click')
    await settle()
    events.off('orderChange', changed)
    expect(changed).toHaveBeenCalledWith(6)
    expect(core.moves).toEqual([['redirectTo', '/pages/order/list']])
  })

  it('loads again when it shows after another page, so a new request shows on its item', async () => {
    const page = await open(DetailPage, { id: '2' })
    expect(button(page, '申请售后').exists()).toBe(true)
    const item = detailOf(2).subOrders[0]!.items[0]!
    item.afterSaleStatus = 10
    item.afterSaleId = 9
    page.fire('hide')
    page.fire('show')
    await settle()
    expect(page.text()).not.toContain('申请售后')
    expect(button(page, '退款中').exists()).toBe(true)
  })

  it('confirms receipt at once and shows the order in its new state', async () => {
    const page = await open(DetailPage, { id: '3' })
    await button(page, '确认收货').trigger('click')
    await settle()
    expect(core.feedback.dialogs).toEqual([])
    expect(detailOf(3).status).toBe(30)
    expect(page.find('.order-detail__state-text').text()).toBe('已完成')
  })
})

describe('look-logistics', () => {
  const TRACK = '/app-api/trade/order/get-express-track-list'
  async function openSheet() {
    const w = await openPage(LookLogistics)
    return { w, sheet: w.vm as unknown as { init(id: number): Promise<void> } }
  }

  it('shows each group its own number, never the previous group’s while the next loads', async () => {
    const { w, sheet } = await openSheet()
    await sheet.init(31)
    await flushPromises()
    expect(w.text()).toContain('京东快递：JD00318866')

    const held = standIn.hold(TRACK)
    void sheet.init(71)
    await held.reached
    await flushPromises()
    expect(w.text()).not.toContain('JD00318866')
    expect(w.findAll('button').some((b) => b.text() === '复制')).toBe(false)
    held.release()
    await settle()
    expect(w.text()).toContain('京东快递：JD00718866')
    await w
      .findAll('button')
      .find((b) => b.text() === '复制')!
      .trigger('click')
    expect(setClipboardData).toHaveBeenCalledWith('JD00718866')
  })

  it('drops the answer for a group it has moved on from', async () => {
    const { w, sheet } = await openSheet()
    const held = standIn.hold(TRACK)
    void sheet.init(31)
    await held.reached
    await sheet.init(71)
    held.release()
    await settle()
    expect(w.text()).toContain('JD00718866')
    expect(w.text()).not.toContain('JD00318866')
  })

  it('says there is nothing to show on a refused answer', async () => {
    const { w, sheet } = await openSheet()
    await sheet.init(91) // a group of another member's order
    await settle()
    expect(w.text()).toContain('暂无物流信息')
    expect(w.findAll('button').some((b) => b.text() === '复制')).toBe(false)
  })
})
