import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { GoodsColumnStub, button, openPage, settle, useStandIn } from '@/testing'
import type { PageWrapper, TestCore } from '@/testing'
import {
  categoryGoodsQuery,
  initialSort,
  sortAfterTab,
  sortArrows,
  type CategorySort,
} from './category'
import CategoryPage from './category.vue'

describe('the sort tabs', () => {
  it('flips the price order on each "价格", "综合推荐" between keeping it', () => {
    // "价格", "综合推荐", "价格", "综合推荐", "价格"
    const taps = [1, 0, 1, 0, 1]
    const sorts: CategorySort[] = []
    // The reduce feeds each tap the sort left by the one before, and `sorts` keeps every step.
    // `sortAsc` starts unset, which is not `false`, so the first "价格" gives false (descending);
    // "综合推荐" keeps it, and the next "价格" turns it to true.
    taps.reduce((sort, tab) => {
      const next = sortAfterTab(sort, tab)
      sorts.push(next)
      return next
    }, initialSort())
    // No category and an empty filter, so the sort alone decides these fields. `sortAsc` still
    // goes out while `sortField` is unset, since the kept order is part of the state.
    const sent = sorts.map((s) => {
      const { sortField, sortAsc } = categoryGoodsQuery({ pageNo: 1, pageSize: 10 }, undefined, s, {
        countryIds: [],
        grapeValues: [],
      })
      return { sortField, sortAsc }
    })
    expect(sent).toEqual([
      { sortField: 'price', sortAsc: false },
      { sortField: undefined, sortAsc: false },
      { sortField: 'price', sortAsc: true },
      { sortField: undefined, sortAsc: true },
      { sortField: 'price', sortAsc: false },
    ])
    // The arrows need the field as well as the order: under "综合推荐" both are off although an order
    // is remembered.
    expect(sorts.map(sortArrows)).toEqual([
      { up: false, down: true },
      { up: false, down: false },
      { up: true, down: false },
      { up: false, down: false },
      { up: false, down: true },
    ])
  })

  it('sends no category for "全部", nor a sort or filter field left unset', () => {
    // Prices are typed in yuan and sent in cents, so "12.5" becomes 1250. The empty maximum and
    // the two empty lists must leave no key.
    const filter = { minPrice: '12.5', maxPrice: '', countryIds: [], grapeValues: [] }
    // `toStrictEqual` also fails on a key that is present but undefined, which `toEqual` would let
    // pass. The id 0 of "全部" is falsy, so no `categoryId` is set.
    expect(
      categoryGoodsQuery(
        { pageNo: 2, pageSize: 10 },
        { id: 0, name: '全部' },
        initialSort(),
        filter,
      ),
    ).toStrictEqual({ pageNo: 2, pageSize: 10, minPrice: 1250 })
    expect(
      categoryGoodsQuery(
        { pageNo: 1, pageSize: 10 },
        { id: 4, name: '烈酒' },
        initialSort(),
        filter,
      ),
    ).toMatchObject({ categoryId: 4 })
  })
})

// ---- the page, on the stand-in ------------------------------------------------------------

const QUERY = '/app-api/product/spu/query-page'
const CATEGORIES = '/app-api/product/category/list'

const standIn = useStandIn()
let core: TestCore
beforeEach(async () => {
  core = await standIn.core()
})

const open = () =>
  openPage(CategoryPage, { tab: true, stubs: { 'k-goods-column': GoodsColumnStub } })

const bodies = () => standIn.sent(QUERY).map((r) => r.body as Record<string, unknown>)
const lastBody = () => bodies().at(-1)!
// Cards of equal height alternate between the columns, so the list order reads across them.
const cards = (w: PageWrapper) => {
  // Left a, c and right b give a, b, c. With an odd number of cards the last left one has no
  // partner, hence the test for undefined; the left column must never be the shorter one, or cards
  // would be lost here.
  const left = w.findAll('[data-side="left"] .card').map((c) => c.text())
  const right = w.findAll('[data-side="right"] .card').map((c) => c.text())
  return left.flatMap((name, i) => (right[i] === undefined ? [name] : [name, right[i]]))
}
const menu = (w: PageWrapper) => w.findAll('.van-sidebar-item').map((i) => i.text())

async function chooseCategory(w: PageWrapper, name: string) {
  await w
    .findAll('.van-sidebar-item')
    .find((i) => i.text() === name)!
    .trigger('click')
  await settle()
}
async function tapTab(w: PageWrapper, name: string) {
  await w
    .findAll('.van-tab')
    .find((t) => t.text() === name)!
    .trigger('click')
  await settle()
}
async function tapFooter(w: PageWrapper) {
  await w.find('.ku-load-more').trigger('click')
  await settle()
}

describe('the category page', () => {
  it('puts "全部" first and pages the goods of all categories in, ten at a time', async () => {
    const w = await open()
    expect(menu(w)).toEqual(['全部', '红葡萄酒', '白葡萄酒', '起泡酒', '烈酒', '桃红葡萄酒'])
    expect(lastBody()).toStrictEqual({ pageNo: 1, pageSize: 10 })
    expect(cards(w)).toHaveLength(10)
    expect(w.find('.ku-load-more').text()).toBe('点击加载更多')

    // The catalogue fits in three pages, so two taps bring in everything and the third, after
    // "没有更多了", must add no query.
    const total = standIn.server.ctx.db.catalogue.spus.length
    await tapFooter(w)
    await tapFooter(w)
    expect(bodies().map((b) => b.pageNo)).toEqual([1, 2, 3])
    expect(cards(w)).toHaveLength(total)
    expect(w.find('.ku-load-more').text()).toBe('没有更多了')
    await tapFooter(w)
    expect(bodies()).toHaveLength(3)
  })

  it('lists a category with its children, sorts it by price both ways, and opens a goods', async () => {
    core = await standIn.core('13800000001')
    const w = await open()
    await chooseCategory(w, '烈酒')
    expect(lastBody()).toStrictEqual({ pageNo: 1, pageSize: 10, categoryId: 4 })
    expect(cards(w)).toEqual([
      '格兰菲迪12年单一麦芽威士忌',
      '轩尼诗VSOP干邑白兰地',
      '尊尼获加黑牌12年调和威士忌',
    ])

    await tapTab(w, '价格')
    expect(lastBody()).toMatchObject({ categoryId: 4, sortField: 'price', sortAsc: false })
    expect(cards(w)[0]).toBe('轩尼诗VSOP干邑白兰地')
    await tapTab(w, '价格')
    expect(lastBody()).toMatchObject({ sortField: 'price', sortAsc: true })
    // The first tap sorted descending and this second one ascending, so the lit arrow points up
    // and the cheapest of the three leads.
    expect(w.find('.category__arrow.is-on').classes()).toContain('van-icon-arrow-up')
    expect(cards(w)[0]).toBe('尊尼获加黑牌12年调和威士忌')

    await w.findAll('.card')[0]!.trigger('click')
    expect(core.moves.at(-1)).toEqual(['navigateTo', '/pages/goods/index?id=24'])
  })

  it('filters by the drawer, keeping category and sort; a new category clears both', async () => {
    const w = await open()
    await chooseCategory(w, '红葡萄酒')
    await tapTab(w, '价格')
    // The drawer's event is emitted directly, with the prices as the text a user types: "100" and
    // "300" yuan are sent as 10000 and 30000 cents.
    w.getComponent({ name: 'ku-cateory-filter' }).vm.$emit('configBtn', {
      minPrice: '100',
      maxPrice: '300',
      countryIds: [1],
      grapeValues: [],
    })
    await settle()
    expect(lastBody()).toStrictEqual({
      pageNo: 1,
      pageSize: 10,
      categoryId: 1,
      sortField: 'price',
      sortAsc: false,
      minPrice: 10000,
      maxPrice: 30000,
      countryIds: [1],
    })
    // The query names category 1 alone, while the answer also covers 11 and 12, so the expected
    // goods are gathered from all three.
    const french = standIn.server.ctx.db.catalogue.spus.filter(
      (s) => [1, 11, 12].includes(s.categoryId) && s.countryId === 1,
    )
    const inRange = french.filter((s) => s.price >= 10000 && s.price <= 30000)
    // Both sides are sorted by name because this step checks which goods are shown, not their
    // order.
    expect(cards(w).sort()).toEqual(inRange.map((s) => s.name).sort())

    // the same category again starts it over: first tab, no sort, no filter
    await chooseCategory(w, '红葡萄酒')
    // The strict comparison shows that sort, prices and country are all gone from the query, not
    // just hidden on screen.
    expect(lastBody()).toStrictEqual({ pageNo: 1, pageSize: 10, categoryId: 1 })
    expect(w.find('.van-tab--active').text()).toBe('综合推荐')
  })

  it('drops the answer of a category left before it arrived', async () => {
    const w = await open()
    const late = standIn.hold(QUERY)
    await w
      .findAll('.van-sidebar-item')
      .find((i) => i.text() === '白葡萄酒')!
      .trigger('click')
    // The first query must have arrived before the next category is chosen, or there would be no
    // late answer to drop.
    await late.reached
    await chooseCategory(w, '起泡酒')
    // Released last, the answer for 白葡萄酒 comes after that of 起泡酒 and must not replace its three
    // goods.
    late.release()
    await settle()
    expect(cards(w)).toEqual(['酩悦皇室香槟', '普罗塞克起泡酒', '菲斯奈特黑金卡瓦起泡酒'])
  })

  it('says "暂无商品" only after an answer without goods, and offers a retry after a failure', async () => {
    const w = await open()
    const held = standIn.hold(QUERY)
    w.getComponent({ name: 'ku-cateory-filter' }).vm.$emit('configBtn', {
      minPrice: '99999',
      countryIds: [],
      grapeValues: [],
    })
    await held.reached
    // Lets the page redraw while the answer is still held: an empty list during loading must not
    // be called empty.
    await flushPromises()
    expect(w.text()).not.toContain('暂无商品')
    held.release()
    await settle()
    expect(w.text()).toContain('暂无商品')
    expect(w.find('.ku-load-more').exists()).toBe(false)

    // Fails one query. The price filter stays in force, so the retry ends in "暂无商品" again and not
    // in a list of goods.
    standIn.answer(QUERY, { status: 500 }, 1)
    await tapTab(w, '价格')
    expect(w.text()).toContain('商品加载失败')
    expect(w.text()).not.toContain('暂无商品')
    await button(w, '重新加载').trigger('click')
    await settle()
    // The retry repeats the failed query exactly, filter and sort included.
    expect(bodies().at(-1)).toEqual(bodies().at(-2))
    expect(w.text()).toContain('暂无商品')
  })

  it('offers a retry when the categories cannot be had', async () => {
    standIn.answer(CATEGORIES, { status: 500 }, 1)
    const w = await open()
    expect(menu(w)).toEqual([])
    // The goods are not asked for until the categories have arrived, so one retry has to load
    // both.
    expect(bodies()).toEqual([])
    await w.find('.k-empty__action').trigger('click')
    await settle()
    expect(menu(w)[0]).toBe('全部')
    expect(cards(w)).toHaveLength(10)
  })
})
