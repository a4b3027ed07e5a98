// What the benchmark reads in the page itself, and how it waits for the page. The functions that
// run in the page are handed to it whole: they use nothing of this file.
import type { Page } from 'playwright-core'

export interface LcpEntry {
  time: number
  /** The element, as tag.class, and whether it lies in home's page. */
  element: string
  inHome: boolean
}

export interface Vitals {
  fcp: number
  /** When home was first painted with its page drawn (the splash screen paints before). */
  homeDrawn: number
  /** The browser's candidates, in order; the last one is the LCP. */
  lcp: LcpEntry[]
  cls: number
  longTasks: { start: number; duration: number }[]
}

/** Runs in the page before any of the app's code: records paints, shifts and long tasks. */
export function observeVitals(home: string): void {
  const v: Vitals = { fcp: 0, homeDrawn: 0, lcp: [], cls: 0, longTasks: [] }
  ;(window as unknown as { __vitals: Vitals }).__vitals = v
  const watch = (type: string, fn: (e: PerformanceEntry) => void) => {
    try {
      new PerformanceObserver((list) => list.getEntries().forEach(fn)).observe({
        type,
        buffered: true,
      })
    } catch {
      // an entry type this browser does not report
    }
  }
  watch('paint', (e) => {
    if (e.name === 'first-contentful-paint') v.fcp = e.startTime
  })
  watch('largest-contentful-paint', (e) => {
    const el = (e as PerformanceEntry & { element: Element | null }).element
    const cls = el && typeof el.className === 'string' ? el.className.trim().split(/\s+/)[0] : ''
    v.lcp.push({
      time: e.startTime,
      element: el ? `${el.tagName.toLowerCase()}${cls ? `.${cls}` : ''}` : '(removed)',
      inHome: !!el?.closest(`.rt-page[data-page="${home}"]`),
    })
  })
  watch('longtask', (e) => v.longTasks.push({ start: e.startTime, duration: e.duration }))
  const frame = () => {
    const el = document.querySelector<HTMLElement>(`.rt-page[data-page="${home}"]`)
    const content = el && !el.classList.contains('rt-page--hidden') ? el.firstElementChild : null
    if (!content || content.getBoundingClientRect().height === 0) {
      requestAnimationFrame(frame)
      return
    }
    const channel = new MessageChannel()
    channel.port1.onmessage = () => (v.homeDrawn = performance.now())
    channel.port2.postMessage(0)
  }
  requestAnimationFrame(frame)
  // CLS: the largest session window of shifts (gaps under 1 s, windows under 5 s).
  let session = 0
  let first = 0
  let last = 0
  watch('layout-shift', (e) => {
    const shift = e as PerformanceEntry & { value: number; hadRecentInput: boolean }
    if (shift.hadRecentInput) return
    if (session && e.startTime - last < 1000 && e.startTime - first < 5000) session += shift.value
    else {
      session = shift.value
      first = e.startTime
    }
    last = e.startTime
    v.cls = Math.max(v.cls, session)
  })
}

/** True once the page `route` is the one shown and has drawn (`ready` inside it, if given). */
function pageDrawn({ route, ready }: { route: string; ready?: string }): boolean {
  // The newest frame of the route: an older one of the same page may lie beneath.
  const frame = [...document.querySelectorAll<HTMLElement>(`.rt-page[data-page="${route}"]`)].pop()
  if (!frame || frame.classList.contains('rt-page--hidden')) return false
  if (ready) return !!frame.querySelector(ready)
  const content = frame.firstElementChild
  return !!content && content.getBoundingClientRect().height > 0
}

/** Runs in the page: a move through the app's router, as a link of the app makes it. */
export function routerGo(url: string): void {
  const korvo = (globalThis as { korvo?: { $router?: { go(url: string): unknown } } }).korvo
  if (korvo?.$router) korvo.$router.go(url)
  else window.location.hash = `#${url}`
}

export const routeOf = (url: string) => url.replace(/^\//, '').split('?')[0]!

/**
 * Asks the page every 100 ms until `test` holds there. Not with Playwright's waitForFunction nor
 * its locators: those put the driver's injected script in the page. Its start is a long task of
 * its own (it would count in the start's TBT), and its listeners on the window, which capture
 * every pointer, touch, mouse and click event, would run in each measured tap.
 */
export async function until<A>(
  page: Page,
  test: (arg: A) => boolean,
  arg: A,
  what: string,
  timeout = 20000,
): Promise<void> {
  const end = Date.now() + timeout
  // The driver's types unwrap handles from the argument; these tests take plain data.
  const check = test as (value: unknown) => boolean
  while (!(await page.evaluate(check, arg as unknown))) {
    if (Date.now() > end) throw new Error(`${what} within ${timeout / 1000} s`)
    await new Promise((resolve) => setTimeout(resolve, 100))
  }
}

export async function waitDrawn(page: Page, route: string, ready?: string): Promise<void> {
  await until(page, pageDrawn, { route, ready }, `${route} was not drawn`)
}

/** Waits for the page's own record of home's first drawing. */
export async function untilHomeDrawn(page: Page): Promise<void> {
  await until(
    page,
    () => (window as unknown as { __vitals: Vitals }).__vitals.homeDrawn > 0,
    undefined,
    'home was not drawn',
  )
}

/** Waits until no request has been in flight for `quietMs`. */
export async function networkQuiet(page: Page, quietMs = 1500, maxMs = 20000): Promise<void> {
  let inFlight = 0
  let last = Date.now()
  const up = () => {
    inFlight++
    last = Date.now()
  }
  const down = () => {
    inFlight = Math.max(0, inFlight - 1)
    last = Date.now()
  }
  page.on('request', up)
  page.on('requestfinished', down)
  page.on('requestfailed', down)
  const start = Date.now()
  while (Date.now() - start < maxMs) {
    if (inFlight === 0 && Date.now() - last >= quietMs) break
    await new Promise((r) => setTimeout(r, 100))
  }
  page.off('request', up)
  page.off('requestfinished', down)
  page.off('requestfailed', down)
}
