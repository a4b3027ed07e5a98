// The heap after opening 20 pages one after another, against the heap of the cold start (both
// after garbage collection), with the DOM nodes and page frames alive: the median of three runs.
import type { Browser } from 'playwright-core'
import { HEAP_PAGE_COUNT, HEAP_PAGES, TARGETS } from './pages'
import { networkQuiet, routeOf, routerGo, waitDrawn } from './page'
import { newPhone, openHome, type Phone } from './phone'
import { line, median, mib, note } from './report'

/**
 * Collects garbage three times before reading, since objects freed in one pass can make others
 * collectable in the next. The result is in bytes on either path.
 */
export async function heapUsed(phone: Phone): Promise<number> {
  for (let i = 0; i < 3; i++) await phone.cdp.send('HeapProfiler.collectGarbage')
  try {
    const usage = await phone.cdp.send('Runtime.getHeapUsage')
    return usage.usedSize
  } catch {
    return phone.page.evaluate(
      () =>
        (performance as unknown as { memory: { usedJSHeapSize: number } }).memory.usedJSHeapSize,
    )
  }
}

export async function domNodes(phone: Phone): Promise<number> {
  try {
    const counters = await phone.cdp.send('Memory.getDOMCounters')
    return counters.nodes
  } catch {
    // The fallback counts only elements attached to the document, while the DevTools counter also
    // includes text nodes and detached ones, so figures from the two paths don't compare.
    return phone.page.evaluate(() => document.getElementsByTagName('*').length)
  }
}

/** The runs of the heap figure: the JIT's work differs a little from one run to the next. */
const HEAP_RUNS = 3

interface HeapRun {
  cold: number
  after: number
  nodesCold: number
  nodesAfter: number
  depth: number
}

/**
 * Takes both readings on one fresh phone, so the growth belongs to a single session. A page that
 * never draws rejects the run and ends the measurement.
 */
async function heapRun(
  browser: Browser,
  appUrl: string,
  origin: string,
  token: string,
): Promise<HeapRun> {
  const phone = await newPhone(browser, origin, { token })
  await openHome(phone, appUrl)
  await networkQuiet(phone.page)
  await phone.page.waitForTimeout(500)
  const cold = await heapUsed(phone)
  // Read after heapUsed, whose collections have already dropped unreachable detached nodes from
  // the count.
  const nodesCold = await domNodes(phone)
  for (let i = 0; i < HEAP_PAGE_COUNT; i++) {
    // Wraps round when the list is shorter than the count: with 6 pages, i = 7 opens index 1
    // again.
    const url = HEAP_PAGES[i % HEAP_PAGES.length]!
    await phone.page.evaluate(routerGo, url)
    await waitDrawn(phone.page, routeOf(url))
    await networkQuiet(phone.page, 200)
  }
  await networkQuiet(phone.page, 1000)
  const after = await heapUsed(phone)
  const nodesAfter = await domNodes(phone)
  const depth = await phone.page.evaluate(() => document.querySelectorAll('.rt-page').length)
  if (phone.errors.length) console.log(`  errors while opening pages: ${phone.errors.join(' | ')}`)
  await phone.context.close()
  return { cold, after, nodesCold, nodesAfter, depth }
}

export async function measureHeap(
  browser: Browser,
  appUrl: string,
  origin: string,
  token: string,
): Promise<void> {
  const runs: HeapRun[] = []
  // Awaited one by one, so runs never compete for the processor or share a heap.
  for (let i = 0; i < HEAP_RUNS; i++) runs.push(await heapRun(browser, appUrl, origin, token))
  const growths = runs.map((r) => r.after - r.cold)
  const growth = median(growths)
  // The median must itself be one of the growths, so keep HEAP_RUNS odd. Growths of 5, 9 and 6 MiB
  // give 6, hence the third run, whose own figures are printed below.
  const run = runs[growths.indexOf(growth)]!

  console.log(`\nHeap (after garbage collection, signed in, median of ${HEAP_RUNS} runs)`)
  note('cold start of home', `${mib(run.cold)}, ${run.nodesCold} DOM nodes`)
  line(
    `after opening ${HEAP_PAGE_COUNT} pages`,
    `${mib(run.after)} (+${mib(growth)})  [${growths.map((g) => `+${mib(g)}`).join(' ')}]`,
    `≤ +${TARGETS.heapGrowth} MiB`,
    growth <= TARGETS.heapGrowth * 1024 * 1024,
  )
  console.log(`  ${run.depth} page frames alive, ${run.nodesAfter} DOM nodes`)
}
