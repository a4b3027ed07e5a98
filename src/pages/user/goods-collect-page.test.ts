import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import type { StandIn, TestCore } from '@/testing'

vi.mock('@/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime')>()),
  showToast: vi.fn(async () => {}),
}))
const { showToast } = await import('@/runtime')
const { PAGE_KEY } = await import('@/runtime/lifecycle')
const { createTestCore, startStandIn } = await import('@/testing')
const { default: CollectPage } = await import('./goods-collect.vue')

const LayoutStub = defineComponent({
  name: 'k-layout',
  props: ['title'],
  setup:
    (_props, { slots }) =>
    () =>
      h('div', { class: 'layout-stub' }, slots.default?.()),
})

function fakePage() {
  const hooks: Record<string, Set<() => void>> = {}
  for (const k of ['load', 'show', 'ready', 'hide', 'unload', 'reachBottom', 'pageScroll']) {
    hooks[k] = new Set()
  }
  for (const k of ['pullDownRefresh', 'backPress']) hooks[k] = new Set()
  return { hooks, loaded: true, active: true, options: {}, isTab: false }
}

let page: ReturnType<typeof fakePage>
const mountPage = () => {
  page = fakePage()
  return mount(CollectPage, {
    attachTo: document.body,
    global: { stubs: { 'k-layout': LayoutStub }, provide: { [PAGE_KEY as symbol]: page } },
  })
}
type Wrapper = ReturnType<typeof mountPage>

const FAVORITE = '/app-api/product/favorite'
let standIn: StandIn
let core: TestCore

beforeAll(async () => {
  standIn = await startStandIn()
})
afterAll(() => standIn.close())

// Member 1's seeded favourites, newest first: 2, 8, 7 (sold out), 9001 (off the shelf), 10.
beforeEach(async () => {
  vi.mocked(showToast).mockClear()
  localStorage.clear()
  document.body.innerHTML = ''
  standIn.reset()
  core = createTestCore({ standIn, token: await standIn.signIn('13800000001') })
})

async function settle() {
  await standIn.settled()
  await flushPromises()
}

async function openPage() {
  const w = mountPage()
  await settle()
  return w
}

const reachBottom = async () => {
  page.hooks.reachBottom!.forEach((fn) => fn())
  await settle()
}
const toasts = () => vi.mocked(showToast).mock.calls.map(([o]) => (o as { title: string }).title)
const pagesAsked = () => standIn.sent(`GET ${FAVORITE}/page`).map((r) => r.query)
const row = (w: Wrapper, title: string) => {
  const found = w.findAll('.collect__row').find((r) => r.text().includes(title))
  if (!found) throw new Error(`no row ${title}`)
  return found
}
const button = (w: Wrapper, text: string) => {
  const found = w.findAll('button').find((b) => b.text() === text)
  if (!found) throw new Error(`no button ${text}`)
  return found
}

/** Member 1 with `count` favourites. */
function favouritesOf(count: number) {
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
    const w = await openPage()
    expect(w.findAll('.collect__row')).toHaveLength(10)
    expect(w.find('.collect__head').text()).toContain('共23件商品')
    expect(w.find('.ku-load-more').text()).toBe('上拉加载更多')
    await reachBottom()
    await w.find('.ku-load-more').trigger('click')
    await settle()
    expect(w.findAll('.collect__row')).toHaveLength(23)
    expect(w.find('.ku-load-more').text()).toBe('没有更多了')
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
    const w = await openPage()
    standIn.answer(`${FAVORITE}/page`, { network: true }, 1)
    await reachBottom()
    expect(w.findAll('.collect__row')).toHaveLength(10)
    await w.find('.ku-load-more').trigger('click')
    await settle()
    expect(pagesAsked().map((q) => q.pageNo)).toEqual(['1', '2', '2'])
    expect(w.findAll('.collect__row')).toHaveLength(20)
  })

  it('shows "暂无收藏" without the edit switch when there are none', async () => {
    favouritesOf(0)
    const w = await openPage()
    expect(w.text()).toContain('暂无收藏')
    expect(w.find('.collect__edit').exists()).toBe(false)
    expect(w.find('.ku-load-more').exists()).toBe(false)
  })

  it('marks sold-out and off-shelf goods and opens only what is on sale', async () => {
    const w = await openPage()
    const soldOut = row(w, '奔富洛神山庄长相思')
    expect(soldOut.find('img[alt="已售罄"]').exists()).toBe(true)
    expect(soldOut.find('img[alt="已下架"]').exists()).toBe(false)
    await soldOut.find('.my-shop-list').trigger('click')
    expect(core.moves.at(-1)).toEqual(['navigateTo', '/pages/goods/index?id=7'])

    const gone = row(w, '奔富Bin28卡琳娜设拉子')
    expect(gone.find('img[alt="已下架"]').exists()).toBe(true)
    await gone.find('.my-shop-list').trigger('click')
    expect(toasts()).toEqual(['商品已下架'])
    expect(core.moves).toHaveLength(1)

    await row(w, '酩悦皇室香槟').find('.collect__similar').trigger('click')
    expect(core.moves.at(-1)).toEqual(['navigateTo', '/pages/goods/similarity?id=8'])
    expect(core.moves).toHaveLength(2)
  })
})

describe('removing favourites', () => {
  it('removes the picked products one after the other, then reads page 1 again', async () => {
    const w = await openPage()
    await w.find('.collect__edit').trigger('click')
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
    expect(w.find('.collect__edit').text()).toBe('编辑')
    expect(w.find('.collect__bar').exists()).toBe(false)
  })

  it('goes on after a failed removal', async () => {
    const w = await openPage()
    await w.find('.collect__edit').trigger('click')
    await w.find('.collect__bar .van-checkbox').trigger('click')
    standIn.answer(`${FAVORITE}/delete`, { network: true }, 1)
    await button(w, '取消收藏').trigger('click')
    await settle()
    expect(standIn.sent(`DELETE ${FAVORITE}/delete`)).toHaveLength(5)
    expect(w.findAll('.collect__row')).toHaveLength(1)
  })

  it('with nothing picked sends no removal, ends edit mode and reads page 1 again', async () => {
    const w = await openPage()
    await w.find('.collect__edit').trigger('click')
    await button(w, '取消收藏').trigger('click')
    await settle()
    expect(standIn.sent(`DELETE ${FAVORITE}/delete`)).toHaveLength(0)
    expect(pagesAsked()).toHaveLength(2)
    expect(w.find('.collect__edit').text()).toBe('编辑')
  })
})
