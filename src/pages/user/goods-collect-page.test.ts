import { beforeEach, describe, expect, it } from 'vitest'
import type { PageWrapper, TestCore } from '@/testing'

const { button, openPage, settle, toasts, useStandIn } = await import('@/testing')
const { default: CollectPage } = await import('./goods-collect.vue')

const FAVORITE = '/app-api/product/favorite'
const standIn = useStandIn()
let core: TestCore

// Member 1's seeded favourites, newest first: 2, 8, 7 (sold out), 9001 (off the shelf), 10.
beforeEach(async () => {
  core = await standIn.core('13800000001')
})

/**
 * Holds the page last opened through open(), which is the one reachBottom() acts on. A test that
 * calls openPage directly leaves it unchanged.
 */
let page: PageWrapper
const open = async () => (page = await openPage(CollectPage))
const reachBottom = async () => {
  page.fire('reachBottom')
  await settle()
}
const pagesAsked = () => standIn.sent(`GET ${FAVORITE}/page`).map((r) => r.query)
/**
 * Throws with the title when no row matches, so a missing product is named at once instead of
 * failing later on an undefined row.
 */
const row = (w: PageWrapper, title: string) => {
  const found = w.findAll('.collect__row').find((r) => r.text().includes(title))
  if (!found) throw new Error(`no row ${title}`)
  return found
}

/** Member 1 with `count` favourites. */
function favouritesOf(count: number) {
  // Replaces every stored favourite, so it must run before the page is opened. Product ids cycle
  // from 1 to 10, so favourite 11 points at product 1 again, and createTime falls with the index,
  // making id 1 the newest.
  const db = standIn.server.ctx.db
  db.favorites = Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    memberId: 1,
    spuId: (i % 10) + 1,
    createTime: 1_000_000 - i,
  }))
}

describe('the favourites list', () => {
  it('pages 23 favourites by 10 and asks no fourth time', async () => {
    favouritesOf(23)
    const w = await open()
    expect(w.findAll('.collect__row')).toHaveLength(10)
    expect(w.find('.count-head').text()).toContain('共23件商品')
    expect(w.find('.ku-load-more').text()).toBe('上拉加载更多')
    // The second page is fetched by scrolling and the third by a tap, which gives 10 + 10 + 3 = 23
    // rows.
    await reachBottom()
    await w.find('.ku-load-more').trigger('click')
    await settle()
    expect(w.findAll('.collect__row')).toHaveLength(23)
    expect(w.find('.ku-load-more').text()).toBe('没有更多了')
    // With all rows loaded, neither way of asking may send another request, so the list below
    // stays at three.
    await reachBottom()
    await w.find('.ku-load-more').trigger('click')
    await settle()
    expect(pagesAsked()).toEqual([
      { pageNo: '1', pageSize: '10' },
      { pageNo: '2', pageSize: '10' },
      { pageNo: '3', pageSize: '10' },
    ])
  })

  it('asks for the same page again after a failed one', async () => {
    favouritesOf(23)
    const w = await open()
    // Set after the page has opened, so page 1 loads normally and only the next request fails. The
    // page number must not move on after a failure, or rows 11 to 20 would be skipped.
    standIn.answer(`${FAVORITE}/page`, { network: true }, 1)
    await reachBottom()
    expect(w.findAll('.collect__row')).toHaveLength(10)
    await w.find('.ku-load-more').trigger('click')
    await settle()
    expect(pagesAsked().map((q) => q.pageNo)).toEqual(['1', '2', '2'])
    expect(w.findAll('.collect__row')).toHaveLength(20)
  })

  it('shows no "暂无收藏" while its first page is on its way', async () => {
    const held = standIn.hold(`${FAVORITE}/page`)
    // The opening is not awaited yet, because the first page is held back. The checks need the
    // moment after the request has arrived and before it is answered.
    const opening = openPage(CollectPage)
    await held.reached
    expect(document.body.textContent).not.toContain('暂无收藏')
    expect(document.body.querySelector('[role="status"]')).not.toBeNull()
    held.release()
    const w = await opening
    expect(w.findAll('.collect__row')).toHaveLength(5)
  })

  it('shows "暂无收藏" without the edit switch when there are none', async () => {
    favouritesOf(0)
    const w = await open()
    expect(w.text()).toContain('暂无收藏')
    expect(w.find('.count-head__edit').exists()).toBe(false)
    expect(w.find('.ku-load-more').exists()).toBe(false)
  })

  it('marks sold-out and off-shelf goods and opens only what is on sale', async () => {
    const w = await open()
    const soldOut = row(w, '奔富洛神山庄长相思')
    expect(soldOut.find('img[alt="已售罄"]').exists()).toBe(true)
    expect(soldOut.find('img[alt="已下架"]').exists()).toBe(false)
    await soldOut.find('.my-shop-list').trigger('click')
    expect(core.moves.at(-1)).toEqual(['navigateTo', '/pages/goods/index?id=7'])

    const gone = row(w, '奔富Bin28卡琳娜设拉子')
    expect(gone.find('img[alt="已下架"]').exists()).toBe(true)
    await gone.find('.my-shop-list').trigger('click')
    expect(toasts()).toEqual(['商品已下架'])
    // Still the one move made by the sold-out product: a product off the shelf gives a toast and
    // no navigation.
    expect(core.moves).toHaveLength(1)

    await button(row(w, '酩悦皇室香槟'), '找相似').trigger('click')
    expect(core.moves.at(-1)).toEqual(['navigateTo', '/pages/goods/similarity?id=8'])
    // The button sits inside a row that itself opens the product, so exactly one further move
    // shows that its tap does not also count as a tap on the row.
    expect(core.moves).toHaveLength(2)
  })
})

describe('removing favourites', () => {
  it('removes the picked products one after the other, then reads page 1 again', async () => {
    const w = await open()
    await w.find('.count-head__edit').trigger('click')
    // Product 10 is picked before product 2, although 2 stands higher in the list. The DELETE
    // requests are expected in the order of picking.
    await row(w, '格兰菲迪').find('.van-checkbox').trigger('click')
    await row(w, '奔富Bin389').find('.van-checkbox').trigger('click')
    await button(w, '取消收藏').trigger('click')
    await settle()
    expect(standIn.sent(`DELETE ${FAVORITE}/delete`).map((r) => r.body)).toEqual([
      { spuId: 10 },
      { spuId: 2 },
    ])
    expect(pagesAsked().map((q) => q.pageNo)).toEqual(['1', '1'])
    expect(w.findAll('.collect__row')).toHaveLength(3)
    expect(w.find('.count-head__edit').text()).toBe('编辑')
    expect(w.find('.collect__bar').exists()).toBe(false)
  })

  it('goes on after a failed removal', async () => {
    const w = await open()
    await w.find('.count-head__edit').trigger('click')
    // The checkbox in the bottom bar picks all five rows. The first removal then fails, the other
    // four still go out, and the one that failed is the single row left after the reload.
    await w.find('.collect__bar .van-checkbox').trigger('click')
    standIn.answer(`${FAVORITE}/delete`, { network: true }, 1)
    await button(w, '取消收藏').trigger('click')
    await settle()
    expect(standIn.sent(`DELETE ${FAVORITE}/delete`)).toHaveLength(5)
    expect(w.findAll('.collect__row')).toHaveLength(1)
  })

  it('with nothing picked sends no removal, ends edit mode and reads page 1 again', async () => {
    const w = await open()
    await w.find('.count-head__edit').trigger('click')
    await button(w, '取消收藏').trigger('click')
    await settle()
    expect(standIn.sent(`DELETE ${FAVORITE}/delete`)).toHaveLength(0)
    // One request from opening the page and one from leaving edit mode, which reloads even though
    // nothing was removed.
    expect(pagesAsked()).toHaveLength(2)
    expect(w.find('.count-head__edit').text()).toBe('编辑')
  })
})
