// The coupon list, the sample coupons and the coupon detail on the stand-in. 13800000001 holds
// six unused coupons (newest first: 3, 9, 1, 2, 7, 8), used ones 4 and 10, expired 5 and 11.
import { beforeEach, describe, expect, it } from 'vitest'
import type { Component } from 'vue'
import { button, openPage, settle, useStandIn, type PageWrapper, type TestCore } from '@/testing'
import ListPage from './list.vue'
import SpecimenPage from './specimenList.vue'
import DetailPage from './detail.vue'

/**
 * The two paths tell the lists apart: requests to this one carry a tab's `status`, requests to the
 * coupons on offer carry just the page fields.
 */
const MINE = '/app-api/promotion/coupon/page'
const ON_OFFER = '/app-api/promotion/coupon-template/page'
const standIn = useStandIn()
let core: TestCore

beforeEach(async () => {
  core = await standIn.core('13800000001')
})

const open = (page: Component, query: Record<string, string> = {}) => openPage(page, { query })
const names = (w: PageWrapper) => w.findAll('.k-coupon-list__name').map((n) => n.text())
const card = (w: PageWrapper, name: string) => {
  // Matches on any text of the card, so a name must not occur in an earlier card. A failed search
  // lists the names on show, which tells a wrong tab from a wrong name.
  const found = w.findAll('.k-coupon-list').find((c) => c.text().includes(name))
  if (!found) throw new Error(`no coupon ${name}: ${names(w).join(', ')}`)
  return found
}
const tab = (w: PageWrapper, name: string) =>
  w.findAll('[role="tab"]').find((t) => t.text() === name)!
/**
 * Gives the queries sent to the path so far, which lets a test check the whole sequence of
 * requests. Their values are strings, hence '1' and not 1 in the expectations.
 */
const asked = (path: string) => standIn.sent(`GET ${path}`).map((r) => r.query)
/**
 * Names come from the server's rows by id, so the expectations state order and membership without
 * repeating the texts. An unknown id throws here.
 */
const nameOf = (id: number) => standIn.server.ctx.db.coupons.find((c) => c.id === id)!.name

describe('pages/coupon/list', () => {
  it('opened from the user page lists the unused coupons, and further pages from the same list', async () => {
    const w = await open(ListPage, { type: 'geted' })
    // `geted` makes `couponSource` answer 'mine', and the first tab sends status 1.
    expect(asked(MINE)).toEqual([{ pageNo: '1', pageSize: '5', status: '1' }])
    // Five of the six unused coupons fill the page of five; coupon 8 is left for page 2.
    expect(names(w)).toEqual([3, 9, 1, 2, 7].map(nameOf))
    expect(tab(w, '未使用').attributes('aria-selected')).toBe('true')

    w.fire('reachBottom')
    await settle()
    // The status has to go along with page 2 as well, or the further rows would come from a
    // different list.
    expect(asked(MINE).at(-1)).toEqual({ pageNo: '2', pageSize: '5', status: '1' })
    expect(names(w)).toHaveLength(6)
    expect(w.text()).toContain('没有更多了')
    // The list on offer must not be asked even once on this path.
    expect(asked(ON_OFFER)).toEqual([])
  })

  it('opened without a type lists the coupons on offer until a tab is chosen', async () => {
    const w = await open(ListPage)
    expect(asked(ON_OFFER)).toEqual([{ pageNo: '1', pageSize: '5' }])
    expect(asked(MINE)).toEqual([])
    expect(names(w)[0]).toBe('满1000减50')

    // The marked tab too: its tap moves to the member's own.
    await tab(w, '未使用').trigger('click')
    // The tap starts a request, so the rows are compared after it has been answered and drawn.
    await settle()
    expect(asked(MINE)).toEqual([{ pageNo: '1', pageSize: '5', status: '1' }])
    // Comparing the whole list shows that the coupons on offer were replaced, not added to.
    expect(names(w)).toEqual([3, 9, 1, 2, 7].map(nameOf))
  })

  it('draws each tab from page 1, dropping what the tab left still had on its way', async () => {
    // The hold has to stand before the page opens, because opening it sends the first request.
    const held = standIn.hold(MINE)
    const w = await open(ListPage, { type: 'geted' })
    // Waiting for the request to arrive makes sure the tap comes while the unused list is still on
    // its way.
    await held.reached
    await tab(w, '已过期').trigger('click')
    await settle()
    // The unused list is let go after the tap. A page that still took it in would show 3, 9, 1, 2
    // and 7 among the expired 5 and 11.
    held.release()
    await settle()
    expect(asked(MINE).map((q) => q.status)).toEqual(['1', '3'])
    expect(names(w)).toEqual([nameOf(5), nameOf(11)])
    // This takes every button element on the page, so it also shows that no enabled button is left
    // over from the first tab.
    expect(w.findAll('button').map((b) => [b.text(), b.element.disabled])).toEqual([
      ['已过期', true],
      ['已过期', true],
    ])
  })

  it.each([
    ['a coupon of the member’s', { type: 'geted' }, { couponId: '3' }],
    ['a coupon on offer', {}, { templateId: '1' }],
  ])('opens the detail of %s from its card', async (_name, query, detail) => {
    const w = await open(ListPage, query)
    await w.findAll('.k-coupon-list')[0]!.trigger('click')
    // Each move is a pair of kind and url; the last one belongs to the tap just made.
    const [kind, url] = core.moves.at(-1)!
    expect(kind).toBe('navigateTo')
    expect(Object.fromEntries(new URL(url, 'http://x').searchParams)).toEqual(detail)
  })

  it('goes shopping from 立即使用 without opening the detail', async () => {
    const w = await open(ListPage, { type: 'geted' })
    await button(card(w, nameOf(1)), '立即使用').trigger('click')
    // The button lies inside the card, whose own tap opens the detail. Comparing the full list of
    // moves catches a tap that reaches both.
    expect(core.moves).toEqual([['navigateTo', '/pages/goods/list']])
  })

  it('offers no use of a used coupon, but still opens its detail', async () => {
    const w = await open(ListPage, { type: 'geted' })
    await tab(w, '已使用').trigger('click')
    await settle()
    const used = card(w, nameOf(10))
    expect(button(used, '已使用').element.disabled).toBe(true)
    // The tap goes to the card itself, since a disabled button takes no click.
    await used.trigger('click')
    expect(core.moves).toEqual([['navigateTo', '/pages/coupon/detail?couponId=10']])
  })

  it('says so when a tab holds no coupon', async () => {
    // Emptied before the page opens, so the first answer already holds no row.
    standIn.server.ctx.db.coupons = []
    const w = await open(ListPage, { type: 'geted' })
    expect(w.text()).toContain('暂无优惠券')
  })
})

describe('pages/coupon/specimenList', () => {
  it('sends its tab values as the status, hands a card on whole and opens 立即使用 by id', async () => {
    const w = await open(SpecimenPage, { type: 'geted' })
    // The labels differ from those of the coupon list, but the values behind them are the same 1,
    // 2 and 3, which is why 历史券 asks for status 3 below.
    expect(w.findAll('[role="tab"]').map((t) => t.text())).toEqual(['单瓶券', '整箱券', '历史券'])
    await tab(w, '历史券').trigger('click')
    await settle()
    expect(asked(MINE).map((q) => q.status)).toEqual(['1', '3'])

    // Coupon 1 is unused, so its card is found under the first tab, whose value is 1.
    await tab(w, '单瓶券').trigger('click')
    await settle()
    const first = card(w, nameOf(1))
    await first.trigger('click')
    const url = new URL(core.moves.at(-1)![1], 'http://x')
    expect(url.pathname).toBe('/pages/coupon/detail')
    // `searchParams` undoes the url encoding, so what is parsed here is the JSON text the detail
    // page would receive as `data`.
    expect(JSON.parse(url.searchParams.get('data')!)).toMatchObject({ id: 1, name: nameOf(1) })

    // The same card leads to the detail in two ways: a tap on it hands over the row, the button
    // just the id.
    await button(first, '立即使用').trigger('click')
    expect(core.moves.at(-1)).toEqual(['navigateTo', '/pages/coupon/detail?couponId=1'])
  })
})

describe('pages/coupon/detail', () => {
  it('shows the member’s coupon of the id, from the server', async () => {
    const w = await open(DetailPage, { couponId: '1' })
    expect(w.text()).toContain('满1000减50')
    expect(w.text()).toContain('满1000.00元可用')
    expect(w.text()).toContain('全场通用')
    await button(w, '立即使用').trigger('click')
    expect(core.moves).toEqual([['navigateTo', '/pages/goods/list']])
  })

  it('shows a coupon on offer by its template', async () => {
    // The ids of coupons and templates are separate: the member's coupon 5 is an expired one,
    // while this query has to show template 5.
    const w = await open(DetailPage, { templateId: '5' })
    expect(w.text()).toContain('整箱88折券')
    expect(w.text()).toContain('8.8折')
  })

  it('shows a row handed over as text, and asks the server nothing', async () => {
    // The name holds markup on purpose: shown as text it stays readable in full, drawn as HTML it
    // would leave an `img` in the page.
    const row = { id: 4, name: '<img src=x onerror=alert(1)>', status: 2, usePrice: 0 }
    const w = await open(DetailPage, { data: JSON.stringify(row) })
    expect(w.find('.k-coupon-list__name').text()).toBe(row.name)
    expect(w.find('img[src="x"]').exists()).toBe(false)
    expect(button(w, '已使用').element.disabled).toBe(true)
    // Only promotion requests are ruled out; the page may send others.
    expect(standIn.requests.filter((r) => r.path.includes('/promotion/'))).toEqual([])
  })

  // The four cases take different ways through `couponDetailSource`: the first two give kind
  // 'coupon' and fail at the lookup, the broken JSON gives kind 'row' with a null row, and the
  // empty query gives 'none'.
  it.each([
    ['another member’s coupon', { couponId: '6' }],
    ['an id that is none', { couponId: 'abc' }],
    ['a row that is no JSON', { data: '{"id":' }],
    ['nothing at all', {}],
  ])('shows that the coupon is not there for %s, with a way home', async (_name, query) => {
    const w = await open(DetailPage, query)
    expect(w.text()).toContain('优惠券不存在')
    await button(w, '返回首页').trigger('click')
    // The pattern is fixed at its start alone, so the home url may carry a query.
    expect(core.moves.at(-1)![1]).toMatch(/^\/pages\/index\/index/)
  })
})
