/*
 * Drives the page stack through its moves with PageHost mounted in a document, then compares the
 * stack, the order of lifecycle events and the browser's address with what each move should leave.
 * Stub pages write what they hear to one shared log, which tests empty just before the move they
 * look at. The runtime starts before the host is mounted, and a move is given time to settle
 * before the drawn pages are read. Browser moves are imitated by popstate events dispatched by
 * hand, with history states chosen to look like this session's entries or an earlier one's.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createApp, defineComponent, h, nextTick, onMounted, ref, type App } from 'vue'
import PageHost from './PageHost.vue'
import {
  MAX_PAGES,
  configureRoutes,
  getCurrentPages,
  layOutBeneath,
  navigateBack,
  navigateTo,
  reLaunch,
  redirectTo,
  resetRuntimeForTests,
  setOpenGuard,
  startPullDownRefresh,
  startRuntime,
  switchTab,
  type RuntimeRoute,
} from './stack'
import {
  onBackPress,
  onHide,
  onLoad,
  onPullDownRefresh,
  onReachBottom,
  onShow,
  onUnload,
  keepsPageView,
  stopPullDownRefresh,
  usePage,
  usePageState,
} from './lifecycle'

/**
 * Shared by every stub page and emptied in place, because the page closures hold on to this same
 * array.
 */
const events: string[] = []
/**
 * What a stub page answers to the back key. It is read at the moment of the press, so a test can
 * change it after the page is open.
 */
let keepOnBack = false

/** A page that logs its lifecycle, with a child component that listens to the same page. */
function page(name: string) {
  // A child that listens to its page's load shows that the hook reaches components below the
  // page's own. The page registers first, so its entry comes before the child's in the log.
  const Child = defineComponent({
    setup() {
      onLoad((q) => events.push(`${name}.child.load ${JSON.stringify(q)}`))
      return () => h('i')
    },
  })
  return defineComponent({
    setup() {
      onLoad((q) => events.push(`${name}.load ${JSON.stringify(q)}`))
      onShow(() => events.push(`${name}.show`))
      onHide(() => events.push(`${name}.hide`))
      onUnload(() => events.push(`${name}.unload`))
      onBackPress(() => keepOnBack)
      onReachBottom(() => events.push(`${name}.bottom`))
      onPullDownRefresh(() => {
        // The stop comes a task later, which leaves `refreshing` true long enough for a test to
        // see it before it falls back to false.
        events.push(`${name}.refresh`)
        // A page ends its own refresh once its data is back.
        setTimeout(stopPullDownRefresh, 0)
      })
      return () => h('div', { class: 'content', style: 'height: 3000px' }, [name, h(Child)])
    },
  })
}

/**
 * Log names are only the last part of the path: pages/index/index and pages/goods/index both log
 * as "index", and both list pages log as "list". Read the expected events with that in mind.
 */
function route(path: string, isTab = false): RuntimeRoute {
  const component = page(path.split('/').pop()!)
  return {
    path,
    title: path,
    isTab,
    enablePullDownRefresh: false,
    load: () => Promise.resolve(component),
  }
}

/** Whether the view of the sleeper page holds state of its own (keepsPageView). */
const viewHolds = ref(false)

/**
 * A page drawn as k-layout draws one: nothing of its view while it sleeps beneath others. Its view
 * keeps a counter through usePageState, and a second one of its own.
 */
const SleeperView = defineComponent({
  // The two counters rise together on a click, so the button reads "1/1" after one. When the view
  // is taken down and drawn again, the kept one survives and the other restarts, which gives
  // "1/0".
  setup() {
    const kept = usePageState('taps', () => ref(0))
    const own = ref(0)
    // Passed as a function, so the answer is asked for when the page is about to sleep, and a test
    // can change it without mounting the view again.
    keepsPageView(() => viewHolds.value)
    onMounted(() => events.push('view.mounted'))
    onShow(() => events.push('view.show'))
    return () =>
      h('button', { class: 'taps', onClick: () => (kept.value++, own.value++) }, [
        `${kept.value}/${own.value}`,
      ])
  },
})
/**
 * `asleep` is read while rendering, so a change to it draws the page again. Swapping in the
 * placeholder unmounts SleeperView but not this component, which is why `pageOwn` outlives the
 * sleep.
 */
const Sleeper = defineComponent({
  setup() {
    const self = usePage()!
    // The page's own setup: its state stays while the page does.
    const pageOwn = ref(0)
    onShow(() => events.push('sleeper.show'))
    return () =>
      self.asleep
        ? h('div', { class: 'asleep' })
        : h('div', { style: 'height: 3000px' }, [
            h(SleeperView),
            h('i', { class: 'own', onClick: () => pageOwn.value++ }, String(pageOwn.value)),
          ])
  },
})

/**
 * The first tab is also the entry page. Only the order list has a pull-down refresh, which gives
 * the refresh test one page of each sort.
 */
const routes = [
  {
    path: 'pages/user/info',
    title: 'info',
    isTab: false,
    enablePullDownRefresh: false,
    load: () => Promise.resolve(Sleeper),
  },
  route('pages/index/index', true),
  route('pages/index/cart', true),
  route('pages/goods/list'),
  route('pages/goods/index'),
  { ...route('pages/order/list'), enablePullDownRefresh: true },
]

let app: App

/** The member scrolls a page: the browser moves it, then tells it. */
function scroll(el: HTMLElement, top: number) {
  // The stack puts back the position the page last reported, not one it reads from the element, so
  // setting `scrollTop` without the event would leave nothing to restore.
  el.scrollTop = top
  el.dispatchEvent(new Event('scroll'))
}

/**
 * A move passes through several promises, renders and timers in turn, and one tick would stop
 * partway. Five rounds of both let the chain run out. No animation frame is awaited here, so tests
 * that depend on a paint wait for one themselves.
 */
async function settle() {
  for (let i = 0; i < 5; i++) {
    await nextTick()
    await new Promise((r) => setTimeout(r, 0))
  }
}

beforeEach(async () => {
  events.length = 0
  keepOnBack = false
  viewHolds.value = false
  // Cleared before the start, because the runtime opens the page the address names when it knows
  // it, and a hash left by the previous test would replace the entry page.
  window.location.hash = ''
  configureRoutes(routes, 'pages/index/index')
  await startRuntime()
  const el = document.createElement('div')
  document.body.appendChild(el)
  app = createApp(PageHost)
  app.mount(el)
  await settle()
})

afterEach(() => {
  // The runtime's reset leaves the guard alone, so it is put back by hand or it would redirect the
  // pages of later tests.
  setOpenGuard(() => null)
  app.unmount()
  resetRuntimeForTests()
  document.body.innerHTML = ''
})

const stackRoutes = () => getCurrentPages().map((p) => p.route)
/**
 * Pages beneath and pages about to be taken down stay in the document with the hidden class, so
 * being present is not the same as being shown.
 */
const visible = () =>
  [...document.querySelectorAll<HTMLElement>('.rt-page')]
    .filter((el) => !el.classList.contains('rt-page--hidden'))
    .map((el) => el.dataset.page)

describe('page stack', () => {
  it('opens the entry page and hands pages the query decoded once', async () => {
    expect(stackRoutes()).toEqual(['pages/index/index'])
    expect(events).toEqual(['index.load {}', 'index.child.load {}', 'index.show'])
    events.length = 0
    const data = JSON.stringify({ a: '1&2=3', b: '上海 #仓' })
    // `%2541` tells one decoding from two: once gives `%41`, twice would give `A`. The encoded
    // `&`, `=` and `#` inside `data` must likewise not split the query or cut the address short.
    await navigateTo({ url: `/pages/goods/list?data=${encodeURIComponent(data)}&x=%2541` })
    await settle()
    const q = JSON.stringify({ data, x: '%41' })
    // The old page hides during the move itself, while the new one is not loaded yet, so its show
    // can only follow its load.
    expect(events).toEqual(['index.hide', `list.load ${q}`, `list.child.load ${q}`, 'list.show'])
    expect(window.location.hash).toBe(`#/pages/goods/list?data=${encodeURIComponent(data)}&x=%2541`)
  })

  it('keeps the page beneath mounted with its scroll position and shows only the top', async () => {
    await navigateTo({ url: '/pages/goods/list' })
    await settle()
    const list = getCurrentPages()[1]!
    scroll(list.el!, 700)
    await navigateTo({ url: '/pages/goods/index?id=5' })
    await settle()
    expect(visible()).toEqual(['pages/goods/index'])
    expect(document.querySelectorAll('.rt-page')).toHaveLength(3)
    events.length = 0
    await navigateBack({ delta: 1 })
    await settle()
    // Pages are dropped before the new top is made active, so the unload comes before the show.
    expect(events).toEqual(['index.unload', 'list.show'])
    expect(visible()).toEqual(['pages/goods/list'])
    expect(list.el!.scrollTop).toBe(700)
    expect(stackRoutes()).toEqual(['pages/index/index', 'pages/goods/list'])
  })

  it('names the document after the page on top, once the move has drawn its frame', async () => {
    await navigateTo({ url: '/pages/goods/list' })
    // One tick is enough to render the move but not to reach the paint after which the title is
    // set.
    await nextTick()
    expect(document.title).not.toBe('pages/goods/list')
    await settle()
    // Has the same shape as the runtime's own wait, a frame and then a task. It is asked for
    // later, so it ends after the title has been written.
    await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)))
    expect(document.title).toBe('pages/goods/list')
    await navigateBack({ delta: 1 })
    await settle()
    await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)))
    expect(document.title).toBe('pages/index/index')
  })

  it('switching tabs closes the pages above and keeps tab pages alive', async () => {
    await navigateTo({ url: '/pages/goods/list' })
    await settle()
    events.length = 0
    await switchTab({ url: '/pages/index/cart' })
    await settle()
    expect(stackRoutes()).toEqual(['pages/index/cart'])
    // The list leaves without a hide: closing a page marks it inactive first, so only its unload
    // is heard. The home tab is silent, having been hidden when the list opened.
    expect(events).toEqual(['list.unload', 'cart.load {}', 'cart.child.load {}', 'cart.show'])
    events.length = 0
    await switchTab({ url: '/pages/index/index' })
    await settle()
    // The home tab was kept alive: it shows again without loading again.
    expect(events).toEqual(['cart.hide', 'index.show'])
    expect(window.location.hash).toBe('#/pages/index/index')
  })

  it('redirect replaces the top page; relaunch starts over', async () => {
    await navigateTo({ url: '/pages/goods/list' })
    await redirectTo({ url: '/pages/order/list?tabId=1' })
    await settle()
    expect(stackRoutes()).toEqual(['pages/index/index', 'pages/order/list'])
    expect(events).toContain('list.unload')
    expect(window.location.hash).toBe('#/pages/order/list?tabId=1')
    await reLaunch({ url: '/pages/goods/index?id=2' })
    await settle()
    expect(stackRoutes()).toEqual(['pages/goods/index'])
    // Unlike a tab switch, a relaunch closes the living tab pages too, so not even the home tab
    // stays in the document.
    expect(document.querySelectorAll('.rt-page')).toHaveLength(1)
  })

  it.each([
    ['navigateTo', () => navigateTo({ url: '/pages/nowhere' }), /navigateTo:fail/],
    ['navigateTo a tab', () => navigateTo({ url: '/pages/index/cart' }), /tabbar/],
    ['switchTab to a page', () => switchTab({ url: '/pages/goods/list' }), /not a tab/],
    ['back from the only page', () => navigateBack(), /no page to go back/],
  ])('%s fails with a message and changes nothing', async (_name, move, message) => {
    // Moves reject with a plain object carrying `errMsg`, not an Error, so the match is on its
    // shape. They fail before a page is created or the history touched.
    await expect(move()).rejects.toMatchObject({ errMsg: expect.stringMatching(message) })
    expect(stackRoutes()).toEqual(['pages/index/index'])
  })

  it('opens the page the address names, through the guard', async () => {
    resetRuntimeForTests()
    window.location.hash = '#/pages/goods/index?id=7'
    await startRuntime()
    expect(getCurrentPages().map((p) => p.fullPath)).toEqual(['/pages/goods/index?id=7'])
    // The hash still names the goods page from the first start, so the second start meets the same
    // address with a guard in place.
    resetRuntimeForTests()
    setOpenGuard((path) => (path === 'pages/goods/index' ? 'pages/order/list' : null))
    await startRuntime()
    expect(stackRoutes()).toEqual(['pages/order/list'])
    expect(window.location.hash).toBe('#/pages/order/list')
  })

  it('builds the first page once the launch work it was given has settled, failed or not', async () => {
    for (const outcome of ['resolve', 'reject'] as const) {
      resetRuntimeForTests()
      window.location.hash = ''
      // The promise's executor runs at once, so this placeholder is replaced before anyone can
      // call it.
      let settleLaunch = () => {}
      const launch = new Promise<void>((resolve, reject) => {
        settleLaunch = outcome === 'resolve' ? resolve : () => reject(new Error('down'))
      })
      const started = startRuntime(launch)
      // Longer than the single task the runtime waits for by itself, so a stack that is still
      // empty shows it is waiting for `launch`.
      await new Promise((resolve) => setTimeout(resolve, 10))
      expect(getCurrentPages()).toEqual([])
      settleLaunch()
      await started
      expect(stackRoutes()).toEqual(['pages/index/index'])
    }
  })

  it.each([
    ['takes the back key and keeps the page', true, ['pages/index/index', 'pages/goods/list']],
    ['lets the back key return', false, ['pages/index/index']],
  ])('the browser back button: a page that %s', async (_name, keep, expected) => {
    await navigateTo({ url: '/pages/goods/list' })
    await settle()
    keepOnBack = keep
    // A state without a session mark counts as this session's. Depth 0 lies below the current
    // depth of 1, so this is taken as a back press and the page's listeners are asked first.
    window.dispatchEvent(new PopStateEvent('popstate', { state: { tv: 0 } }))
    await settle()
    expect(stackRoutes()).toEqual(expected)
  })

  it('keeps the address and the screen in step on entries left from before a reload', async () => {
    // Before the reload the stack was home > list > detail; the browser still holds those
    // entries, but this session only opened the detail page.
    resetRuntimeForTests()
    window.history.replaceState({ tv: 2, ts: 'before' }, '', '#/pages/goods/index?id=5')
    await startRuntime()
    await settle()
    expect(stackRoutes()).toEqual(['pages/goods/index'])
    // `replaceState` fires no popstate, so the helper first puts the browser on the old entry and
    // then announces it.
    const back = async (hash: string, tv: number) => {
      window.history.replaceState({ tv, ts: 'before' }, '', hash)
      window.dispatchEvent(new PopStateEvent('popstate', { state: { tv, ts: 'before' } }))
      await settle()
    }
    // The depth of 1 belongs to the earlier session and is ignored. The page the address names
    // takes the place of the top one, so the stack stays one page deep.
    await back('#/pages/goods/list', 1)
    expect(stackRoutes()).toEqual(['pages/goods/list'])
    await back('#/pages/index/index', 0)
    expect(stackRoutes()).toEqual(['pages/index/index'])
    expect(getCurrentPages()[0]!.fullPath).toBe('/pages/index/index')
    // Forward again: the list's entry now carries this session's mark at the stack's depth.
    const mine = { ...window.history.state }
    expect(mine).toMatchObject({ tv: 0 })
    // The mark is this session's and its depth equals the stack's, but the address differs from
    // the page shown, so the list replaces the top page instead of going on it.
    window.history.replaceState(mine, '', '#/pages/goods/list')
    window.dispatchEvent(new PopStateEvent('popstate', { state: mine }))
    await settle()
    expect(stackRoutes()).toEqual(['pages/goods/list'])
  })

  it('keeps at most MAX_PAGES pages: a move onto a full stack takes the place of the top page', async () => {
    // Ids 1 to 9 on top of the home tab make the ten pages of a full stack.
    for (let id = 1; id < MAX_PAGES; id++) {
      await navigateTo({ url: `/pages/goods/index?id=${id}` })
      await settle()
      // The page that will lie beneath the top one is scrolled while it is in front.
      if (id === MAX_PAGES - 2) scroll(getCurrentPages().at(-1)!.el!, 400)
    }
    expect(getCurrentPages()).toHaveLength(MAX_PAGES)
    events.length = 0
    await navigateTo({ url: '/pages/goods/list?n=11' })
    await settle()
    const paths = () => getCurrentPages().map((p) => p.fullPath)
    expect(paths()).toHaveLength(MAX_PAGES)
    expect(paths().at(-1)).toBe('/pages/goods/list?n=11')
    // The page it replaced leaves for good before the new one shows.
    expect(events).toEqual([
      'index.unload',
      'list.load {"n":"11"}',
      'list.child.load {"n":"11"}',
      'list.show',
    ])
    expect(window.location.hash).toBe('#/pages/goods/list?n=11')
    expect(document.querySelectorAll('.rt-page')).toHaveLength(MAX_PAGES)

    // A hash typed by hand on a full stack does the same.
    window.location.hash = '#/pages/order/list'
    // A hash typed by hand brings no state, which the runtime reads as opening a page on top.
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }))
    await settle()
    expect(paths()).toHaveLength(MAX_PAGES)
    expect(paths().at(-1)).toBe('/pages/order/list')

    // Back still works, to the page that lay beneath, as it was left.
    await navigateBack()
    await settle()
    expect(paths().at(-1)).toBe(`/pages/goods/index?id=${MAX_PAGES - 2}`)
    expect(getCurrentPages().at(-1)!.el!.scrollTop).toBe(400)
    // Replacing the top page also replaced its history entry, so stack and browser kept the same
    // depth and one step back lands on the right address.
    expect(window.location.hash).toBe(`#/pages/goods/index?id=${MAX_PAGES - 2}`)
  })

  it.each([
    ['back', () => navigateBack({ delta: 2 }), '/pages/goods/list?n=1'],
    ['a tab switch', () => switchTab({ url: '/pages/index/cart' }), '/pages/index/cart'],
  ])(
    'keeps the address on the page shown after %s the browser could not follow',
    async (_name, move, shown) => {
      await navigateTo({ url: '/pages/goods/list?n=1' })
      await navigateTo({ url: '/pages/goods/index?id=2' })
      await navigateTo({ url: '/pages/goods/index?id=3' })
      await settle()
      // A browser that has dropped the old entries stays where it is.
      const go = vi.spyOn(window.history, 'go').mockImplementation(() => {})
      await move()
      await settle()
      expect(go).toHaveBeenCalled()
      expect(getCurrentPages().at(-1)!.fullPath).toBe(shown)
      expect(window.location.hash).toBe(`#${shown}`)
      // Back by two from depth 3 leaves two pages and a `tv` of 1; the tab switch leaves one page
      // and a `tv` of 0.
      expect(window.history.state).toMatchObject({ tv: getCurrentPages().length - 1 })
      // A reload opens the page that was shown.
      app.unmount()
      resetRuntimeForTests()
      await startRuntime()
      // Assigned to the shared variable so that the clean-up after the test unmounts this app and
      // not the one already taken down.
      app = createApp(PageHost)
      app.mount(document.body.appendChild(document.createElement('div')))
      await settle()
      expect(getCurrentPages().map((p) => p.fullPath)).toEqual([shown])
    },
  )

  it('tells a page once each time it is scrolled to its bottom', async () => {
    const el = getCurrentPages()[0]!.el!
    // Fixed heights make the furthest scroll position 3000 - 800 = 2200.
    Object.defineProperty(el, 'clientHeight', { value: 800, configurable: true })
    Object.defineProperty(el, 'scrollHeight', { value: 3000, configurable: true })
    events.length = 0
    const scrollTo = (y: number) => {
      el.scrollTop = y
      el.dispatchEvent(new Event('scroll'))
    }
    // 2160 and 2200 belong to one arrival at the bottom and give one event. Going up to 1500 ends
    // that arrival, so 2199 counts as a second.
    scrollTo(1000)
    scrollTo(2160)
    scrollTo(2200)
    scrollTo(1500)
    scrollTo(2199)
    expect(events).toEqual(['index.bottom', 'index.bottom'])
  })

  it('runs a pull-down refresh only on pages that have one, until the page stops it', async () => {
    // The home page has no refresh, so the call returns before its hook, although the page does
    // register one.
    startPullDownRefresh()
    expect(events).not.toContain('index.refresh')
    await navigateTo({ url: '/pages/order/list' })
    await settle()
    startPullDownRefresh()
    const list = getCurrentPages()[1]!
    // Hooks run within the call itself, so nothing needs awaiting before this check.
    expect(events).toContain('list.refresh')
    expect(list.refreshing).toBe(true)
    await settle()
    expect(list.refreshing).toBe(false)
  })
})

describe('a page that leaves', () => {
  it('is unloaded at once and taken down once the move has painted its first frame', async () => {
    await navigateTo({ url: '/pages/goods/list' })
    await settle()
    events.length = 0
    await navigateBack()
    await nextTick()
    // The move's first frame draws the page shown alone: the one that left is still there, hidden.
    expect(events).toContain('list.unload')
    expect(visible()).toEqual(['pages/index/index'])
    expect(document.querySelectorAll('.rt-page')).toHaveLength(2)
    // The frame lets the runtime queue its task for taking the page down, and settling then runs
    // that task and the render after it.
    await new Promise((r) => requestAnimationFrame(r))
    await settle()
    expect(document.querySelectorAll('.rt-page')).toHaveLength(1)
  })
})

describe('a page waiting beneath others', () => {
  /** The browser is idle: the pages beneath have let their views go. */
  const idle = () => new Promise((r) => setTimeout(r, 80)).then(settle)
  const text = (selector: string) => document.querySelector(selector)?.textContent

  async function openSleeperAndLeave() {
    await navigateTo({ url: '/pages/user/info' })
    await settle()
    // Held on to because the same object goes on reporting `asleep` and `el` after another page
    // covers it.
    const sleeper = getCurrentPages()[1]!
    // One click on each button sets all three counters to 1, so any that later reads 0 was lost
    // with the view.
    document.querySelector<HTMLElement>('.taps')!.click()
    document.querySelector<HTMLElement>('.own')!.click()
    await nextTick()
    scroll(sleeper.el!, 900)
    await navigateTo({ url: '/pages/goods/index?id=5' })
    await settle()
    return sleeper
  }

  it('lets its view go once the browser is idle, and draws it again on Back with its state, its scroll position and the show', async () => {
    const sleeper = await openSleeperAndLeave()
    // Not in the move: its view is still there right after it.
    expect(sleeper.asleep).toBe(false)
    await idle()
    expect(sleeper.asleep).toBe(true)
    expect(document.querySelector('.asleep')).not.toBeNull()
    // Tab pages keep theirs.
    expect(getCurrentPages()[0]!.asleep).toBe(false)

    events.length = 0
    await navigateBack()
    await settle()
    expect(sleeper.asleep).toBe(false)
    // What the view kept is back, what it did not keep starts anew; the page's own state stays.
    expect(text('.taps')).toBe('1/0')
    expect(text('.own')).toBe('1')
    expect(sleeper.el!.scrollTop).toBe(900)
    // The view drawn anew hears the show, once, as the page does.
    expect(events.filter((e) => e.endsWith('.show') || e === 'view.mounted')).toEqual([
      'view.mounted',
      'sleeper.show',
      'view.show',
    ])
  })

  it('keeps its view while a component of it holds state of its own, and lets it go once it no longer does', async () => {
    viewHolds.value = true
    const sleeper = await openSleeperAndLeave()
    await idle()
    expect(sleeper.asleep).toBe(false)
    expect(text('.taps')).toBe('1/1')

    viewHolds.value = false
    // Letting go of the state does not put the page to sleep by itself. The question is asked only
    // after a page is hidden, so it has to be shown and covered again.
    await navigateBack()
    await settle()
    await navigateTo({ url: '/pages/goods/index?id=6' })
    await idle()
    expect(sleeper.asleep).toBe(true)
  })

  it('is laid out once more when its content changes again while a layout is under way', async () => {
    // Its last layout would otherwise hold on to a view taken away just after that layout began.
    viewHolds.value = true // no layout of its own going to sleep meanwhile
    const sleeper = await openSleeperAndLeave()
    const frame = () => new Promise((r) => requestAnimationFrame(r))
    const layingOut: boolean[] = []
    // The first call starts a layout, and the second finds it under way and only leaves a note to
    // repeat it.
    layOutBeneath(sleeper)
    layOutBeneath(sleeper)
    // Each value is taken before a frame. When the second frame ends the first layout, the repeat
    // starts in the same callback, so no false appears between them.
    for (let i = 0; i < 5; i++) {
      layingOut.push(sleeper.layingOut)
      await frame()
      await nextTick()
    }
    // Two frames laid out, then two more for the second ask, then done.
    expect(layingOut).toEqual([true, true, true, true, false])
  })

  it('comes back at once when shown before the browser was idle', async () => {
    const sleeper = await openSleeperAndLeave()
    events.length = 0
    await navigateBack()
    // The sleep queued when the page was covered still runs, but finds the page active and leaves
    // it alone.
    await idle()
    expect(sleeper.asleep).toBe(false)
    expect(text('.taps')).toBe('1/1')
    expect(events).not.toContain('view.mounted')
  })
})
