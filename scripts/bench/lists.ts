// Long lists at 4× CPU: the order list and the goods list with 1,000 and 5,000 rows loaded. The
// stand-in's seed has a few dozen of each, so the list's page answers are intercepted: the first
// answer carries the whole length at once (copies of the seed's own rows under new ids), every
// later one a page of the app's size. For each length:
//   - heap: the page's heap (after garbage collection) with every row loaded,
//   - one more page: the long tasks from bringing the list's footer into view until the next
//     page is drawn and everything is quiet again,
//   - scroll: 4,000 px scrolled a step each frame from the top, the frames' p95 and longest, and
//     the long tasks meanwhile.
import type { Browser, Page, Route } from 'playwright-core'
import { LISTS, LIST_LENGTHS, TARGETS, type BenchList } from './pages'
import { routeOf, routerGo, waitDrawn, type Vitals } from './page'
import { heapUsed, domNodes } from './heap'
import { newPhone, openHome, type Phone } from './phone'
import { line, median, mib, note } from './report'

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

type Row = Record<string, unknown>

/** A copy of a seed row under the new id `id` (its nested rows renumbered with it). */
function copyRow(row: Row, id: number): Row {
  const copy = structuredClone(row)
  copy.id = id
  for (const value of Object.values(copy)) {
    if (!Array.isArray(value)) continue
    value.forEach((nested: unknown, i) => {
      if (nested && typeof nested === 'object' && 'id' in nested) (nested as Row).id = id * 100 + i
    })
  }
  return copy
}

/** The page of the query: a GET's `pageNo` or a POST body's. */
function pageOf(route: Route): { pageNo: number; pageSize: number } {
  const request = route.request()
  const query = new URL(request.url()).searchParams
  let body: Row = {}
  try {
    body = (request.postDataJSON() as Row | null) ?? {}
  } catch {
    // a GET
  }
  const pick = (key: string) => Number(query.get(key) ?? body[key]) || 0
  return { pageNo: pick('pageNo') || 1, pageSize: pick('pageSize') || 10 }
}

/**
 * Answers the list's page requests with `length` rows at once, then pages of the app's size,
 * built from the rows of the stand-in's own first page. Returns a counter of the pages answered.
 */
async function makeLong(page: Page, list: BenchList, length: number): Promise<() => number> {
  let seedRows: Row[] | undefined
  let answered = 0
  await page.route(
    (url) => url.pathname === list.api,
    async (route) => {
      if (route.request().method() === 'OPTIONS') return route.continue()
      const { pageNo, pageSize } = pageOf(route)
      const response = await route.fetch()
      const real = (await response.json()) as { code: number; data: { list: Row[] } | null }
      seedRows ??= real.data?.list?.length ? real.data.list : undefined
      if (!seedRows) return route.fulfill({ response })
      const rows = seedRows
      const first = pageNo === 1 ? 0 : length + (pageNo - 2) * pageSize
      const count = pageNo === 1 ? length : pageSize
      const list = Array.from({ length: count }, (_, i) =>
        copyRow(rows[(first + i) % rows.length]!, first + i + 1),
      )
      answered++
      await route.fulfill({
        response,
        json: { ...real, data: { list, total: length + 1000 * pageSize } },
      })
    },
  )
  return () => answered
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
    const answered = await makeLong(phone.page, list, length)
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

const spread = (xs: number[], unit: (n: number) => string) =>
  xs.length > 1 ? ` (${unit(Math.min(...xs))}–${unit(Math.max(...xs))})` : ''
const ms = (n: number) => `${Math.round(n)} ms`
const frameMs = (n: number) => `${n.toFixed(1)} ms`

function reportLists(results: { list: BenchList; length: number; runs: ListRun[] }[]): void {
  console.log(
    `\nLong lists at 4× CPU (median of ${LIST_RUNS}, its spread in brackets; rows: ${LIST_LENGTHS.join(' / ')})`,
  )
  for (const list of LISTS) {
    const mine = results.filter((r) => r.list === list)
    if (!mine.length) continue
    const figure = (pick: (r: ListRun) => number, unit: (n: number) => string) =>
      mine.map((r) => `${unit(median(r.runs.map(pick)))}${spread(r.runs.map(pick), unit)}`)
    const worst = (pick: (r: ListRun) => number) =>
      Math.max(...mine.map((r) => median(r.runs.map(pick))))
    console.log(`  ${list.name} (${list.url}), ${mine.map((r) => r.length).join(' / ')} rows`)
    note('  rows drawn after', figure((r) => r.loadMs, ms).join(' / '))
    line(
      '  heap, every row loaded',
      figure((r) => r.heap, mib).join(' / '),
      `< ${TARGETS.listHeap} MiB`,
      worst((r) => r.heap) < TARGETS.listHeap * 1024 * 1024,
    )
    note('  DOM nodes then', figure((r) => r.nodes, String).join(' / '))
    line(
      '  one more page: long tasks',
      figure((r) => r.morePageMs, ms).join(' / '),
      `≤ ${TARGETS.listMorePage} ms`,
      worst((r) => r.morePageMs) <= TARGETS.listMorePage,
    )
    line(
      `  scroll ${SCROLL_PX} px: frame p95`,
      figure((r) => r.frameP95, frameMs).join(' / '),
      `≤ ${TARGETS.listFrame} ms`,
      worst((r) => r.frameP95) <= TARGETS.listFrame,
    )
    note('    longest frame', figure((r) => r.frameMax, frameMs).join(' / '))
    line(
      '    long tasks meanwhile',
      figure((r) => r.scrollTasks, String).join(' / ') +
        `  (${figure((r) => r.scrollTaskMs, ms).join(' / ')})`,
      'none',
      worst((r) => r.scrollTasks) === 0,
    )
  }
}
