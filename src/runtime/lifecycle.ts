// Page lifecycle composables. They register on the nearest page, so any component inside a page
// can use them; a component registers for as long as it is mounted.
import { getCurrentInstance, inject, onUnmounted, toRaw, type InjectionKey } from 'vue'
import {
  setNavigationBarTitle as setTitle,
  stopPullDownRefresh as stopRefresh,
  type HookKind,
  type PageInstance,
} from './stack'

export const PAGE_KEY: InjectionKey<PageInstance> = Symbol('page')

/** The page the calling component belongs to. */
export function usePage(): PageInstance | undefined {
  return getCurrentInstance() ? inject(PAGE_KEY, undefined) : undefined
}

function register<T>(kind: HookKind, hook: (arg: T) => unknown): void {
  const page = usePage()
  if (!page) return
  const fn = hook as (arg?: unknown) => unknown
  page.hooks[kind].add(fn)
  onUnmounted(() => page.hooks[kind].delete(fn))
  // A component that appears after its page has loaded still gets the page's query.
  if (kind === 'load' && page.loaded) fn(page.options)
}

export const onLoad = (hook: (query: Record<string, string>) => void) => register('load', hook)
export const onShow = (hook: () => void) => register('show', hook)
export const onReady = (hook: () => void) => register('ready', hook)
export const onHide = (hook: () => void) => register('hide', hook)
export const onUnload = (hook: () => void) => register('unload', hook)
export const onReachBottom = (hook: () => void) => register('reachBottom', hook)
export const onPageScroll = (hook: (e: { scrollTop: number }) => void) =>
  register('pageScroll', hook)
export const onPullDownRefresh = (hook: () => void) => register('pullDownRefresh', hook)
/** The phone's back key (the browser's back button); answer true to keep the page. */
export const onBackPress = (hook: () => boolean | void) => register('backPress', hook)

/** Sets the bar title of the calling page (or of the page on top). */
export function setNavigationBarTitle({ title }: { title: string }): void {
  setTitle(usePage(), title)
}

export function stopPullDownRefresh(): void {
  stopRefresh(usePage())
}

/**
 * The browser tab coming back into view while the calling page is the one in front: a phone
 * shows the page again when the app returns to the foreground, and a buyer back from a pay page
 * in another tab or app expects the same.
 */
export function onTabVisible(hook: () => void): void {
  const page = usePage()
  if (!page || typeof document === 'undefined') return
  const listener = () => {
    if (document.visibilityState === 'visible' && page.active && !page.unloaded) hook()
  }
  document.addEventListener('visibilitychange', listener)
  onUnmounted(() => document.removeEventListener('visibilitychange', listener))
}

/**
 * A component of a page's view whose state would be lost were the view drawn anew keeps the view
 * while `holds` answers true (at any time, without it). The page's own setup needs none: it stays
 * while the page does. See sleepBeneath in the page stack.
 */
export function keepsPageView(holds: () => boolean = () => true): void {
  const page = usePage()
  if (!page || isPageItself(page)) return
  page.viewHolders.add(holds)
  onUnmounted(() => page.viewHolders.delete(holds))
}

/**
 * State of a component of a page's view that outlives the view: the first call makes it with
 * `make`, the view drawn anew (sleepBeneath) gets it back by the same key. Outside a page, or in
 * the page's own setup, it is simply made.
 */
export function usePageState<T>(key: string, make: () => T): T {
  const page = usePage()
  if (!page || isPageItself(page)) return make()
  if (!page.kept.has(key)) page.kept.set(key, make())
  return page.kept.get(key) as T
}

function isPageItself(page: PageInstance): boolean {
  return toRaw(getCurrentInstance()?.type) === toRaw(page.component)
}
