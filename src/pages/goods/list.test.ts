import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { SpuSummary } from '@/korvo/api/product/spu'
import { GoodsColumnStub, button, openPage, settle, useStandIn } from '@/testing'
import type { PageWrapper, TestCore } from '@/testing'
import {
  afterEntryTap,
  afterTabTap,
  activityCodeOf,
  goodsListBody,
  initialListSort,
  sortActivityGoods,
  type ActivitySortCode,
  type ListSort,
} from './list'
import ListPage from './list.vue'

describe('the activity goods, sorted on the phone', () => {
  const rows = [
    { id: 1, price: 300, salesCount: 5 },
    { id: 2, price: 100, salesCount: 50 },
    { id: 3, price: 200, salesCount: 20 },
  ] as SpuSummary[]
  it.each<[ActivitySortCode, number[]]>([
    [0, [1, 2, 3]],
    [1, [2, 3, 1]],
    [2, [1, 3, 2]],
    [3, [2, 3, 1]],
  ])('code %i orders them %o', (code, ids) => {
    expect(sortActivityGoods(rows, code).map((r) => r.id)).toEqual(ids)
    // The sort must work on a copy: code 0 relies on the rows still being in the answer's order.
    expect(rows.map((r) => r.id)).toEqual([1, 2, 3])
  })
})

describe('the tabs and the drop-down', () => {
  type Step = ['tab' | 'entry', number]
  // Feeds each step the sort left by the one before and gathers every `reload`, so a row can tell
  // which tap of a sequence reloads, not just where it ends.
  const run = (steps: Step[]) =>
    steps.reduce<{ sort: ListSort; reloads: boolean[] }>(
      ({ sort, reloads }, [kind, index]) => {
        const step = kind === 'tab' ? afterTabTap(sort, index) : afterEntryTap(sort, index)
        return { sort: step.sort, reloads: [...reloads, step.reload] }
      },
      { sort: initialListSort(), reloads: [] },
    )

  it.each<[string, Step[], Partial<ListSort>, boolean[], ActivitySortCode]>([
    ['tab 0 opens its drop-down', [['tab', 0]], { dropdownOpen: true }, [false], 0],
    [
      'tab 0 again closes it',
      [
        ['tab', 0],
        ['tab', 0],
      ],
      { dropdownOpen: false },
      [false, false],
      0,
    ],
    [
      '"价格降序" sorts and closes',
      [
        ['tab', 0],
        ['entry', 2],
      ],
      { curFilter: 2, currentSort: 'price', currentOrder: false, dropdownOpen: false },
      [false, true],
      2,
    ],
    [
      'the entry in force only closes the drop-down',
      [
        ['tab', 0],
        ['entry', 0],
      ],
      { curFilter: 0, dropdownOpen: false },
      [false, false],
      0,
    ],
    [
      '"新品优先" sorts newest first, once',
      [
        ['tab', 1],
        ['tab', 1],
      ],
      { currentTab: 1, currentSort: 'createTime', currentOrder: false },
      [true, false],
      3,
    ],
    [
      'tab 0 after "新品优先" keeps that order until an entry is chosen',
      [
        ['tab', 1],
        ['tab', 0],
      ],
      { currentTab: 0, currentSort: 'createTime', dropdownOpen: true },
      [true, false],
      0,
    ],
    [
      '"综合推荐" after "新品优先" differs from it, so it reloads',
      [
        ['tab', 1],
        ['tab', 0],
        ['entry', 0],
      ],
      { currentTab: 0, curFilter: 0, currentSort: undefined, currentOrder: undefined },
      [true, false, true],
      0,
    ],
  ])('%s', (_name, steps, sort, reloads, code) => {
    const result = run(steps)
    // `Object.entries` also yields keys set to undefined, so the last row really checks that
    // choosing entry 0 removed the newest-first sort.
    for (const [key, value] of Object.entries(sort)) {
      expect(result.sort[key as keyof ListSort], key).toBe(value)
    }
    expect(result.reloads).toEqual(reloads)
    // On tab 0 the code follows `curFilter`, not `currentSort`: after "新品优先" and back it is
    // already 0 while the sort is still `createTime`. The order on screen stays because that tap
    // does not reload.
    expect(activityCodeOf(result.sort)).toBe(code)
  })

  it('sends the opener keys as received, the sort in force and the filter in fen', () => {
    const sort = afterEntryTap(initialListSort(), 1).sort
    // `toStrictEqual` would also fail on a key that is present but undefined, so the empty keyword
    // and the empty `countryIds` must be left out altogether. `minPrice` goes from 99 yuan to 9900
    // fen, while `brandId` stays the string it came as.
    expect(
      goodsListBody({ pageNo: 1, pageSize: 6 }, { brandId: '2', keyword: '' }, sort, {
        minPrice: '99',
        countryIds: [],
        grapeValues: ['1'],
      }),
    ).toStrictEqual({
      pageNo: 1,
      pageSize: 6,
      sortField: 'price',
      sortAsc: true,
      brandId: '2',
      minPrice: 9900,
      grapeValues: ['1'],
    })
  })
})

// ---- the page, on the stand-in ------------------------------------------------------------

const PAGE = '/app-api/product/spu/page'
const MENU = '/app-api/product/spu/menu-activity-goods'

const standIn = useStandIn()
let core: TestCore
beforeEach(async () => {
  core = await standIn.core('13800000001')
})

async function openList(query: Record<string, string>) {
  const w = await openPage(ListPage, { query, stubs: { 'k-goods-column': GoodsColumnStub } })
  const reachBottom = async () => {
    w.fire('reachBottom')
    await settle()
  }
  return { w, reachBottom }
}

const sentTo = (path: string) => standIn.sent(path).map((r) => r.body as Record<string, unknown>)
/**
 * Puts the two columns back into list order by taking left and right in turn: left [A, C] and
 * right [B] give A, B, C. The left column has to be at least as long as the right, or the right
 * one's tail is lost.
 */
const cards = (w: PageWrapper) => {
  const left = w.findAll('[data-side="left"] .card').map((c) => c.text())
  const right = w.findAll('[data-side="right"] .card').map((c) => c.text())
  return left.flatMap((name, i) => (right[i] === undefined ? [name] : [name, right[i]]))
}
const spus = () => standIn.server.ctx.db.catalogue.spus
const nameOf = (id: number) => spus().find((s) => s.id === id)!.name
/**
 * Follows `spuIds` and not the catalogue's order, because code 0 shows the goods as the menu entry
 * lists them.
 */
const menuGoods = (id: number) =>
  standIn.server.ctx.db.menus
    .find((m) => m.id === id)!
    .spuIds.map((i) => spus().find((s) => s.id === i)!)

async function tapTab(w: PageWrapper, index: number) {
  await w.findAll('.van-tab')[index]!.trigger('click')
  await settle()
}
/**
 * Searches the whole document and not the wrapper, so an entry drawn outside the page's own root
 * is found too. The native click returns nothing to await, hence `settle`.
 */
async function tapEntry(label: string) {
  ;[...document.querySelectorAll<HTMLElement>('.goods-list__entry')]
    .find((e) => e.textContent.trim() === label)!
    .click()
  await settle()
}

describe('the goods list in query mode', () => {
  it('pages a category in six at a time until every goods is here', async () => {
    const { w, reachBottom } = await openList({ categoryId: '1' })
    // Category 1 is expected to bring in the goods of 11 and 12 as well. More than 12 goods at 6 a
    // page need a third page, so of the four scrolls below two load something and the other two
    // must send nothing.
    const total = spus().filter((s) => [1, 11, 12].includes(s.categoryId)).length
    expect(total).toBeGreaterThan(12)
    for (let i = 0; i < 4; i++) await reachBottom()
    expect(sentTo(PAGE).map((b) => [b.pageNo, b.pageSize, b.categoryId])).toEqual([
      [1, 6, '1'],
      [2, 6, '1'],
      [3, 6, '1'],
    ])
    expect(cards(w)).toHaveLength(total)
    expect(w.find('.ku-load-more').text()).toBe('没有更多了')
  })

  it('lists a brand sorted by the drop-down and newest first; a card opens its goods', async () => {
    const { w } = await openList({ brandId: '2' })
    const penfolds = spus().filter((s) => s.brandId === 2)
    // Both sides are sorted by name because no sort has been chosen yet; the set of goods is what
    // counts.
    expect(cards(w).sort()).toEqual(penfolds.map((s) => s.name).sort())

    await tapTab(w, 0)
    await tapEntry('价格降序')
    expect(sentTo(PAGE).at(-1)).toMatchObject({ brandId: '2', sortField: 'price', sortAsc: false })
    const byPrice = [...penfolds].sort((a, b) => b.price - a.price).map((s) => s.name)
    expect(cards(w)).toEqual(byPrice)
    expect(w.findAll('.van-tab')[0]!.text()).toBe('价格降序')

    await tapTab(w, 1)
    expect(sentTo(PAGE).at(-1)).toMatchObject({ sortField: 'createTime', sortAsc: false })
    await w.findAll('.card')[0]!.trigger('click')
    const newest = Math.max(...penfolds.map((s) => s.id))
    expect(core.moves.at(-1)).toEqual(['navigateTo', `/pages/goods/index?id=${newest}`])
  })

  it('only closes the drop-down for the entry already in force', async () => {
    const { w } = await openList({ countryId: '3' })
    await tapTab(w, 0)
    await tapEntry('综合推荐')
    // Entry 0 has no field and no direction, and neither has the initial sort, so `afterEntryTap`
    // finds them equal and asks for no reload. The one request is the opening load.
    expect(sentTo(PAGE)).toHaveLength(1)
    expect(document.querySelector<HTMLElement>('.goods-list__dropdown')!.style.display).toBe('none')
  })

  it('prefills the search with the keyword, and a search clears the filter', async () => {
    const { w } = await openList({ keyword: '奔富' })
    expect(w.find('.layout-stub').attributes('data-search')).toBe('奔富')
    expect(cards(w).every((name) => name.includes('奔富'))).toBe(true)
    w.getComponent({ name: 'ku-cateory-filter' }).vm.$emit('configBtn', {
      countryIds: [2],
      grapeValues: ['5'],
    })
    await settle()
    expect(sentTo(PAGE).at(-1)).toMatchObject({
      keyword: '奔富',
      countryIds: [2],
      grapeValues: ['5'],
    })

    w.getComponent({ name: 'k-layout' }).vm.$emit('search', '云雾')
    await settle()
    // Strict equality shows that the search dropped `countryIds` and `grapeValues` besides
    // replacing the keyword.
    expect(sentTo(PAGE).at(-1)).toStrictEqual({ pageNo: 1, pageSize: 6, keyword: '云雾' })
    expect(cards(w).sort()).toEqual(['云雾之湾长相思白葡萄酒', '云雾之湾黑皮诺红葡萄酒'].sort())
  })

  it('says that loading failed and retries the same page, "暂无商品" only after an empty answer', async () => {
    standIn.answer(PAGE, { network: true }, 1)
    const { w } = await openList({ keyword: '不存在的酒' })
    expect(w.text()).toContain('商品加载失败')
    expect(w.text()).not.toContain('暂无商品')
    const held = standIn.hold(PAGE)
    await button(w, '重新加载').trigger('click')
    await held.reached
    await flushPromises()
    // With the retry held, the list is empty but unanswered, which must not be shown as a search
    // without results.
    expect(w.text()).not.toContain('暂无商品')
    held.release()
    await settle()
    // The failed load did not use up its page number, so the retry asks for page 1 again.
    expect(sentTo(PAGE).map((b) => b.pageNo)).toEqual([1, 1])
    expect(w.text()).toContain('暂无商品')
  })
})

describe('the goods list in activity mode', () => {
  it("fetches a menu entry's goods whole and sorts them by each order", async () => {
    const { w, reachBottom } = await openList({ id: '4' })
    const goods = menuGoods(4)
    expect(sentTo(MENU)).toEqual([{ id: '4' }])
    expect(cards(w)).toEqual(goods.map((s) => s.name))
    await reachBottom()
    expect(sentTo(MENU)).toHaveLength(1)

    await tapTab(w, 0)
    await tapEntry('价格降序')
    expect(cards(w)).toEqual([...goods].sort((a, b) => b.price - a.price).map((s) => s.name))
    // Tab 1 sends `createTime` in a query, but activity goods are put in order of `salesCount`,
    // best-selling first, as code 3 says.
    await tapTab(w, 1)
    expect(cards(w)).toEqual(
      [...goods].sort((a, b) => b.salesCount - a.salesCount).map((s) => s.name),
    )
    // tab 0 with "新品优先" in force: the drop-down opens, the order stays
    await tapTab(w, 0)
    expect(cards(w)[0]).toBe(nameOf([...goods].sort((a, b) => b.salesCount - a.salesCount)[0]!.id))
    // The opening, the entry and tab 1 fetch once each, since a reload asks the server again even
    // though the sorting is done on the phone. Reopening the drop-down adds none.
    expect(sentTo(MENU)).toHaveLength(3)

    await w.findAll('.card')[0]!.trigger('click')
    expect(core.moves.at(-1)?.[1]).toMatch(/^\/pages\/goods\/index\?id=\d+$/)
  })

  it('narrows the activity goods by the filter, in the sort in force', async () => {
    const { w } = await openList({ id: '4' })
    await tapTab(w, 1)
    w.getComponent({ name: 'ku-cateory-filter' }).vm.$emit('configBtn', {
      minPrice: '280',
      countryIds: [],
      grapeValues: [],
    })
    await settle()
    // 280 yuan become 28000 fen and the empty lists are left out. No sort key is sent either,
    // because `activityFilter` holds just the id and the filter.
    expect(sentTo(MENU).at(-1)).toStrictEqual({ id: '4', minPrice: 28000 })
    const left = menuGoods(4)
      .filter((s) => s.price >= 28000)
      .sort((a, b) => b.salesCount - a.salesCount)
    expect(cards(w)).toEqual(left.map((s) => s.name))
  })

  it('turns into a query for good after a keyword search', async () => {
    const { w } = await openList({ id: '4' })
    w.getComponent({ name: 'k-layout' }).vm.$emit('search', '威士忌')
    await settle()
    expect(sentTo(PAGE).at(-1)).toMatchObject({ keyword: '威士忌', pageNo: 1, pageSize: 6 })
    await tapTab(w, 1)
    // Still the one request from the opening: after the search, tab 1 reloads through the paged
    // query and sends `createTime` instead of sorting on the phone.
    expect(sentTo(MENU)).toHaveLength(1)
    expect(sentTo(PAGE).at(-1)).toMatchObject({ keyword: '威士忌', sortField: 'createTime' })
    await w.findAll('.card')[0]!.trigger('click')
    expect(core.moves.at(-1)).toEqual(['navigateTo', '/pages/goods/index?id=24'])
  })
})
