// The page stack. Pages stay mounted beneath the page on top (their state and scroll position
// survive, as on a phone), tab pages stay alive once opened, and the URL hash always shows the top
// page with its query: the browser's back button is navigateBack and a reload opens that page.
// The stack holds at most MAX_PAGES pages, as a phone's runtime does: a move onto a full stack
// takes the place of the page on top, so the buyer can always move on and back always works.
// A page that has waited beneath others for a moment lets its view go and keeps its state (its
// own setup, its scroll position): what it draws is drawn again from that state when it is shown,
// as a phone's runtime takes down the views of the screens in its back stack. Tab pages, and pages
// whose view holds state of its own (keepsPageView), keep their view.
import { markRaw, nextTick, reactive, shallowReactive, type Component } from 'vue'
import { parseQuery, splitUrl } from './query'
import { prepareFeedback } from './feedback'
import { afterNextPaint } from './paint'

export type HookKind =
  | 'load'
  | 'show'
  | 'ready'
  | 'hide'
  | 'unload'
  | 'reachBottom'
  | 'pageScroll'
  | 'pullDownRefresh'
  | 'backPress'

type Hook = (arg?: unknown) => unknown

export interface RuntimeRoute {
  /** Full page path without the leading "/". */
  path: string
  title: string
  isTab: boolean
  enablePullDownRefresh: boolean
  animation?: 'fade-in'
  load: () => Promise<Component>
}

export interface PageInstance {
  id: number
  route: string
  fullPath: string
  options: Record<string, string>
  title: string
  isTab: boolean
  active: boolean
  loaded: boolean
  unloaded: boolean
  enablePullDownRefresh: boolean
  refreshing: boolean
  /** A page beneath the top laid out once more, unseen (layOutBeneath). */
  layingOut: boolean
  /** Its view is taken down while it waits beneath others (sleepBeneath); its state is kept. */
  asleep: boolean
  /** What the components of its view ask to keep while the view is taken down (usePageState). */
  kept: Map<string, unknown>
  /** Components of its view that hold state the view would lose (keepsPageView). */
  viewHolders: Set<() => boolean>
  animation?: 'fade-in'
  scrollTop: number
  component: Component
  /** The pull-down refresh control the page is drawn in, when it has one. */
  refresher?: Component
  hooks: Record<HookKind, Set<Hook>>
  /** The page's scroll container, set by its frame. */
  el?: HTMLElement
}

export interface NavError {
  errMsg: string
}

/** The deepest the stack grows; it also keeps the history well inside what a browser keeps. */
export const MAX_PAGES = 10

const routeMap = new Map<string, RuntimeRoute>()
let entryPath = 'pages/index/index'
let openGuard: (path: string) => string | null = () => null
let nextId = 1

export const state = shallowReactive({
  stack: [] as PageInstance[],
  tabs: [] as PageInstance[],
  /** Pages that have left, still drawn (hidden) until the move's first frame is painted. */
  leaving: [] as PageInstance[],
})

/** A page's empty hook sets, one for each kind. */
export function newHooks(): Record<HookKind, Set<Hook>> {
  return {
    load: new Set(),
    show: new Set(),
    ready: new Set(),
    hide: new Set(),
    unload: new Set(),
    reachBottom: new Set(),
    pageScroll: new Set(),
    pullDownRefresh: new Set(),
    backPress: new Set(),
  }
}

export function callHooks(page: PageInstance, kind: HookKind, arg?: unknown): void {
  for (const hook of [...page.hooks[kind]]) {
    try {
      hook(arg)
    } catch (err) {
      console.log('AppOnError:', err)
    }
  }
}

/** Asks the page's back-press listeners; true when one of them took the back key. */
function consumesBackPress(page: PageInstance): boolean {
  let consumed = false
  for (const hook of [...page.hooks.backPress]) {
    try {
      if (hook() === true) consumed = true
    } catch (err) {
      console.log('AppOnError:', err)
    }
  }
  return consumed
}

export function configureRoutes(list: RuntimeRoute[], entry: string): void {
  routeMap.clear()
  components.clear()
  for (const r of list) routeMap.set(r.path, r)
  entryPath = entry
}

/**
 * Checks a page that the address opens by itself (a reload, a shared link, a hash typed by hand):
 * the guard answers another page path to open in its place, or null.
 */
export function setOpenGuard(guard: (path: string) => string | null): void {
  openGuard = guard
}

function guarded(url: string): string {
  const instead = openGuard(splitUrl(url).path)
  return instead ? `/${instead.replace(/^\/+/, '')}` : url
}

export function hasRoute(path: string): boolean {
  return routeMap.has(path.replace(/^\/+/, ''))
}

/** Runs `task` when the browser has nothing else to do, or after `timeout` ms at the latest. */
export function whenIdle(task: () => void, timeout = 2000): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(task, { timeout })
  else setTimeout(task, 50)
}

/**
 * Loads the pages a move will likely open next (page paths, with or without "/" and a query),
 * one after another while the browser is idle, with the toast and mask that their loads show
 * first, so that the move itself waits for no download. Pages that are loaded already, or are
 * not in the table, are passed over; a page that fails to load is loaded again by the move to it.
 */
export function preloadPages(paths: readonly string[]): void {
  const pending: (() => Promise<unknown>)[] = [prepareFeedback]
  for (const url of paths) {
    const route = routeMap.get(splitUrl(url).path)
    if (!route || components.has(route.path)) continue
    pending.push(() =>
      Promise.all([
        loadComponent(route),
        route.enablePullDownRefresh ? loadPullRefresh() : undefined,
      ]),
    )
  }
  const next = () => {
    const job = pending.shift()
    if (job)
      void job()
        .catch(() => undefined)
        .then(() => whenIdle(next))
  }
  whenIdle(next)
}

function top(): PageInstance | undefined {
  return state.stack[state.stack.length - 1]
}

export function getCurrentPages(): PageInstance[] {
  return [...state.stack]
}

function fail(api: string, message: string): NavError {
  return { errMsg: `${api}:fail ${message}` }
}

let pullRefresh: Promise<Component> | undefined

/** The pull-down refresh control, loaded once, with the first page that has one. */
function loadPullRefresh(): Promise<Component> {
  pullRefresh ??= import('./pull-refresh').then(
    (m) => markRaw(m.default),
    (err: unknown) => {
      pullRefresh = undefined
      throw err
    },
  )
  return pullRefresh
}

// A page's component, loaded once: by the first move to it, or ahead of it by preloadPages.
const components = new Map<string, Promise<Component>>()

function loadComponent(route: RuntimeRoute): Promise<Component> {
  let loading = components.get(route.path)
  if (!loading) {
    loading = route.load().then(markRaw, (err: unknown) => {
      // A failed load (the network dropped) is tried again by the next move.
      components.delete(route.path)
      throw err
    })
    components.set(route.path, loading)
  }
  return loading
}

async function createPage(route: RuntimeRoute, url: string): Promise<PageInstance> {
  const { query } = splitUrl(url)
  const [component, refresher] = await Promise.all([
    loadComponent(route),
    route.enablePullDownRefresh ? loadPullRefresh() : undefined,
  ])
  return reactive({
    id: nextId++,
    route: route.path,
    fullPath: `/${route.path}${query ? `?${query}` : ''}`,
    options: parseQuery(query),
    title: route.title,
    isTab: route.isTab,
    active: false,
    loaded: false,
    unloaded: false,
    enablePullDownRefresh: route.enablePullDownRefresh,
    refreshing: false,
    layingOut: false,
    asleep: false,
    kept: markRaw(new Map<string, unknown>()),
    viewHolders: markRaw(new Set<() => boolean>()),
    animation: route.animation,
    scrollTop: 0,
    component,
    refresher,
    hooks: markRaw(newHooks()),
  })
}

/** Marks the top page active and every other inactive: hide hooks first, then the show hook. */
function refreshActive(): void {
  const current = top()
  const pages = [...state.tabs, ...state.stack]
  for (const page of pages) {
    if (page === current || !page.active) continue
    // Its scroll position is the one it last reported (PageFrame keeps it as the page scrolls).
    page.active = false
    if (page.loaded) {
      callHooks(page, 'hide')
      // Not in the move itself: its first frame is the new page's.
      if (!page.isTab) whenIdle(() => sleepBeneath(page))
    }
  }
  if (current && !current.active) {
    current.active = true
    const woken = current.asleep
    current.asleep = false
    if (current.loaded) {
      const el = current.el
      const y = current.scrollTop
      // The frame is drawn again only on the next render: its position is set then, in the
      // layout that frame does anyway, not in one more in the middle of the move.
      if (el) requestAnimationFrame(() => (el.scrollTop = y))
      // A view drawn anew shows once it is there, so that its components hear it too.
      if (woken) void nextTick(() => current.active && callHooks(current, 'show'))
      else callHooks(current, 'show')
    }
  }
  syncTitle()
}

/**
 * Takes down the view of a page waiting beneath others, unless it is a tab page or its view holds
 * state of its own. Its state stays, and its view is drawn again from it when the page is shown.
 */
function sleepBeneath(page: PageInstance): void {
  if (page.active || page.unloaded || page.isTab || page.asleep || !page.loaded) return
  for (const holds of page.viewHolders) if (holds()) return
  page.asleep = true
  // Until the page is laid out again, its last layout holds on to the view taken away.
  void nextTick(() => layOutBeneath(page))
}

/**
 * Has a page beneath the one on top laid out once, unseen, after its content changed. The browser
 * does not lay out a page it does not draw (rt-page--hidden), and until it does, the page's last
 * layout holds on to whatever was taken out of it since, with all the script objects that keeps.
 */
const layOutAgain = new WeakSet<PageInstance>()

export function layOutBeneath(page: PageInstance): void {
  if (page.active || page.unloaded || typeof requestAnimationFrame !== 'function') return
  // Asked again while a layout is under way: the content changed after it may have been laid
  // out, so the page is laid out once more after it.
  if (page.layingOut) {
    layOutAgain.add(page)
    return
  }
  page.layingOut = true
  // Laid out in the next frame, hidden from layout again in the one after it.
  requestAnimationFrame(() =>
    requestAnimationFrame(() => {
      page.layingOut = false
      if (layOutAgain.delete(page)) layOutBeneath(page)
    }),
  )
}

/** A page leaves for good: its unload hooks run once, before it is taken down. */
export function closePage(page: PageInstance): void {
  if (page.unloaded) return
  page.unloaded = true
  page.active = false
  if (page.loaded) callHooks(page, 'unload')
}

// The document's title follows the page on top a frame after a move: nobody sees it in a phone's
// full-screen app, and setting it costs the move's first frame.
let titleQueued = false
export function syncTitle(): void {
  if (typeof document === 'undefined' || titleQueued) return
  titleQueued = true
  afterNextPaint(() => {
    titleQueued = false
    document.title = top()?.title || 'Tavrino'
  })
}

/** Takes pages off the stack; tab pages stay alive in their own list. */
function dropPages(pages: PageInstance[]): void {
  state.stack = state.stack.filter((p) => !pages.includes(p))
  const closing = pages.filter((p) => !p.isTab)
  for (const p of closing) closePage(p)
  if (!closing.length) return
  // Taken down once the move's first frame is painted: that frame draws the page shown alone.
  state.leaving = [...state.leaving, ...closing]
  afterNextPaint(() => (state.leaving = state.leaving.filter((p) => !closing.includes(p))))
}

/**
 * Puts a new page on top. On a full stack it takes the place of the page on top, which leaves
 * for good; the answer says whether the stack grew ('push') or not ('replace').
 */
function placeOnTop(page: PageInstance): 'push' | 'replace' {
  const current = top()
  if (!current || state.stack.length < MAX_PAGES) {
    state.stack = [...state.stack, page]
    return 'push'
  }
  state.stack = [...state.stack.slice(0, -1), page]
  dropPages([current])
  return 'replace'
}

// ---- history -------------------------------------------------------------------------------

let historyEnabled = false
// Marks the history entries this load of the app wrote. After a reload the browser still holds
// the entries of the stack before it, whose depths mean nothing to the new stack.
const session = `${Date.now().toString(36)}.${Math.random().toString(36).slice(2)}`
let pendingPop: (() => void) | null = null
let queue: Promise<unknown> = Promise.resolve()

function enqueue<T>(op: () => Promise<T>): Promise<T> {
  const run = queue.then(op, op)
  queue = run.catch(() => undefined)
  return run
}

function writeHistory(mode: 'push' | 'replace', page: PageInstance): void {
  if (!historyEnabled) return
  const data = { tv: state.stack.length - 1, ts: session }
  const url = `#${page.fullPath}`
  if (mode === 'push') window.history.pushState(data, '', url)
  else window.history.replaceState(data, '', url)
}

/**
 * Moves the browser's history back by `steps` and waits for it to arrive. A browser keeps only
 * so many entries (about 50) and may have dropped the ones asked for; it then stays where it
 * is, and the entry it is on is made to name the page shown, so a reload opens that page.
 */
async function historyBack(steps: number): Promise<void> {
  if (!historyEnabled || steps <= 0) return
  await new Promise<void>((resolve) => {
    const timer = setTimeout(() => {
      pendingPop = null
      resolve()
    }, 400)
    pendingPop = () => {
      clearTimeout(timer)
      resolve()
    }
    window.history.go(-steps)
  })
  const current = top()
  const entry = window.history.state as { tv?: unknown; ts?: unknown } | null
  const inStep =
    entry?.ts === session &&
    entry.tv === state.stack.length - 1 &&
    window.location.hash === `#${current?.fullPath}`
  if (current && !inStep) writeHistory('replace', current)
}

function onPopState(event: PopStateEvent): void {
  if (pendingPop) {
    const done = pendingPop
    pendingPop = null
    done()
    return
  }
  void enqueue(() => followBrowser(event.state))
}

/** The user moved through the browser's history (back, forward, or typed a new hash). */
async function followBrowser(data: unknown): Promise<void> {
  const entry = data as { tv?: unknown; ts?: unknown } | null
  // An entry that names no session cannot be told apart, so it counts as this one's.
  const ours = entry?.ts === undefined || entry.ts === session
  const target = ours ? entry?.tv : undefined
  const depth = state.stack.length - 1
  if (typeof target === 'number' && target < depth) {
    const current = top()
    if (current && consumesBackPress(current)) {
      // Something on the page (an open menu) took the back key: the page stays where it is.
      writeHistory('push', current)
      return
    }
    const removed = state.stack.slice(target + 1)
    dropPages(removed)
    refreshActive()
    return
  }
  const address = window.location.hash.replace(/^#/, '')
  if (typeof target === 'number' && target === depth && top()?.fullPath === address) return
  // An entry from before a reload (or one this session already replaced) names a page that is
  // not on the stack: it takes the place of the page on top. Forward, or a hash typed by hand,
  // opens what the address names on top.
  const inPlace = (entry !== null && typeof entry?.tv === 'number' && !ours) || target === depth
  const url = guarded(address)
  const route = routeMap.get(splitUrl(url).path)
  if (!route) {
    const current = top()
    if (current) writeHistory('replace', current)
    return
  }
  if (route.isTab) {
    await openTab(route, url, false)
    writeHistory('replace', top()!)
    refreshActive()
    return
  }
  const page = await createPage(route, url)
  const current = top()
  if (inPlace && current) {
    state.stack = [...state.stack.slice(0, -1), page]
    dropPages([current])
  } else {
    placeOnTop(page)
  }
  writeHistory('replace', page)
  refreshActive()
}

// ---- moves ---------------------------------------------------------------------------------

function lookup(api: string, url: string): RuntimeRoute {
  const { path } = splitUrl(url)
  const route = routeMap.get(path)
  if (!route) throw fail(api, `page "${path}" is not found`)
  return route
}

export function navigateTo({ url }: { url: string }): Promise<void> {
  return enqueue(async () => {
    const route = lookup('navigateTo', url)
    if (route.isTab) throw fail('navigateTo', 'can not navigateTo a tabbar page')
    const page = await createPage(route, url)
    writeHistory(placeOnTop(page), page)
    refreshActive()
  })
}

export function redirectTo({ url }: { url: string }): Promise<void> {
  return enqueue(async () => {
    const route = lookup('redirectTo', url)
    if (route.isTab) throw fail('redirectTo', 'can not redirectTo a tabbar page')
    const page = await createPage(route, url)
    const current = top()
    state.stack = [...state.stack.slice(0, -1), page]
    if (current) dropPages([current])
    writeHistory('replace', page)
    refreshActive()
  })
}

async function openTab(route: RuntimeRoute, url: string, fromStart: boolean): Promise<void> {
  let tab = state.tabs.find((t) => t.route === route.path)
  if (!tab) {
    tab = await createPage(route, url)
    state.tabs = [...state.tabs, tab]
  } else if (fromStart) {
    const { query } = splitUrl(url)
    tab.fullPath = `/${route.path}${query ? `?${query}` : ''}`
    tab.options = parseQuery(query)
  }
  const closing = state.stack.filter((p) => p !== tab)
  state.stack = [tab]
  dropPages(closing)
}

export function switchTab({ url }: { url: string }): Promise<void> {
  return enqueue(async () => {
    const route = lookup('switchTab', url)
    if (!route.isTab) throw fail('switchTab', 'can not switch to a page that is not a tab')
    const depth = state.stack.length - 1
    await openTab(route, url, true)
    await historyBack(depth)
    writeHistory('replace', top()!)
    refreshActive()
  })
}

export function reLaunch({ url }: { url: string }): Promise<void> {
  return enqueue(async () => {
    const route = lookup('reLaunch', url)
    const depth = state.stack.length - 1
    const page = await createPage(route, url)
    for (const p of [...state.stack, ...state.tabs]) closePage(p)
    state.tabs = page.isTab ? [page] : []
    state.stack = [page]
    await historyBack(depth)
    writeHistory('replace', page)
    refreshActive()
  })
}

export function navigateBack({ delta = 1 }: { delta?: number } = {}): Promise<void> {
  return enqueue(async () => {
    const depth = state.stack.length - 1
    const steps = Math.min(Math.max(1, Math.floor(delta) || 1), depth)
    if (steps <= 0) throw fail('navigateBack', 'there is no page to go back to')
    dropPages(state.stack.slice(depth + 1 - steps))
    refreshActive()
    await historyBack(steps)
  })
}

/**
 * Opens the page the address names (or the entry page) as the only page of the stack. Moves asked
 * for meanwhile (start-up failing into the error page) wait for it and follow it. The app may
 * hold its first page until `ready` settles (its launch work), as a phone app holds its splash
 * screen.
 */
export function startRuntime(ready?: Promise<unknown>): Promise<void> {
  historyEnabled = typeof window !== 'undefined'
  return enqueue(async () => {
    // The task that ran the app's code (or settled `ready`) ends here, and the first page is
    // built in the next one: shorter tasks keep a slow phone responsive at start where one long
    // one would block it.
    if (ready) await ready.catch(() => undefined)
    if (historyEnabled) await new Promise((resolve) => setTimeout(resolve, 0))
    let url = `/${entryPath}`
    if (historyEnabled) {
      window.addEventListener('popstate', onPopState)
      const fromHash = window.location.hash.replace(/^#/, '')
      if (fromHash && routeMap.has(splitUrl(fromHash).path)) url = guarded(fromHash)
    }
    const route = lookup('reLaunch', url)
    const page = await createPage(route, url)
    state.tabs = page.isTab ? [page] : []
    state.stack = [page]
    writeHistory('replace', page)
    refreshActive()
  })
}

/** Test support: forget every page and stop following the browser. */
export function resetRuntimeForTests(): void {
  if (historyEnabled) window.removeEventListener('popstate', onPopState)
  historyEnabled = false
  components.clear()
  pendingPop = null
  queue = Promise.resolve()
  state.stack = []
  state.tabs = []
  state.leaving = []
}

export function setNavigationBarTitle(page: PageInstance | undefined, title: string): void {
  const target = page ?? top()
  if (!target) return
  target.title = title
  syncTitle()
}

export function stopPullDownRefresh(page?: PageInstance): void {
  const target = page ?? top()
  if (target) target.refreshing = false
}

export function startPullDownRefresh(page?: PageInstance): void {
  const target = page ?? top()
  if (!target || !target.enablePullDownRefresh) return
  target.refreshing = true
  callHooks(target, 'pullDownRefresh')
}

export function pageScrollTo(options: { scrollTop: number }, page?: PageInstance): void {
  const target = page ?? top()
  if (!target?.el) return
  target.el.scrollTop = options.scrollTop
  target.scrollTop = target.el.scrollTop
}
