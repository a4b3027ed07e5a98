// Page moves from home at 4× CPU slowdown, the median of nine each: from the tap to the new
// page's first frame (its skeleton, for a page that loads), and on to its loaded content; and
// Back to a page that had let its view go beneath another, to the frame that draws it again.
import { writeFile } from 'node:fs/promises'
import type { Browser, Page } from 'playwright-core'
import { BACK_FROM, BACK_MOVES, HOME, MOVES, TARGETS, type BenchMove } from './pages'
import { networkQuiet, routeOf, routerGo, until, waitDrawn } from './page'
import { newPhone, openHome, type Phone } from './phone'
import { line, median, note } from './report'
import { printTasks, summarizeTrace, TRACE_CATEGORIES } from './trace'

// Nine: a move takes tens of milliseconds, and this machine's noise moves one run by as much.
const MOVE_RUNS = 9

/** The browser's task scheduler, where it has one. */
interface SchedulerLike {
  postTask(task: () => void, options: { priority: 'user-blocking' }): Promise<void>
}

interface MoveTimes {
  /** Tap to the first frame painted with the new page drawn. */
  drawn: number
  /** Tap to the first frame painted with its `content` element (the same as `drawn` without). */
  content: number
}

/**
 * Runs in the page: arms the measurement of one move, from the next pointer-down to the first
 * frame painted with the page `route` drawn, and on to the first frame painted with its
 * `content` element.
 */
function armMove({ route, content }: { route: string; content?: string }): void {
  const w = window as unknown as { __move: Promise<MoveTimes> }
  // Runs in the page, so it cannot call the waits of page.ts: the same test, written again.
  const drawn = (ready?: string) => {
    const frame = [
      ...document.querySelectorAll<HTMLElement>(`.rt-page[data-page="${route}"]`),
    ].pop()
    if (!frame || frame.classList.contains('rt-page--hidden')) return false
    // A page whose view went draws only its room until it is drawn again.
    if (frame.classList.contains('rt-page--asleep')) return false
    if (ready) return !!frame.querySelector(ready)
    const first = frame.firstElementChild
    return !!first && first.getBoundingClientRect().height > 0
  }
  /** Resolves with the time right after the first frame painted once `test` holds. */
  const painted = (test: () => boolean) =>
    new Promise<number>((done) => {
      const frame = () => {
        if (!test()) {
          requestAnimationFrame(frame)
          return
        }
        // This frame paints the page. A task of the highest priority posted now runs as soon as
        // the frame is drawn, before the tasks the app and the browser queued meanwhile; its
        // time agrees with the presentation time the browser's event timing gives the tap.
        const scheduler = (globalThis as { scheduler?: SchedulerLike }).scheduler
        if (scheduler) {
          void scheduler.postTask(() => done(performance.now()), { priority: 'user-blocking' })
          return
        }
        const channel = new MessageChannel()
        channel.port1.onmessage = () => done(performance.now())
        channel.port2.postMessage(0)
      }
      requestAnimationFrame(frame)
    })
  w.__move = new Promise<MoveTimes>((done, fail) => {
    const timer = setTimeout(() => fail(new Error(`${route} was not drawn within 20 s`)), 20000)
    window.addEventListener(
      'pointerdown',
      (event) => {
        const t0 = event.timeStamp
        void painted(() => drawn()).then(async (first) => {
          const loaded = content ? await painted(() => drawn(content)) : first
          clearTimeout(timer)
          done({ drawn: first - t0, content: loaded - t0 })
        })
      },
      { capture: true, once: true },
    )
  })
}

/** Runs in the page: a button of the benchmark's own on home that moves as a link there would. */
function addLink({ id, url }: { id: string; url: string | null }): void {
  document.getElementById(id)?.remove()
  const button = document.createElement('button')
  button.id = id
  button.textContent = 'bench'
  button.style.cssText =
    'position:fixed;left:0;top:40%;width:60px;height:60px;z-index:2147483647;opacity:0.01'
  button.addEventListener('click', () => {
    button.remove()
    if (url === null) back()
    else go(url)
  })
  document.body.appendChild(button)
  type Router = { go(url: string): unknown; back(): unknown }
  function go(to: string) {
    const korvo = (globalThis as { korvo?: { $router?: Router } }).korvo
    if (korvo?.$router) korvo.$router.go(to)
    else window.location.hash = `#${to}`
  }
  // As the back arrow of a page's bar does.
  function back() {
    const korvo = (globalThis as { korvo?: { $router?: Router } }).korvo
    if (korvo?.$router) korvo.$router.back()
    else history.back()
  }
}

/**
 * Where a finger taps the element: its middle, once it is shown, scrolled into view and still.
 * The move taps there through the browser's touch input, as a phone's touch comes. The test
 * driver's own tap would first check, from listeners it puts in the page, that each event of the
 * tap reaches the element, and that work would count in the move.
 */
async function tapPoint(page: Page, selector: string): Promise<{ x: number; y: number }> {
  await until(page, (sel) => !!document.querySelector(sel), selector, `${selector} is not shown`)
  await page.evaluate((sel) => {
    const el = document.querySelector(sel)!
    const box = el.getBoundingClientRect()
    if (box.top < 0 || box.bottom > innerHeight) el.scrollIntoView({ block: 'center' })
  }, selector)
  await page.waitForTimeout(300)
  return page.evaluate((sel) => {
    const box = document.querySelector(sel)!.getBoundingClientRect()
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 }
  }, selector)
}

/**
 * Taps `point` and answers the times of the move it starts, to `move`'s page; with `traced`, the
 * move is traced and what its long tasks spent their time on is printed under that name.
 */
async function timeTap(
  browser: Browser,
  page: Page,
  point: { x: number; y: number },
  move: BenchMove,
  traced: string | null,
): Promise<MoveTimes> {
  await page.evaluate(armMove, { route: routeOf(move.url), content: move.content })
  if (traced) await browser.startTracing(page, { categories: TRACE_CATEGORIES })
  await page.touchscreen.tap(point.x, point.y)
  const times = await page.evaluate(
    () => (window as unknown as { __move: Promise<MoveTimes> }).__move,
  )
  if (traced) {
    const raw = await browser.stopTracing()
    if (process.env.BENCH_TRACE_FILE)
      await writeFile(`${process.env.BENCH_TRACE_FILE}.${traced.replace(/\W+/g, '-')}`, raw)
    const { tasks } = summarizeTrace(JSON.parse(raw.toString()), { longerThan: 4 })
    printTasks(`Traced ${traced} (${Math.round(times.drawn)} ms)`, tasks, 8, 12)
  }
  return times
}

type Timed = { move: BenchMove; times: MoveTimes[] }[]

/**
 * Each of `moves` on a phone of its own, signed in and on home: `runs` times them there, and what
 * went wrong on the page meanwhile is printed.
 */
async function onPhones(
  browser: Browser,
  appUrl: string,
  origin: string,
  token: string,
  moves: BenchMove[],
  runs: (phone: Phone, move: BenchMove) => Promise<MoveTimes[]>,
): Promise<Timed> {
  const results: Timed = []
  for (const move of moves) {
    const phone = await newPhone(browser, origin, { token })
    await openHome(phone, appUrl)
    await networkQuiet(phone.page, 500)
    const times = await runs(phone, move)
    if (phone.errors.length) console.log(`  errors on ${move.name}: ${phone.errors.join(' | ')}`)
    results.push({ move, times })
    await phone.context.close()
  }
  return results
}

/** What the moves are measured on. */
interface MoveBench {
  browser: Browser
  appUrl: string
  origin: string
  token: string
  trace: boolean
}

function timeMoves({ browser, appUrl, origin, token, trace }: MoveBench): Promise<Timed> {
  return onPhones(browser, appUrl, origin, token, MOVES, async (phone, move) => {
    // The buyer looks at home for a moment before the first tap: what home loads while idle.
    await phone.page.waitForTimeout(1500)
    await networkQuiet(phone.page, 300)
    const times: MoveTimes[] = []
    for (let run = 0; run < MOVE_RUNS; run++) {
      let selector = move.tap ? `.rt-page[data-page="${HOME}"] ${move.tap}` : ''
      if (!selector) {
        await phone.page.evaluate(addLink, { id: 'bench-link', url: move.url })
        selector = '#bench-link'
      }
      const point = await tapPoint(phone.page, selector)
      const traced = trace && run === 2 ? `move to ${move.name}` : null
      times.push(await timeTap(browser, phone.page, point, move, traced))
      // Back to home for the next run: home's tab for a tab page, the back button otherwise.
      if (move.tab) await phone.page.evaluate(routerGo, `/${HOME}`)
      else await phone.page.goBack({ waitUntil: 'commit' }).catch(() => undefined)
      await waitDrawn(phone.page, HOME)
      await networkQuiet(phone.page, 300)
    }
    return times
  })
}

/** Back to each of BACK_MOVES from BACK_FROM above it, once the page has let its view go. */
function timeBackMoves({ browser, appUrl, origin, token, trace }: MoveBench): Promise<Timed> {
  const above = routeOf(BACK_FROM)
  return onPhones(browser, appUrl, origin, token, BACK_MOVES, async (phone, move) => {
    const route = routeOf(move.url)
    await phone.page.evaluate(routerGo, move.url)
    await waitDrawn(phone.page, route, move.content)
    await networkQuiet(phone.page, 300)
    const times: MoveTimes[] = []
    for (let run = 0; run < MOVE_RUNS; run++) {
      await phone.page.evaluate(routerGo, BACK_FROM)
      await waitDrawn(phone.page, above)
      await until(
        phone.page,
        (r) => !!document.querySelector(`.rt-page--asleep[data-page="${r}"]`),
        route,
        `${route} kept its view`,
      )
      await phone.page.evaluate(addLink, { id: 'bench-back', url: null })
      const point = await tapPoint(phone.page, '#bench-back')
      const traced = trace && run === 2 ? `Back to ${move.name}` : null
      times.push(await timeTap(browser, phone.page, point, move, traced))
      await networkQuiet(phone.page, 300)
    }
    return times
  })
}

export async function measureMoves(
  browser: Browser,
  appUrl: string,
  origin: string,
  token: string,
  trace = false,
): Promise<void> {
  const bench = { browser, appUrl, origin, token, trace }
  const moves = await timeMoves(bench)
  console.log(
    `\nPage moves from home (median of ${MOVE_RUNS}, tap to the new page's first frame, signed in)`,
  )
  printMoves(moves)
  const backs = await timeBackMoves(bench)
  console.log(
    `\nBack to a page that let its view go beneath another (median of ${MOVE_RUNS}, tap to the frame that draws it again)`,
  )
  printMoves(backs)
}

function printMoves(moves: Timed): void {
  for (const { move, times } of moves) {
    const m = median(times.map((t) => t.drawn))
    line(
      move.name,
      `${Math.round(m)} ms  [${times.map((t) => Math.round(t.drawn)).join(' ')}]`,
      `≤ ${TARGETS.move} ms`,
      m <= TARGETS.move,
    )
    if (move.content) {
      const c = median(times.map((t) => t.content))
      const shown = `${Math.round(c)} ms  [${times.map((t) => Math.round(t.content)).join(' ')}]  (${move.content})`
      if (move.contentTarget === undefined) note('  its content shown', shown)
      else line('  its content shown', shown, `≤ ${move.contentTarget} ms`, c <= move.contentTarget)
    }
  }
}
