import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { createApp, defineComponent, h, nextTick, reactive, type App } from 'vue'

vi.mock('../k-share-poster/poster', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../k-share-poster/poster')>()),
  drawPoster: vi.fn(async (info: { title?: string }) => `blob:poster-${info.title}`),
}))

const { PAGE_KEY } = await import('@/runtime/lifecycle')
const { newHooks } = await import('@/runtime/stack')
const { controlsMeasured, createTestCore } = await import('@/testing')
const { platform } = await import('@/korvo/platform')
const { useSysStore } = await import('@/korvo/store/sys')
const { useAppStore } = await import('@/korvo/store/app')
const { default: KLayout } = await import('./k-layout.vue')
const { default: KuNavbar } = await import('@/korvo/ui/ku-navbar/ku-navbar.vue')
const { effectiveBarMode, pageBackground, resolveShareInfo, flagOn } = await import('./layout')
const { layoutOf } = await import('./front-page')
const { loadBars } = await import('./bars')
const { default: LayoutModals } = await import('./layout-modals.vue')
const runtime = await import('@/runtime/stack')
const { PageHost, installProvider, resetProviders } = await import('@/runtime')
const { useModalStore } = await import('@/korvo/store/modal')
const { useUserStore } = await import('@/korvo/store/user')
const { showAuthModal, showMenuTools, showShareModal } = await import('@/korvo/services/modal')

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
    },
  })
}

// The layout's tab bar measures itself again up to 300 ms after it mounts (for the safe area).
afterAll(controlsMeasured)

// The bars and the bar's search field, as the page loader brings them before a page is drawn;
// a bar drawn from them still shows a moment after its layout.
beforeAll(async () => {
  await loadBars()
  await import('@/korvo/ui/ku-navbar/navbar-search.vue')
})

let core: ReturnType<typeof createTestCore>

beforeEach(() => {
  core = createTestCore()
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
  ])(
    'navbar %j with style %j: %s, background on the %s',
    async (navbar, navbarStyle, bar, bgOn) => {
      const wrapper = layout({ navbar, navbarStyle, bgStyle: { backgroundColor: 'red' } })
      await flushPromises()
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
    },
  )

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

  it('mounts the tab bar only when given a tab path, and no modal of its own', () => {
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
    // The modal host draws the three app-wide modals once, for every page.
    expect(wrapper.find('.k-layout__modals, .ku-popup, .van-popup').exists()).toBe(false)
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

  // What the share modal gets while the page is in front.
  const shareProp = (page: FakePage) => layoutOf(page)?.shareInfo

  it('hands the platform default to the share service on every show of a page passing the empty text', () => {
    const page = fakePage()
    layout({ onShareAppMessage: '' }, page)
    expect(shareProp(page)).toEqual(DEFAULT_SHARE)
    showPage(page)
    showPage(page)
    expect(platform.share.updateShareInfo).toHaveBeenCalledTimes(2)
    expect(platform.share.updateShareInfo).toHaveBeenLastCalledWith(DEFAULT_SHARE)
  })

  it('hands nothing over for an empty object, and the share modal gets an empty object', () => {
    const page = fakePage()
    layout({ onShareAppMessage: {} }, page)
    showPage(page)
    expect(shareProp(page)).toEqual({})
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

describe('the modal host', () => {
  /** A page drawn in k-layout that shares its own record, titled after the page. */
  function framed(name: string) {
    return defineComponent({
      setup: () => () =>
        h(KLayout, { onShareAppMessage: { title: name, link: `https://app.test/${name}` } }, () =>
          h('main', name),
        ),
    })
  }
  // The error and web-view pages draw no frame.
  const bare = defineComponent({ setup: () => () => h('main', 'bare') })
  const route = (path: string, component: object, isTab = false) => ({
    path,
    title: path,
    isTab,
    enablePullDownRefresh: false,
    load: () => Promise.resolve(component),
  })

  let app: App | undefined

  async function settle() {
    for (let i = 0; i < 5; i++) {
      await vi.dynamicImportSettled()
      await nextTick()
      await new Promise((r) => setTimeout(r, 0))
    }
  }

  async function start() {
    runtime.configureRoutes(
      [
        route('pages/index/index', framed('home'), true),
        route('pages/a', framed('A')),
        route('pages/b', framed('B')),
        route('pages/bare', bare),
      ],
      'pages/index/index',
    )
    window.location.hash = ''
    await runtime.startRuntime()
    const pinia = createPinia()
    setActivePinia(pinia)
    app = createApp({ render: () => [h(PageHost), h(LayoutModals)] })
    app.use(pinia)
    app.mount(document.body.appendChild(document.createElement('div')))
    await settle()
  }

  async function open(url: string) {
    await runtime.navigateTo({ url })
    await settle()
  }

  async function back() {
    await runtime.navigateBack()
    await settle()
  }

  afterEach(() => {
    resetProviders()
    app?.unmount()
    app = undefined
    runtime.resetRuntimeForTests()
    document.body.innerHTML = ''
  })

  const shown = (selector: string) =>
    [...document.querySelectorAll<HTMLElement>(selector)].filter(
      (el) => el.closest<HTMLElement>('.van-popup')?.style.display !== 'none',
    )

  it('creates each modal once, when first opened, outside every page', async () => {
    await start()
    await open('/pages/a')
    await open('/pages/b')
    expect(document.querySelector('.k-menu-tools, .k-share-modal, .k-auth-modal')).toBeNull()
    showMenuTools()
    await settle()
    expect(document.querySelectorAll('.k-menu-tools')).toHaveLength(1)
    expect(document.querySelector('.rt-page .k-menu-tools')).toBeNull()
    expect(document.querySelector('.k-share-modal, .k-auth-modal')).toBeNull()
    showShareModal()
    showAuthModal()
    await settle()
    expect(document.querySelectorAll('.k-share-modal')).toHaveLength(1)
    expect(document.querySelectorAll('.k-auth-modal')).toHaveLength(1)
    // Going back shows the same instance over the page beneath.
    await back()
    expect(shown('.k-menu-tools')).toHaveLength(1)
  })

  it('hides them while the page in front draws no frame, and shows them again after', async () => {
    await start()
    await open('/pages/a')
    showMenuTools()
    await settle()
    expect(shown('.k-menu-tools')).toHaveLength(1)
    await open('/pages/bare')
    expect(shown('.k-menu-tools')).toHaveLength(0)
    await back()
    expect(shown('.k-menu-tools')).toHaveLength(1)
  })

  it("shares the front page's record and keeps a page's poster with that page", async () => {
    await start()
    useUserStore().isLogin = true
    useAppStore().platform = { share: { methods: ['forward', 'poster'] } } as never
    const share = vi.fn(async () => {})
    installProvider('share', 'weixin', { share })
    await open('/pages/a')
    showShareModal()
    await settle()
    const modal = () => document.querySelector('.k-share-modal')!
    expect(useModalStore().share).toBe(true)
    ;(modal().querySelector('.is-poster') as HTMLElement).click()
    await settle()
    const poster = () => shown('.k-share-poster__img').map((img) => img.getAttribute('src'))
    expect(poster()).toEqual(['blob:poster-A'])

    // A page opened above hides the poster; its own share record is the one offered there.
    await open('/pages/b')
    expect(poster()).toEqual([])
    showShareModal()
    await settle()
    ;(modal().querySelector('.is-forward') as HTMLElement).click()
    await settle()
    expect(share).toHaveBeenCalledWith(
      expect.objectContaining({ title: 'B', href: 'https://app.test/B' }),
    )
    await back()
    expect(poster()).toEqual(['blob:poster-A'])
  })

  it('keeps the sign-in agreement tick per page: a new page starts unticked', async () => {
    await start()
    await open('/pages/a')
    showAuthModal('smsLogin')
    await settle()
    const ticked = () =>
      !!document.querySelector('.k-auth-modal__agreement .van-radio__icon--checked')
    ;(document.querySelector('.k-auth-modal__agreement') as HTMLElement).click()
    await settle()
    expect(ticked()).toBe(true)
    await open('/pages/b')
    expect(ticked()).toBe(false)
    await back()
    expect(ticked()).toBe(true)
  })
})

describe('ku-navbar', () => {
  function navbar(props: Record<string, unknown>, history = true, isTab = false) {
    core.depth = history ? 2 : 1
    return mount(KuNavbar, {
      props,
      global: { provide: { [PAGE_KEY as symbol]: fakePage(true, isTab) } },
    })
  }

  it('goes back when there is a page beneath, and offers home on a page opened directly', async () => {
    const withHistory = navbar({ title: '订单' })
    expect(withHistory.find('.ku-navbar__title').text()).toBe('订单')
    await withHistory.find('.is-back').trigger('click')
    expect(core.moves).toEqual([['navigateBack', '']])

    const direct = navbar({ title: '订单' }, false)
    expect(direct.find('.is-back').exists()).toBe(false)
    await direct.find('.is-home').trigger('click')
    expect(core.moves.at(-1)).toEqual(['switchTab', '/pages/index/index'])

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
    await flushPromises()
    const input = wrapper.find('input')
    expect((input.element as HTMLInputElement).value).toBe('茅台')
    await input.setValue('五粮液')
    await input.trigger('keypress', { keyCode: 13 })
    expect(wrapper.emitted('search')).toEqual([['五粮液']])
    // A keyword the page hands over later replaces what was typed.
    await wrapper.setProps({ defaultSearch: '汾酒' })
    expect((input.element as HTMLInputElement).value).toBe('汾酒')
  })

  it('is re-emitted by k-layout', async () => {
    const wrapper = layout({ rightIcon: 'search', rightText: '完成', tools: 'search' })
    await flushPromises()
    await wrapper.find('.ku-navbar__right button').trigger('click')
    await wrapper.find('.ku-navbar__right-text').trigger('click')
    await wrapper.find('input').trigger('keypress', { keyCode: 13 })
    expect(wrapper.emitted('clickRight')).toHaveLength(2)
    expect(wrapper.emitted('rightIconClick')).toHaveLength(1)
    expect(wrapper.emitted('search')).toEqual([['']])
  })
})
