import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { nextTick, reactive } from 'vue'

vi.mock('@/korvo/router', () => {
  const go = vi.fn()
  return { go, router: { go, redirect: vi.fn(), back: vi.fn(), hasHistory: vi.fn(() => true) } }
})

const { PAGE_KEY } = await import('@/runtime/lifecycle')
const { newHooks } = await import('@/runtime/stack')
const { router } = await import('@/korvo/router')
const { platform } = await import('@/korvo/platform')
const { useSysStore } = await import('@/korvo/store/sys')
const { useAppStore } = await import('@/korvo/store/app')
const { default: KLayout } = await import('./k-layout.vue')
const { default: KuNavbar } = await import('@/korvo/ui/ku-navbar/ku-navbar.vue')
const { effectiveBarMode, pageBackground, resolveShareInfo, flagOn } = await import('./layout')

const DEFAULT_SHARE = { title: 'Tavrino', desc: 'd', image: 'i', link: 'l' }

function fakePage(active = true, isTab = false) {
  return reactive({
    active,
    isTab,
    loaded: false,
    options: {},
    hooks: newHooks(),
  })
}

type FakePage = ReturnType<typeof fakePage>

function showPage(page: FakePage) {
  for (const hook of page.hooks.show) (hook as () => void)()
}

function layout(props: Record<string, unknown> = {}, page: FakePage = fakePage()) {
  return mount(KLayout, {
    props,
    slots: { default: '<main class="content">content</main>' },
    global: {
      provide: { [PAGE_KEY as symbol]: page },
      stubs: { 'k-auth-modal': true, 'k-share-modal': true, 'k-menu-tools': true },
    },
  })
}

beforeEach(() => {
  setActivePinia(createPinia())
  vi.spyOn(platform.share, 'getShareInfo').mockReturnValue({ ...DEFAULT_SHARE })
  vi.spyOn(platform.share, 'updateShareInfo').mockImplementation(() => {})
})

describe('k-layout bars and background', () => {
  // Where each bar sits and which element carries the background.
  it.each([
    ['normal', {}, '.k-layout__area > .ku-navbar', 'body'],
    ['', {}, null, 'area'],
    ['goods', {}, null, 'area'],
    ['goods', { mode: 'normal' }, null, 'body'],
    ['inner', {}, '.k-layout__body > .ku-inner-navbar + .k-layout__spacer', 'area'],
    ['custom', {}, '.k-layout__body > .k-custom-navbar-root', 'area'],
    ['custom', { mode: 'inner' }, '.k-layout__body > .k-custom-navbar-root', 'area'],
    ['custom', { mode: 'normal' }, '.k-layout__area > .k-custom-navbar-root', 'body'],
  ])('navbar %j with style %j: %s, background on the %s', (navbar, navbarStyle, bar, bgOn) => {
    const wrapper = layout({ navbar, navbarStyle, bgStyle: { backgroundColor: 'red' } })
    const bars = wrapper.findAll('.ku-navbar, .ku-inner-navbar, .ku-custom-navbar-frame')
    if (bar) {
      expect(bars).toHaveLength(1)
      expect(wrapper.find(bar).exists()).toBe(true)
    } else {
      expect(bars).toHaveLength(0)
    }
    const area = wrapper.find('.k-layout__area').attributes('style') ?? ''
    const body = wrapper.find('.k-layout__body').attributes('style') ?? ''
    expect(bgOn === 'area' ? area : body).toContain('red')
    expect(bgOn === 'area' ? body : area).not.toContain('red')
    // The page content always sits in the body.
    expect(wrapper.find('.k-layout__body .content').exists()).toBe(true)
  })

  it.each([
    ['normal', undefined, 'normal'],
    ['custom', { mode: 'normal' }, 'normal'],
    ['custom', undefined, 'inner'],
    ['', { mode: '' }, 'inner'],
    ['inner', { mode: 'normal' }, 'normal'],
  ])('navbar %j with style %j is laid out %s', (navbar, style, mode) => {
    expect(effectiveBarMode(navbar, style)).toBe(mode)
  })

  const cdn = (p: string) => `https://cdn.test/${p}`
  it.each([
    [{ color: '#eee' }, '#eee'],
    [
      { color: '#eee', src: 'bg.png' },
      '#eee url("https://cdn.test/bg.png") no-repeat top center / 100% auto',
    ],
    [
      { backgroundColor: '#111', backgroundImage: 'p.jpg' },
      '#111 url("https://cdn.test/p.jpg") no-repeat top center / 100% auto',
    ],
    [{ backgroundColor: '#111', color: '#eee' }, '#111'],
    [{ src: 'only.png' }, 'url("https://cdn.test/only.png") no-repeat top center / 100% auto'],
    [
      { backgroundImage: 'a"); color: red; x: url("b' },
      'url("https://cdn.test/a\\"); color: red; x: url(\\"b") no-repeat top center / 100% auto',
    ],
    [{}, ''],
    [undefined, ''],
  ])('page style %j gives the background %j', (style, value) => {
    expect(pageBackground(style, cdn)).toBe(value)
  })

  it('uses the default page colour without a page style', () => {
    const wrapper = layout()
    expect(wrapper.find('.k-layout__body').attributes('style')).toContain('var(--ui-BG-1)')
  })

  it('carries the display settings as theme classes', async () => {
    const wrapper = layout()
    expect(wrapper.classes()).toEqual(
      expect.arrayContaining(['theme-light', 'main-default', 'font-normal']),
    )
    const sys = useSysStore()
    sys.mode = 'dark'
    sys.fontSize = 'large'
    await nextTick()
    expect(wrapper.classes()).toEqual(expect.arrayContaining(['theme-dark', 'font-large']))
  })

  it('mounts the tab bar only when given a tab path, and always the three modals after the page', () => {
    useAppStore().template = {
      basic: {
        tabbar: {
          items: [{ text: '首页', url: '/pages/index/index', iconUrl: '', activeIconUrl: '' }],
        },
      },
    }
    expect(layout().find('.k-tabbar, .ku-tabbar').exists()).toBe(false)
    const wrapper = layout({ tabbar: '/pages/index/index' })
    expect(wrapper.find('.k-layout__area .ku-tabbar').exists()).toBe(true)
    const modals = wrapper.find('.k-layout__modals').element.children
    expect([...modals].map((el) => el.tagName.toLowerCase())).toEqual([
      'k-auth-modal-stub',
      'k-share-modal-stub',
      'k-menu-tools-stub',
    ])
  })

  it('passes the empty-text showLeftButton on as set', () => {
    const wrapper = layout({ navbar: 'custom', showLeftButton: '' })
    expect(wrapper.find('.k-custom-navbar__capsule').exists()).toBe(true)
    expect(flagOn('')).toBe(true)
    expect(flagOn(false)).toBe(false)
    expect(layout({ navbar: 'custom' }).find('.k-custom-navbar__capsule').exists()).toBe(false)
  })
})

describe('k-layout share information', () => {
  it.each([
    [true, DEFAULT_SHARE],
    ['', DEFAULT_SHARE],
    [undefined, DEFAULT_SHARE],
    [false, {}],
    [{}, {}],
    [
      { title: 'T', link: 'L' },
      { title: 'T', link: 'L' },
    ],
  ])('onShareAppMessage %j resolves to %j', (flag, info) => {
    expect(resolveShareInfo(flag as never, () => ({ ...DEFAULT_SHARE }))).toEqual(info)
  })

  const shareProp = (wrapper: ReturnType<typeof layout>) =>
    wrapper.findComponent({ name: 'k-share-modal' }).props('shareInfo')

  it('hands the platform default to the share service on every show of a page passing the empty text', () => {
    const page = fakePage()
    const wrapper = layout({ onShareAppMessage: '' }, page)
    expect(shareProp(wrapper)).toEqual(DEFAULT_SHARE)
    showPage(page)
    showPage(page)
    expect(platform.share.updateShareInfo).toHaveBeenCalledTimes(2)
    expect(platform.share.updateShareInfo).toHaveBeenLastCalledWith(DEFAULT_SHARE)
  })

  it('hands nothing over for an empty object, and the share modal gets an empty object', () => {
    const page = fakePage()
    const wrapper = layout({ onShareAppMessage: {} }, page)
    showPage(page)
    expect(shareProp(wrapper)).toEqual({})
    expect(platform.share.updateShareInfo).not.toHaveBeenCalled()
  })

  it("hands a page's own record over when first drawn, again on show, and when it changes in front", async () => {
    const page = fakePage()
    const own = { title: '茅台', desc: 'd', image: 'i', link: 'https://x/1' }
    const wrapper = layout({ onShareAppMessage: own }, page)
    expect(platform.share.updateShareInfo).toHaveBeenCalledTimes(1)
    expect(platform.share.updateShareInfo).toHaveBeenLastCalledWith(own)
    showPage(page)
    expect(platform.share.updateShareInfo).toHaveBeenCalledTimes(2)

    await wrapper.setProps({ onShareAppMessage: { ...own, title: '五粮液' } })
    expect(platform.share.updateShareInfo).toHaveBeenLastCalledWith({ ...own, title: '五粮液' })

    // A page beneath does not take the share service from the page in front.
    page.active = false
    vi.mocked(platform.share.updateShareInfo).mockClear()
    await wrapper.setProps({ onShareAppMessage: { ...own, title: '汾酒' } })
    expect(platform.share.updateShareInfo).not.toHaveBeenCalled()
  })
})

describe('ku-navbar', () => {
  function navbar(props: Record<string, unknown>, history = true, isTab = false) {
    vi.mocked(router.hasHistory).mockReturnValue(history)
    return mount(KuNavbar, {
      props,
      global: { provide: { [PAGE_KEY as symbol]: fakePage(true, isTab) } },
    })
  }

  it('goes back when there is a page beneath, and offers home on a page opened directly', async () => {
    const withHistory = navbar({ title: '订单' })
    expect(withHistory.find('.ku-navbar__title').text()).toBe('订单')
    await withHistory.find('.is-back').trigger('click')
    expect(router.back).toHaveBeenCalledTimes(1)

    const direct = navbar({ title: '订单' }, false)
    expect(direct.find('.is-back').exists()).toBe(false)
    await direct.find('.is-home').trigger('click')
    expect(router.go).toHaveBeenCalledWith('/pages/index/index')

    expect(navbar({}, false, true).find('.ku-navbar__left button').exists()).toBe(false)
  })

  it('reports a tap on the right-hand icon or text as clickRight', async () => {
    const icon = navbar({ rightIcon: 'search' })
    await icon.find('.ku-navbar__right button').trigger('click')
    expect(icon.emitted('clickRight')).toHaveLength(1)
    expect(icon.emitted('rightIconClick')).toHaveLength(1)

    const text = navbar({ rightText: '编辑' })
    await text.find('.ku-navbar__right-text').trigger('click')
    expect(text.emitted('clickRight')).toHaveLength(1)
  })

  it('submits the search field with its text, starting from the default', async () => {
    const wrapper = navbar({ tools: 'search', defaultSearch: '茅台' })
    const input = wrapper.find('input')
    expect((input.element as HTMLInputElement).value).toBe('茅台')
    await input.setValue('五粮液')
    await input.trigger('keypress', { keyCode: 13 })
    expect(wrapper.emitted('search')).toEqual([['五粮液']])
  })

  it('is re-emitted by k-layout', async () => {
    const wrapper = layout({ rightIcon: 'search', rightText: '完成', tools: 'search' })
    await wrapper.find('.ku-navbar__right button').trigger('click')
    await wrapper.find('.ku-navbar__right-text').trigger('click')
    await wrapper.find('input').trigger('keypress', { keyCode: 13 })
    expect(wrapper.emitted('clickRight')).toHaveLength(2)
    expect(wrapper.emitted('rightIconClick')).toHaveLength(1)
    expect(wrapper.emitted('search')).toEqual([['']])
  })
})
