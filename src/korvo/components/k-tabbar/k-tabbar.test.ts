/*
 * Checks the tab bar in two ways: mounted against a template placed in the app store, and through
 * the plain functions that prepare its items, find its centre and build its background.
 * Preparation changes the store's item array in place, adding an information desk and swapping in
 * local pictures, so several tests read the store after mounting instead of the page. Each test
 * starts from cleared storage and a new signed-in core, whose `moves` list shows what the taps
 * did.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import type { TabbarItem, TabbarTemplate } from '@/korvo/store/app'
import { controlsMeasured, createTestCore, type TestCore } from '@/testing'
import type { PagePath } from '@/korvo/router'

const { useAppStore } = await import('@/korvo/store/app')
const { default: KTabbar } = await import('./k-tabbar.vue')
const { centreIndex, prepareTabbarItems, tabbarBackground } = await import('./tabbar')

// Vant's tab bar measures itself again up to 300 ms after it mounts (for the safe area).
afterAll(controlsMeasured)

/**
 * The active picture is derived from the plain one, so `/uploads/desk.png` gives
 * `/uploads/desk-on.png`; an icon without `.png` would get the same address for both.
 */
const item = (text: string, url: string, icon = `/uploads/${text}.png`): TabbarItem => ({
  text,
  url,
  iconUrl: icon,
  activeIconUrl: icon.replace('.png', '-on.png'),
})

const HOME = item('首页', '/pages/index/index')
const CATEGORY = item('分类', '/pages/index/category')
const CART = item('购物车', '/pages/index/cart')
const MINE = item('我的', '/pages/index/user')
const EXTRA = item('活动', '/pages/activity/index')
/**
 * Its caption differs from the 信息台 that preparation inserts, so an expected list shows whether the
 * middle tab came from the template or was added.
 */
const DESK = item('服务台', '/pages/information/index', '/uploads/desk.png')

/**
 * Puts a template in the store, replacing the former one whole. Each item is copied because
 * preparation rewrites pictures in place; without the copies, the shared constants above would
 * carry one test's changes into the next.
 */
function useTemplate(items: TabbarItem[], extra: Partial<TabbarTemplate> = {}) {
  const app = useAppStore()
  app.template = { basic: { tabbar: { items: items.map((i) => ({ ...i })), ...extra } } }
  return app
}

/**
 * Reduces a mounted bar to its captions and two positions. `findIndex` gives -1 when no tab has
 * the class, which is how the table below writes "no active tab" and "no centre".
 */
function drawn(wrapper: ReturnType<typeof mount>) {
  const tabs = wrapper.findAll('.ku-tabbar-item')
  return {
    texts: tabs.map((t) => t.text()),
    active: tabs.findIndex((t) => t.classes('is-active')),
    centre: tabs.findIndex((t) => t.classes('is-center')),
  }
}

let core: TestCore

beforeEach(() => {
  localStorage.clear()
  // Signed in: the cart tab is switched to, not refused.
  core = createTestCore({ token: 'tok' })
})

describe('k-tabbar drawn from the template', () => {
  // Counts are taken after the desk is inserted at index 2. Three template items become four, an
  // even number, so mode 2 has no centre; four become five, and the centre is index 2. Five or six
  // items are left as they are. In the last row the path belongs to no tab, so nothing is active
  // while the centre stays.
  it.each([
    // items, mode, path, drawn texts, active index, centre index
    [[HOME, CATEGORY, CART], 1, '/pages/index/cart', ['首页', '分类', '信息台', '购物车'], 3, -1],
    [[HOME, CATEGORY, CART], 2, '/pages/index/index', ['首页', '分类', '信息台', '购物车'], 0, -1],
    [
      [HOME, CATEGORY, CART, MINE],
      1,
      '/pages/index/category',
      ['首页', '分类', '信息台', '购物车', '我的'],
      1,
      -1,
    ],
    [
      [HOME, CATEGORY, CART, MINE],
      2,
      '/pages/information/index',
      ['首页', '分类', '信息台', '购物车', '我的'],
      2,
      2,
    ],
    [
      [HOME, CATEGORY, DESK, CART, MINE],
      1,
      '/pages/index/user',
      ['首页', '分类', '服务台', '购物车', '我的'],
      4,
      -1,
    ],
    [
      [HOME, CATEGORY, DESK, CART, MINE],
      2,
      '/pages/index/user',
      ['首页', '分类', '服务台', '购物车', '我的'],
      4,
      2,
    ],
    [
      [HOME, CATEGORY, DESK, CART, MINE, EXTRA],
      1,
      '/pages/activity/index',
      ['首页', '分类', '服务台', '购物车', '我的', '活动'],
      5,
      -1,
    ],
    [
      [HOME, CATEGORY, DESK, CART, MINE, EXTRA],
      2,
      '/pages/index/cart',
      ['首页', '分类', '服务台', '购物车', '我的', '活动'],
      3,
      -1,
    ],
    [
      [HOME, CATEGORY, CART, MINE],
      2,
      '/pages/goods/list',
      ['首页', '分类', '信息台', '购物车', '我的'],
      -1,
      2,
    ],
  ])('%#: %j items, mode %s, on %s', (items, mode, path, texts, active, centre) => {
    // The template has to be in the store before the mount, since the result is read without
    // waiting for a tick.
    useTemplate(items, { mode })
    const wrapper = mount(KTabbar, { props: { path: path as PagePath } })
    expect(drawn(wrapper)).toEqual({ texts, active, centre })
  })

  it('puts the local pictures on positions 0, 1, 3 and 4 and keeps the middle one of a full template', () => {
    const app = useTemplate([HOME, CATEGORY, DESK, CART, MINE])
    const wrapper = mount(KTabbar, { props: { path: '/pages/index/index' } })
    // Read from the store, not from the component: mounting has rewritten these entries. The
    // template already has five items, so no desk is inserted and index 2 keeps its uploaded
    // pictures.
    const items = app.template.basic!.tabbar!.items
    expect(items.map((i) => [i.iconUrl, i.activeIconUrl])).toEqual([
      ['/static/images/home.png', '/static/images/home-active.png'],
      ['/static/images/cateory.png', '/static/images/cateory-active.png'],
      ['/uploads/desk.png', '/uploads/desk-on.png'],
      ['/static/images/cart.png', '/static/images/cart-active.png'],
      ['/static/images/my.png', '/static/images/my-active.png'],
    ])
    // The active tab shows its active picture, the others their inactive one; app pictures stay local.
    const pictures = wrapper.findAll('.ku-tabbar-item__icon').map((img) => img.attributes('src'))
    // Only the end of the address is matched, which leaves the prefix of local pictures free; the
    // uploaded one below must start with `http`, so it has been given a host.
    expect(pictures[0]).toMatch(/static\/images\/home-active\.png$/)
    expect(pictures[1]).toMatch(/static\/images\/cateory\.png$/)
    expect(pictures[2]).toMatch(/^http.*\/uploads\/desk\.png$/)
  })

  it('inserts the information desk once, however many tab bars are built', () => {
    const app = useTemplate([HOME, CATEGORY, CART, MINE])
    // All ten bars share one store template. The first mount brings it to five items and the other
    // nine must leave it alone; an insertion on each mount would end at fourteen.
    for (let i = 0; i < 10; i++) mount(KTabbar, { props: { path: '/pages/index/index' } })
    expect(app.template.basic!.tabbar!.items.map((i) => i.text)).toEqual([
      '首页',
      '分类',
      '信息台',
      '购物车',
      '我的',
    ])
  })

  it('does not stack desks onto a short template, nor crash on its missing positions', () => {
    const items = [{ ...HOME }, { ...CATEGORY }]
    prepareTabbarItems(items)
    // After the first pass the list has three items, still short of a full template, so a check on
    // length alone would insert a second desk here.
    prepareTabbarItems(items)
    expect(items.map((i) => i.text)).toEqual(['首页', '分类', '信息台'])
    expect(items[1]!.iconUrl).toBe('/static/images/cateory.png')
    expect(items[2]!.iconUrl).toBe('/static/images/xinxitai.png')
  })

  it('draws nothing for a template without items, and prepares a template that arrives later', async () => {
    const app = useAppStore()
    const wrapper = mount(KTabbar, { props: { path: '/pages/index/index' } })
    expect(wrapper.find('.ku-tabbar').exists()).toBe(false)
    // An empty list must stay empty: a desk inserted into it would make a bar with a single tab.
    useTemplate([])
    await nextTick()
    expect(wrapper.find('.ku-tabbar').exists()).toBe(false)
    expect(app.template.basic!.tabbar!.items).toEqual([])

    // The bar is already mounted, so this covers preparation on a template change; the tick lets
    // Vue render before the captions are read.
    useTemplate([HOME, CATEGORY, CART, MINE])
    await nextTick()
    expect(drawn(wrapper).texts).toEqual(['首页', '分类', '信息台', '购物车', '我的'])
  })

  it('moves through the router on a tap, and not at all on the tab in front', async () => {
    useTemplate([HOME, CATEGORY, CART, MINE])
    const wrapper = mount(KTabbar, { props: { path: '/pages/index/index' } })
    const tabs = wrapper.findAll('.ku-tabbar-item')
    // With the desk inserted, index 3 is the cart and index 2 the desk, hence `switchTab` and then
    // `navigateTo`. The `path` prop stays on the home page throughout, so the last tap, on index
    // 0, adds no move.
    await tabs[3]!.trigger('click')
    await tabs[2]!.trigger('click')
    await tabs[0]!.trigger('click')
    expect(core.moves).toEqual([
      ['switchTab', '/pages/index/cart'],
      ['navigateTo', '/pages/information/index'],
    ])
  })

  it('colours the captions and the bar from the template style', () => {
    useTemplate([HOME, CATEGORY, CART, MINE], {
      style: { color: '#111111', activeColor: '#ff0000', bgType: 'color', bgColor: '#fafafa' },
    })
    const wrapper = mount(KTabbar, { props: { path: '/pages/index/category' } })
    const captions = wrapper.findAll('.ku-tabbar-item__text')
    // The path is the category page, so index 1 takes `activeColor` and index 0 the ordinary
    // `color`.
    expect(captions[1]!.attributes('style')).toContain('color: #ff0000')
    expect(captions[0]!.attributes('style')).toContain('color: #111111')
    expect(wrapper.find('.ku-tabbar').attributes('style')).toContain('background: #fafafa')
  })
})

describe('tab-bar arithmetic', () => {
  // Only mode 2 with an odd count has a centre, at half the count rounded down: 5 gives 2, 3 gives
  // 1 and 1 gives 0. The mode may also arrive as the text '2'.
  it.each([
    [2, 5, 2],
    [2, 3, 1],
    [2, 1, 0],
    [2, 6, -1],
    [2, 4, -1],
    [1, 5, -1],
    [undefined, 5, -1],
    ['2', 5, 2],
  ])('mode %s with %s items has its centre at %s', (mode, count, index) => {
    expect(centreIndex(mode, count)).toBe(index)
  })

  // `bgType` decides which key is read. A picture goes through the resolver passed in, while an
  // empty picture, an unknown type or a missing style gives the empty text, even when a colour is
  // set beside the unknown type.
  it.each([
    [{ bgType: 'color', bgColor: '#123456' }, '#123456'],
    [
      { bgType: 'img', bgImg: 'tab/bg.png' },
      'url("https://cdn.test/tab/bg.png") no-repeat top center / 100% auto',
    ],
    [{ bgType: 'img', bgImg: '' }, ''],
    [{ bgType: 'gradient', bgColor: '#123456' }, ''],
    [undefined, ''],
  ])('background of %j', (style, value) => {
    expect(tabbarBackground(style, (p) => `https://cdn.test/${p}`)).toBe(value)
  })
})
