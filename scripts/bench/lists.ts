// Long lists at 4× CPU: the order list and the goods list with 1,000 and 5,000 rows loaded. The
// stand-in's seed has a few dozen of each, so the list's page answers are intercepted: the first
// answer carries the whole length at once (copies of the seed's own rows under new ids), every
// later one a page of the app's size. For each length:
//   - heap: the page's heap (after garbage collection) with every row loaded,
//   - one more page: the long tasks from bringing the list's footer into view until the next
//     page is drawn and everything is quiet again,
//   - scroll: 4,000 px scrolled a step each frame from the top, the frames' p95 and longest, and
//     the long tasks meanwhile.
import type { Browser, Page } from 'playwright-core'
import { lengthenList } from '../../e2e/long-answers'
import { LISTS, LIST_LENGTHS, TARGETS, type BenchList } from './pages'
import { routeOf, routerGo, waitDrawn, type Vitals } from './page'
import { heapUsed, domNodes } from './heap'
import { newPhone, openHome, type Phone } from './phone'
import { median, mib } from './report'

const LIST_RUNS = Number(process.env.BENCH_LIST_RUNS ?? 3)
/** Only some lists and lengths, as "goods:5000,orders" (every one unless set). */
const LIST_FILTER = (process.env.BENCH_LISTS ?? '').split(',').filter(Boolean)
const SCROLL_PX = 4000
const SCROLL_STEP_PX = 40
/** A page that adds nothing for this long (no height change, no long task) is settled. */
const QUIET_MS = 1000
/** Loading thousands of rows without a windowed body takes long at 4× CPU. */
const SETTLE_TIMEOUT_MS = Number(process.env.BENCH_LIST_SETTLE_S ?? 240) * 1000

interface ListRun {
  /** From the answer with every row to the page settled (its last change). */
  loadMs: number
  heap: number
  nodes: number
  morePageMs: number
  morePageTasks: number
  frameP95: number
  frameMax: number
  scrollTasks: number
  scrollTaskMs: number
}

/**
 * Waits until the page neither grows nor runs a long task for QUIET_MS; resolves with the time
 * (Date.now()) of its last change.
 */
async function settled(page: Page, route: string, what: string): Promise<number> {
  const start = Date.now()
  let height = -1
  let since = Date.now()
  for (;;) {
    const now = await page.evaluate(
      ({ route, quiet }) => {
        const frame = [
          ...document.querySelectorAll<HTMLElement>(`.rt-page[data-page="${route}"]`),
        ].pop()
        const tasks = (window as unknown as { __vitals: Vitals }).__vitals.longTasks
        const last = tasks.at(-1)
        const busy = !!last && performance.now() - (last.start + last.duration) < quiet
        return { height: frame?.scrollHeight ?? 0, busy }
      },
      { route, quiet: QUIET_MS },
    )
    if (now.height !== height || now.busy) {
      height = now.height
      since = Date.now()
    } else if (Date.now() - since >= QUIET_MS) return since
    if (Date.now() - start > SETTLE_TIMEOUT_MS) throw new Error(`${what} did not settle`)
    await new Promise((resolve) => setTimeout(resolve, 200))
  }
}

/** The long tasks that started at or after `from` (page time): their count and summed time. */
async function tasksSince(page: Page, from: number): Promise<{ count: number; ms: number }> {
  return page.evaluate((from) => {
    const tasks = (window as unknown as { __vitals: Vitals }).__vitals.longTasks.filter(
      (t) => t.start >= from,
    )
    return { count: tasks.length, ms: tasks.reduce((sum, t) => sum + t.duration, 0) }
  }, from)
}

async function oneMorePage(phone: Phone, list: BenchList, route: string, answered: () => number) {
  const { page } = phone
  // Close to the bottom first, short of where the footer asks for the next page.
  await page.evaluate((route) => {
    const frame = [
      ...document.querySelectorAll<HTMLElement>(`.rt-page[data-page="${route}"]`),
    ].pop()!
    frame.scrollTop = frame.scrollHeight - frame.clientHeight - 600
  }, route)
  await settled(page, route, `${list.name} near its bottom`)
  const before = answered()
  const from = await page.evaluate((route) => {
    const frame = [
      ...document.querySelectorAll<HTMLElement>(`.rt-page[data-page="${route}"]`),
    ].pop()!
    const t0 = performance.now()
    frame.scrollTop = frame.scrollHeight
    return t0
  }, route)
  const end = Date.now() + 20000
  while (answered() === before) {
    if (Date.now() > end) throw new Error(`${list.name}: the footer asked for no page`)
    await page.waitForTimeout(100)
  }
  await settled(page, route, `${list.name} after one more page`)
  return tasksSince(page, from)
}

/** Runs in the page: scrolls the top page by `distance` a step each frame; the frame times. */
function scrollFrames({
  route,
  distance,
  step,
}: {
  route: string
  distance: number
  step: number
}) {
  const frame = [...document.querySelectorAll<HTMLElement>(`.rt-page[data-page="${route}"]`)].pop()!
  return new Promise<{ from: number; frames: number[] }>((done) => {
    const stamps: number[] = []
    let moved = 0
    let from = 0
    const tick = (t: number) => {
      stamps.push(t)
      if (stamps.length === 1) from = performance.now()
      if (moved >= distance) {
        done({ from, frames: stamps.slice(1).map((s, i) => s - stamps[i]!) })
        return
      }
      frame.scrollTop += step
      moved += step
      requestAnimationFrame(tick)
    }
    requestAnimationFrame(tick)
  })
}

const p95 = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.ceil(xs.length * 0.95) - 1] ?? 0

async function measureOnce(
  browser: Browser,
  appUrl: string,
  origin: string,
  token: string,
  list: BenchList,
  length: number,
): Promise<ListRun> {
  const phone = await newPhone(browser, origin, { token })
  try {
    const answered = await lengthenList(phone.page, { path: list.api, first: length })
    await openHome(phone, appUrl)
    const route = routeOf(list.url)
    await phone.page.evaluate(routerGo, list.url)
    await waitDrawn(phone.page, route)
    const end = Date.now() + 30000
    while (answered() === 0) {
      if (Date.now() > end) throw new Error(`${list.name}: no page was asked for`)
      await phone.page.waitForTimeout(50)
    }
    const answeredAt = Date.now()
    const loadMs =
      (await settled(phone.page, route, `${list.name} with ${length} rows`)) - answeredAt
    const heap = await heapUsed(phone)
    const nodes = await domNodes(phone)
    const more = await oneMorePage(phone, list, route, answered)
    await phone.page.evaluate((route) => {
      const frame = [
        ...document.querySelectorAll<HTMLElement>(`.rt-page[data-page="${route}"]`),
      ].pop()!
      frame.scrollTop = 0
    }, route)
    await settled(phone.page, route, `${list.name} back at its top`)
    const scrolled = await phone.page.evaluate(scrollFrames, {
      route,
      distance: SCROLL_PX,
      step: SCROLL_STEP_PX,
    })
    const scrollTasks = await tasksSince(phone.page, scrolled.from)
    if (phone.errors.length) console.log(`  errors on ${list.name}: ${phone.errors.join(' | ')}`)
    return {
      loadMs,
      heap,
      nodes,
      morePageMs: more.ms,
      morePageTasks: more.count,
      frameP95: p95(scrolled.frames),
      frameMax: Math.max(...scrolled.frames),
      scrollTasks: scrollTasks.count,
      scrollTaskMs: scrollTasks.ms,
    }
  } finally {
    await phone.context.close()
  }
}

export async function measureLists(
  browser: Browser,
  appUrl: string,
  origin: string,
  token: string,
): Promise<void> {
  const results: { list: BenchList; length: number; runs: ListRun[] }[] = []
  const wanted = (list: BenchList, length: number) =>
    !LIST_FILTER.length ||
    LIST_FILTER.some((f) => f === list.name || f === `${list.name}:${length}`)
  for (const list of LISTS)
    for (const length of LIST_LENGTHS) {
      if (!wanted(list, length)) continue
      const runs: ListRun[] = []
      for (let i = 0; i < LIST_RUNS; i++)
        runs.push(await measureOnce(browser, appUrl, origin, token, list, length))
      results.push({ list, length, runs })
    }
  reportLists(results)
}

const ms = (n: number) => `${Math.round(n)} ms`
const frameMs = (n: number) => `${n.toFixed(1)} ms`
const count = (n: number) => String(Math.round(n))

type Result = { list: BenchList; length: number; runs: ListRun[] }

/** One figure of a list at each length, side by side: the median and the spread of the runs. */
function row(
  label: string,
  results: Result[],
  pick: (r: ListRun) => number,
  unit: (n: number) => string,
  target?: { text: string; ok: (worst: number) => boolean },
): void {
  const cells = results.map(({ runs }) => {
    const values = runs.map(pick)
    const m = unit(median(values))
    return values.length > 1
      ? `${m} (${unit(Math.min(...values))}–${unit(Math.max(...values))})`
      : m
  })
  const worst = Math.max(...results.map(({ runs }) => median(runs.map(pick))))
  const mark = target ? `${target.text.padEnd(12)}${target.ok(worst) ? 'ok' : 'OVER'}` : ''
  console.log(`    ${label.padEnd(28)}${cells.map((c) => c.padEnd(30)).join('')}${mark}`)
}

function reportLists(results: Result[]): void {
  console.log(`\nLong lists at 4× CPU (median of ${LIST_RUNS}, the spread of the runs in brackets)`)
  for (const list of LISTS) {
    const mine = results.filter((r) => r.list === list)
    if (!mine.length) continue
    const heads = mine.map((r) => `${r.length.toLocaleString('en')} rows`.padEnd(30)).join('')
    console.log(`  ${`${list.name} (${list.url})`.padEnd(30)}${heads}target`)
    row('rows drawn after', mine, (r) => r.loadMs, ms)
    row('heap, every row loaded', mine, (r) => r.heap, mib, {
      text: `< ${TARGETS.listHeap} MiB`,
      ok: (worst) => worst < TARGETS.listHeap * 1024 * 1024,
    })
    row('DOM nodes then', mine, (r) => r.nodes, count)
    row('one more page: long tasks', mine, (r) => r.morePageMs, ms, {
      text: `≤ ${TARGETS.listMorePage} ms`,
      ok: (worst) => worst <= TARGETS.listMorePage,
    })
    row(`scroll ${SCROLL_PX} px: frame p95`, mine, (r) => r.frameP95, frameMs, {
      text: `≤ ${TARGETS.listFrame} ms`,
      ok: (worst) => worst <= TARGETS.listFrame,
    })
    row('  longest frame', mine, (r) => r.frameMax, frameMs)
    row('  long tasks meanwhile', mine, (r) => r.scrollTasks, count, {
      text: 'none',
      ok: (worst) => worst === 0,
    })
    row('  their time', mine, (r) => r.scrollTaskMs, ms)
  }
}
