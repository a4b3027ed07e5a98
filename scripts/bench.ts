// `npm run bench`: builds the app once into its own folder, serves it gzip-compressed beside a
// fresh stand-in server, and measures in Debian's chromium on a phone profile:
//   - the gzip JavaScript and CSS a cold start of home loads before home is first drawn, and
//     what follows once it is (from the browser's network log),
//   - the median of five page moves from home at 4× CPU slowdown: tap to the new page's first
//     frame (its skeleton, for a page that loads), and tap to its loaded content,
//   - the heap after opening 20 pages against the heap of the cold start,
//   - LCP (with the element it is), CLS and TBT of home, measured in the page at 4× CPU, on
//     Lighthouse's mobile network as its simulation models it (150 ms a round trip, 1.6 Mbit/s)
//     and on the harsher slow 4G that DevTools applies to every request (562.5 ms),
//   - Lighthouse's mobile performance audit of home (its score, LCP, TBT, CLS), run by Lighthouse
//     itself on its simulated mobile network and CPU.
// It prints figures and marks each against its target; it is not a test and never fails on one.
//
//   npm run bench                      build, then everything
//   npm run bench -- --dist dist-x     measure an existing build instead of building
//   npm run bench -- --out dist-x      build into dist-x instead of dist-bench
//   npm run bench -- --only size,moves only some of: size, moves, heap, vitals, lighthouse
//   npm run bench -- --no-net          vitals without the network throttling
//   npm run bench -- --trace           also trace one cold start and one run of each move, and
//                                      print what their long tasks spent their time on
import { createServer, type Server } from 'node:http'
import { readFile, stat, writeFile } from 'node:fs/promises'
import { existsSync } from 'node:fs'
import { extname, join, normalize, resolve } from 'node:path'
import { execFile, execSync } from 'node:child_process'
import { gzipSync } from 'node:zlib'
import {
  chromium,
  type Browser,
  type BrowserContext,
  type CDPSession,
  type Page,
} from 'playwright-core'
import { buildServer } from '../devserver/app'
import {
  HEAP_PAGE_COUNT,
  HEAP_PAGES,
  HOME,
  MEMBER,
  MOVES,
  TARGETS,
  GOODS_ID,
  type BenchMove,
} from './bench-pages'
import { printTasks, summarizeTrace, TRACE_CATEGORIES } from './bench-trace'

const ROOT = resolve(import.meta.dirname, '..')
const CPU_SLOWDOWN = 4
const MOVE_RUNS = 5
const VITALS_RUNS = Number(process.env.BENCH_VITALS_RUNS ?? 5)
const LIGHTHOUSE_RUNS = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 3)

interface NetProfile {
  name: string
  latency: number
  downloadKbps: number
  uploadKbps: number
}
// Lighthouse's mobile network. Its simulation counts 150 ms for each round trip and reuses
// connections; DevTools, which cannot tell a round trip from a request, adds 562.5 ms to every
// request instead. The targets are Lighthouse's, so they are marked against the first.
const NETWORKS: NetProfile[] = [
  {
    name: 'Lighthouse mobile (150 ms, 1.6 Mbit/s)',
    latency: 150,
    downloadKbps: 1638.4,
    uploadKbps: 750,
  },
  {
    name: 'DevTools slow 4G (562.5 ms, 1.4 Mbit/s)',
    latency: 562.5,
    downloadKbps: 1474.56,
    uploadKbps: 675,
  },
]

type Part = 'size' | 'moves' | 'heap' | 'vitals' | 'lighthouse'

function parseArgs(argv: string[]) {
  let dist: string | undefined
  let out = 'dist-bench'
  let only: Part[] = ['size', 'moves', 'heap', 'vitals', 'lighthouse']
  let net = true
  let trace = false
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i]!
    if (arg === '--dist') dist = argv[++i]
    else if (arg.startsWith('--dist=')) dist = arg.slice(7)
    else if (arg === '--out') out = argv[++i]!
    else if (arg.startsWith('--out=')) out = arg.slice(6)
    else if (arg === '--only') only = argv[++i]!.split(',') as Part[]
    else if (arg.startsWith('--only=')) only = arg.slice(7).split(',') as Part[]
    else if (arg === '--no-net') net = false
    else if (arg === '--trace') trace = true
    else throw new Error(`unknown argument ${arg}`)
  }
  const parts = ['size', 'moves', 'heap', 'vitals', 'lighthouse']
  for (const part of only)
    if (!parts.includes(part)) throw new Error(`--only takes ${parts.join(',')}`)
  if (!/^dist-[\w.-]+$/.test(out)) throw new Error('--out takes a folder named dist-…')
  return { dist, out, only: new Set(only), net, trace }
}

// ---- build and servers ---------------------------------------------------------------------

async function buildApp(outDir: string): Promise<void> {
  const { build } = await import('vite')
  console.log(`building into ${outDir}/ …`)
  await build({
    root: ROOT,
    logLevel: 'warn',
    build: { outDir: resolve(ROOT, outDir), emptyOutDir: true },
  })
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ttf': 'font/ttf',
}
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.svg'])

/**
 * Serves a build as a production server would: text files gzip-compressed. With `config`, the
 * page carries it as the host page's settings (the app server to talk to), for a browser the
 * benchmark does not drive itself.
 */
async function serveGzip(
  dir: string,
  config?: Record<string, string>,
): Promise<{ url: string; close(): Promise<void> }> {
  const cache = new Map<string, Buffer>()
  const server: Server = createServer(async (req, res) => {
    const pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname)
    let file = join(dir, normalize(pathname).replace(/^(\.\.[/\\])+/, ''))
    if (!file.startsWith(dir)) {
      res.writeHead(403).end()
      return
    }
    try {
      if ((await stat(file)).isDirectory()) file = join(file, 'index.html')
      const ext = extname(file)
      const headers: Record<string, string> = {
        'Content-Type': TYPES[ext] ?? 'application/octet-stream',
        'Cache-Control': 'no-cache',
      }
      let body: Buffer = await readFile(file)
      if (config && file === join(dir, 'index.html'))
        body = Buffer.from(
          body
            .toString('utf8')
            .replace(
              '<head>',
              `<head><script>window.__TAVRINO_CONFIG__ = ${JSON.stringify(config)}</script>`,
            ),
        )
      if (COMPRESSIBLE.has(ext) && /\bgzip\b/.test(String(req.headers['accept-encoding']))) {
        let zipped = cache.get(file)
        if (!zipped) cache.set(file, (zipped = gzipSync(body, { level: 9 })))
        body = zipped
        headers['Content-Encoding'] = 'gzip'
        headers.Vary = 'Accept-Encoding'
      }
      res.writeHead(200, headers).end(body)
    } catch {
      res.writeHead(404).end('not found')
    }
  })
  await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok))
  const address = server.address()
  const port = typeof address === 'object' && address ? address.port : 0
  return {
    url: `http://127.0.0.1:${port}/`,
    close: () => new Promise((ok) => server.close(() => ok())),
  }
}

async function startApi() {
  const server = await buildServer({ smsLog: () => {} })
  await server.app.listen({ port: 0, host: '127.0.0.1' })
  const address = server.app.server.address()
  const port = typeof address === 'object' && address ? address.port : 0
  return { origin: `http://127.0.0.1:${port}`, close: () => server.app.close() }
}

async function signIn(origin: string): Promise<string> {
  const res = await fetch(`${origin}/app-api/member/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'tenant-id': '1', terminal: '20' },
    body: JSON.stringify(MEMBER),
  })
  const body = (await res.json()) as { code: number; msg: string; data?: { accessToken: string } }
  if (body.code !== 0 || !body.data) throw new Error(`sign-in refused: ${body.code} ${body.msg}`)
  return body.data.accessToken
}

async function checkSeed(origin: string): Promise<void> {
  try {
    const res = await fetch(`${origin}/app-api/product/spu/get-detail?id=${GOODS_ID}`, {
      headers: { 'tenant-id': '1', terminal: '20' },
    })
    const body = (await res.json()) as { code: number }
    if (body.code !== 0) console.log(`  (product ${GOODS_ID} is not seeded: answer ${body.code})`)
  } catch (err) {
    console.log(`  (could not check product ${GOODS_ID}: ${String(err)})`)
  }
}

function chromiumPath(): string {
  if (process.env.CHROMIUM) return process.env.CHROMIUM
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execSync(`command -v ${name}`, { encoding: 'utf8' }).trim()
      if (found) return found
    } catch {
      // try the next name
    }
  }
  throw new Error(
    'chromium was not found on PATH; install Debian package "chromium" or set CHROMIUM',
  )
}

function launch(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      // Needed for performance.memory to report real figures in the fallback.
      '--enable-precise-memory-info',
    ],
  })
}

interface Phone {
  context: BrowserContext
  page: Page
  cdp: CDPSession
  errors: string[]
}

async function newPhone(
  browser: Browser,
  origin: string,
  { token, net }: { token?: string; net?: NetProfile } = {},
): Promise<Phone> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    userAgent:
      'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0 Mobile Safari/537.36',
  })
  // tsx keeps function names with a helper the page does not have; give the page one.
  await context.addInitScript('globalThis.__name = (fn) => fn')
  await context.addInitScript((serverOrigin) => {
    ;(window as unknown as { __TAVRINO_CONFIG__: object }).__TAVRINO_CONFIG__ = { serverOrigin }
  }, origin)
  if (token) {
    await context.addInitScript((value) => {
      localStorage.setItem('token', JSON.stringify(value))
    }, token)
  }
  await context.addInitScript(observeVitals, HOME)
  const page = await context.newPage()
  const errors: string[] = []
  page.on('pageerror', (err) => errors.push(`pageerror: ${err.message}`))
  page.on('console', (msg) => {
    if (msg.text().startsWith('AppOnError')) errors.push(msg.text())
  })
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  if (net) {
    await cdp.send('Network.enable')
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: net.latency,
      downloadThroughput: (net.downloadKbps * 1024) / 8,
      uploadThroughput: (net.uploadKbps * 1024) / 8,
    })
  }
  return { context, page, cdp, errors }
}

// ---- in the page ---------------------------------------------------------------------------

interface LcpEntry {
  time: number
  /** The element, as tag.class, and whether it lies in home's page. */
  element: string
  inHome: boolean
}

interface Vitals {
  fcp: number
  /** When home was first painted with its page drawn (the splash screen paints before). */
  homeDrawn: number
  /** The browser's candidates, in order; the last one is the LCP. */
  lcp: LcpEntry[]
  cls: number
  longTasks: { start: number; duration: number }[]
}

/** Runs in the page before any of the app's code: records paints, shifts and long tasks. */
function observeVitals(home: string): void {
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
 * Arms the measurement of one move: from the next pointer-down to the first frame painted with
 * the page `route` drawn, and on to the first frame painted with its `content` element.
 */
function armMove({ route, content }: { route: string; content?: string }): void {
  const w = window as unknown as { __move: Promise<MoveTimes> }
  // Runs in the page, so it cannot call pageDrawn of this file: the same test, written again.
  const drawn = (ready?: string) => {
    const frame = [
      ...document.querySelectorAll<HTMLElement>(`.rt-page[data-page="${route}"]`),
    ].pop()
    if (!frame || frame.classList.contains('rt-page--hidden')) return false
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

/** A button of the benchmark's own on home that moves as a link there would. */
function addLink({ id, url }: { id: string; url: string }): void {
  document.getElementById(id)?.remove()
  const button = document.createElement('button')
  button.id = id
  button.textContent = 'bench'
  button.style.cssText =
    'position:fixed;left:0;top:40%;width:60px;height:60px;z-index:2147483647;opacity:0.01'
  button.addEventListener('click', () => {
    button.remove()
    go(url)
  })
  document.body.appendChild(button)
  function go(to: string) {
    const korvo = (globalThis as { korvo?: { $router?: { go(url: string): unknown } } }).korvo
    if (korvo?.$router) korvo.$router.go(to)
    else window.location.hash = `#${to}`
  }
}

function routerGo(url: string): void {
  const korvo = (globalThis as { korvo?: { $router?: { go(url: string): unknown } } }).korvo
  if (korvo?.$router) korvo.$router.go(url)
  else window.location.hash = `#${url}`
}

const routeOf = (url: string) => url.replace(/^\//, '').split('?')[0]!

/**
 * Asks the page every 100 ms until `test` holds there. Not with Playwright's waitForFunction nor
 * its locators: those put the driver's injected script in the page. Its start is a long task of
 * its own (it would count in the start's TBT), and its listeners on the window, which capture
 * every pointer, touch, mouse and click event, would run in each measured tap.
 */
async function until<A>(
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

async function waitDrawn(page: Page, route: string, ready?: string): Promise<void> {
  await until(page, pageDrawn, { route, ready }, `${route} was not drawn`)
}

async function openHome(phone: Phone, appUrl: string): Promise<void> {
  await phone.page.goto(appUrl)
  await waitDrawn(phone.page, HOME)
}

/** Waits until no request has been in flight for `quietMs`. */
async function networkQuiet(page: Page, quietMs = 1500, maxMs = 20000): Promise<void> {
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

// ---- the measurements ----------------------------------------------------------------------

interface Transfer {
  url: string
  kind: 'js' | 'css' | 'font' | 'other'
  bytes: number
  byHomeDrawn: boolean
}

function kindOf(url: string): Transfer['kind'] {
  const ext = extname(new URL(url).pathname)
  if (ext === '.js' || ext === '.mjs') return 'js'
  if (ext === '.css') return 'css'
  if (['.woff2', '.woff', '.ttf', '.otf'].includes(ext)) return 'font'
  return 'other'
}

interface ColdStart {
  transfers: Transfer[]
  iconFontInCss: boolean
  vitals: Vitals
  tbt: number
}

/** Waits for the page's own record of home's first drawing. */
async function untilHomeDrawn(page: Page): Promise<void> {
  await until(
    page,
    () => (window as unknown as { __vitals: Vitals }).__vitals.homeDrawn > 0,
    undefined,
    'home was not drawn',
  )
}

/** One cold start of home: what it downloads from the app's own server, and its vitals. */
async function coldStart(
  browser: Browser,
  appUrl: string,
  origin: string,
  net?: NetProfile,
  trace = false,
): Promise<ColdStart> {
  const phone = await newPhone(browser, origin, { net })
  if (trace) await browser.startTracing(phone.page, { categories: TRACE_CATEGORIES })
  const sizes: Promise<Transfer | undefined>[] = []
  const cssTexts: Promise<string>[] = []
  phone.page.on('requestfinished', (request) => {
    const url = request.url()
    if (!url.startsWith(appUrl)) return
    sizes.push(
      request.sizes().then((s) => ({
        url: url.slice(appUrl.length),
        kind: kindOf(url),
        bytes: s.responseBodySize,
        byHomeDrawn: false,
      })),
    )
    if (kindOf(url) === 'css') {
      cssTexts.push(
        request
          .response()
          .then((r) => r?.text() ?? '')
          .catch(() => ''),
      )
    }
  })
  await phone.page.goto(appUrl)
  await untilHomeDrawn(phone.page)
  await networkQuiet(phone.page)
  // The last long tasks and shifts of the start-up settle.
  await phone.page.waitForTimeout(1000)
  if (trace) {
    const raw = await browser.stopTracing()
    if (process.env.BENCH_TRACE_FILE) await writeFile(process.env.BENCH_TRACE_FILE, raw)
    const { tasks } = summarizeTrace(JSON.parse(raw.toString()))
    printTasks(`Traced cold start of home${net ? `, ${net.name}` : ''}`, tasks)
  }
  const { vitals, finished } = await phone.page.evaluate(() => {
    const v = (window as unknown as { __vitals: Vitals }).__vitals
    // Files whose answer had arrived when home was first drawn.
    const finished = performance
      .getEntriesByType('resource')
      .filter((e) => (e as PerformanceResourceTiming).responseEnd <= v.homeDrawn)
      .map((e) => e.name)
    return { vitals: JSON.parse(JSON.stringify(v)) as Vitals, finished }
  })
  const transfers = (await Promise.all(sizes)).filter((t): t is Transfer => !!t)
  for (const t of transfers) t.byHomeDrawn = finished.includes(appUrl + t.url)
  const css = await Promise.all(cssTexts)
  const iconFontInCss = css.some((text) => /url\(\s*["']?data:(font|application\/font)/.test(text))
  const tbt = vitals.longTasks
    .filter((t) => t.start + t.duration > vitals.fcp)
    .reduce((sum, t) => sum + Math.max(0, t.duration - 50), 0)
  await phone.context.close()
  return { transfers, iconFontInCss, vitals, tbt }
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

async function measureMoves(
  browser: Browser,
  appUrl: string,
  origin: string,
  token: string,
  trace = false,
): Promise<{ move: BenchMove; times: MoveTimes[] }[]> {
  const results: { move: BenchMove; times: MoveTimes[] }[] = []
  for (const move of MOVES) {
    const phone = await newPhone(browser, origin, { token })
    await openHome(phone, appUrl)
    await networkQuiet(phone.page, 500)
    // The buyer looks at home for a moment before the first tap: what home loads while idle.
    await phone.page.waitForTimeout(1500)
    await networkQuiet(phone.page, 300)
    const route = routeOf(move.url)
    const times: MoveTimes[] = []
    for (let run = 0; run < MOVE_RUNS; run++) {
      let selector = move.tap ? `.rt-page[data-page="${HOME}"] ${move.tap}` : ''
      if (!selector) {
        await phone.page.evaluate(addLink, { id: 'bench-link', url: move.url })
        selector = '#bench-link'
      }
      const point = await tapPoint(phone.page, selector)
      await phone.page.evaluate(armMove, { route, content: move.content })
      const traced = trace && run === 2
      if (traced) await browser.startTracing(phone.page, { categories: TRACE_CATEGORIES })
      await phone.page.touchscreen.tap(point.x, point.y)
      times.push(
        await phone.page.evaluate(
          () => (window as unknown as { __move: Promise<MoveTimes> }).__move,
        ),
      )
      if (traced) {
        const raw = await browser.stopTracing()
        if (process.env.BENCH_TRACE_FILE)
          await writeFile(`${process.env.BENCH_TRACE_FILE}.${move.name.replace(/\W+/g, '-')}`, raw)
        const { tasks } = summarizeTrace(JSON.parse(raw.toString()), {
          longerThan: 4,
        })
        printTasks(`Traced move to ${move.name} (${Math.round(times[run]!.drawn)} ms)`, tasks, 8)
      }
      // Back to home for the next run: home's tab for a tab page, the back button otherwise.
      if (move.tab) await phone.page.evaluate(routerGo, `/${HOME}`)
      else await phone.page.goBack({ waitUntil: 'commit' }).catch(() => undefined)
      await waitDrawn(phone.page, HOME)
      await networkQuiet(phone.page, 300)
    }
    if (phone.errors.length) console.log(`  errors on ${move.name}: ${phone.errors.join(' | ')}`)
    results.push({ move, times })
    await phone.context.close()
  }
  return results
}

interface HeapFigures {
  cold: number
  after: number
  nodesCold: number
  nodesAfter: number
  depth: number
}

async function heapUsed(phone: Phone): Promise<number> {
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

async function domNodes(phone: Phone): Promise<number> {
  try {
    const counters = await phone.cdp.send('Memory.getDOMCounters')
    return counters.nodes
  } catch {
    return phone.page.evaluate(() => document.getElementsByTagName('*').length)
  }
}

async function measureHeap(
  browser: Browser,
  appUrl: string,
  origin: string,
  token: string,
): Promise<HeapFigures> {
  const phone = await newPhone(browser, origin, { token })
  await openHome(phone, appUrl)
  await networkQuiet(phone.page)
  await phone.page.waitForTimeout(500)
  const cold = await heapUsed(phone)
  const nodesCold = await domNodes(phone)
  for (let i = 0; i < HEAP_PAGE_COUNT; i++) {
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

// ---- report --------------------------------------------------------------------------------

const kib = (n: number) => `${(n / 1024).toFixed(1)} KiB`
const mib = (n: number) => `${(n / 1024 / 1024).toFixed(2)} MiB`
const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b)
  const m = Math.floor(s.length / 2)
  return s.length % 2 ? s[m]! : (s[m - 1]! + s[m]!) / 2
}
const files = (n: number) => `${n} file${n === 1 ? '' : 's'}`
const mark = (ok: boolean) => (ok ? 'ok' : 'OVER')
const line = (label: string, value: string, target: string, ok: boolean) =>
  console.log(`  ${label.padEnd(26)}${value.padEnd(46)}${target.padEnd(14)}${mark(ok)}`)

function reportSize(cold: ColdStart): void {
  const sum = (kind: Transfer['kind'], onlyByHomeDrawn = false) =>
    cold.transfers
      .filter((t) => t.kind === kind && (!onlyByHomeDrawn || t.byHomeDrawn))
      .reduce((a, t) => a + t.bytes, 0)
  const count = (kind: Transfer['kind']) => cold.transfers.filter((t) => t.kind === kind).length
  const js = sum('js')
  const css = sum('css')
  const jsFirst = sum('js', true)
  const cssFirst = sum('css', true)
  const countFirst = (kind: Transfer['kind']) =>
    cold.transfers.filter((t) => t.kind === kind && t.byHomeDrawn).length
  console.log('\nCold start of home (gzip, from the network log): before home is first drawn')
  line(
    'JavaScript',
    `${kib(jsFirst)} in ${files(countFirst('js'))} (${kib(js)} with what follows)`,
    `≤ ${TARGETS.coldJs} KiB`,
    jsFirst <= TARGETS.coldJs * 1024,
  )
  line(
    'CSS',
    `${kib(cssFirst)} in ${files(countFirst('css'))} (${kib(css)} with what follows)`,
    `≤ ${TARGETS.coldCss} KiB`,
    cssFirst <= TARGETS.coldCss * 1024,
  )
  line('icon font inlined in CSS', cold.iconFontInCss ? 'yes' : 'no', 'no', !cold.iconFontInCss)
  console.log(`  fonts loaded: ${kib(sum('font'))} in ${files(count('font'))}`)
  for (const t of cold.transfers.filter((x) => x.kind !== 'other'))
    console.log(
      `    ${kib(t.bytes).padStart(10)}  ${t.url}${t.byHomeDrawn ? '' : '  (after home drawn)'}`,
    )
}

/** `marked`: the figures are held against the targets (Lighthouse's network); else shown beside. */
function reportVitals(runs: ColdStart[], how: string, marked = true): void {
  const lcpOf = (r: ColdStart) => r.vitals.lcp.at(-1)
  const lcp = median(runs.map((r) => lcpOf(r)?.time ?? 0))
  const cls = median(runs.map((r) => r.vitals.cls))
  const tbt = median(runs.map((r) => r.tbt))
  const drawn = median(runs.map((r) => r.vitals.homeDrawn))
  console.log(
    `\nHome vitals (median of ${runs.length} cold starts, signed out, ${how}${marked ? '' : ', for comparison'})`,
  )
  const show = (label: string, value: string, target: string, ok: boolean) =>
    marked ? line(label, value, target, ok) : console.log(`  ${label.padEnd(26)}${value}`)
  show(
    'LCP',
    `${(lcp / 1000).toFixed(2)} s (home drawn ${(drawn / 1000).toFixed(2)} s)`,
    `≤ ${TARGETS.lcp / 1000} s`,
    lcp <= TARGETS.lcp,
  )
  show('CLS', cls.toFixed(3), `≤ ${TARGETS.cls}`, cls <= TARGETS.cls)
  show('TBT', `${Math.round(tbt)} ms`, `≤ ${TARGETS.tbt} ms`, tbt <= TARGETS.tbt)
  // The splash screen paints first; an LCP that is still the splash says nothing about home.
  const elements = [...new Set(runs.map((r) => lcpOf(r)?.element ?? 'none'))]
  const outside = runs.filter((r) => !lcpOf(r)?.inHome).length
  console.log(
    `  LCP element: ${elements.join(', ')}${outside ? ` (outside home in ${outside} of ${runs.length} runs)` : ', in home'}`,
  )
  console.log(
    `  runs: ${runs.map((r) => `LCP ${Math.round(lcpOf(r)?.time ?? 0)} ms / TBT ${Math.round(r.tbt)} ms / CLS ${r.vitals.cls.toFixed(3)}`).join(', ')}`,
  )
  const tasks = runs[0]!.vitals.longTasks
  console.log(
    `  long tasks of the first run (start+duration ms): ${tasks.map((t) => `${Math.round(t.start)}+${Math.round(t.duration)}`).join(' ') || 'none'}`,
  )
}

// ---- Lighthouse ------------------------------------------------------------------------------

interface LighthouseRun {
  score: number
  fcp: number
  lcp: number
  tbt: number
  cls: number
  si: number
  lcpElement: string
  lcpPhases: string
}

interface LighthouseAudit {
  numericValue?: number
  details?: {
    items?: { items?: { node?: { selector?: string }; phase?: string; timing?: number }[] }[]
  }
}

/** One run of Lighthouse's mobile performance audit, by its own command, in Debian's chromium. */
function runLighthouse(url: string): Promise<LighthouseRun> {
  const bin = resolve(ROOT, 'node_modules/.bin/lighthouse')
  const args = [
    url,
    '--only-categories=performance',
    '--form-factor=mobile',
    '--output=json',
    '--output-path=stdout',
    '--quiet',
    '--chrome-flags=--headless=new --no-sandbox --disable-gpu',
  ]
  return new Promise((ok, fail) => {
    execFile(
      bin,
      args,
      { env: { ...process.env, CHROME_PATH: chromiumPath() }, maxBuffer: 64 * 1024 * 1024 },
      (err, stdout) => {
        if (err) return fail(err)
        const report = JSON.parse(stdout) as {
          categories: { performance: { score: number } }
          audits: Record<string, LighthouseAudit>
        }
        const value = (id: string) => report.audits[id]?.numericValue ?? NaN
        const lcpTables = report.audits['largest-contentful-paint-element']?.details?.items ?? []
        ok({
          score: Math.round(report.categories.performance.score * 100),
          fcp: value('first-contentful-paint'),
          lcp: value('largest-contentful-paint'),
          tbt: value('total-blocking-time'),
          cls: value('cumulative-layout-shift'),
          si: value('speed-index'),
          lcpElement: lcpTables[0]?.items?.[0]?.node?.selector ?? 'none',
          lcpPhases: (lcpTables[1]?.items ?? [])
            .map((p) => `${p.phase} ${Math.round(p.timing ?? 0)} ms`)
            .join(', '),
        })
      },
    )
  })
}

function reportLighthouse(runs: LighthouseRun[]): void {
  const m = (pick: (r: LighthouseRun) => number) => median(runs.map(pick))
  console.log(
    `\nLighthouse, mobile (median of ${runs.length} runs, signed out, its simulated network and 4× CPU)`,
  )
  line(
    'performance score',
    `${m((r) => r.score)}`,
    `≥ ${TARGETS.lighthouseScore}`,
    m((r) => r.score) >= TARGETS.lighthouseScore,
  )
  line(
    'LCP',
    `${(m((r) => r.lcp) / 1000).toFixed(2)} s`,
    `≤ ${TARGETS.lcp / 1000} s`,
    m((r) => r.lcp) <= TARGETS.lcp,
  )
  line(
    'TBT',
    `${Math.round(m((r) => r.tbt))} ms`,
    `≤ ${TARGETS.tbt} ms`,
    m((r) => r.tbt) <= TARGETS.tbt,
  )
  line('CLS', m((r) => r.cls).toFixed(3), `≤ ${TARGETS.cls}`, m((r) => r.cls) <= TARGETS.cls)
  console.log(
    `  ${'FCP, speed index'.padEnd(26)}${(m((r) => r.fcp) / 1000).toFixed(2)} s, ${(m((r) => r.si) / 1000).toFixed(2)} s`,
  )
  console.log(`  LCP element: ${runs[0]!.lcpElement}`)
  console.log(`  LCP of the first run: ${runs[0]!.lcpPhases}`)
  console.log(
    `  runs: ${runs.map((r) => `${r.score} / LCP ${Math.round(r.lcp)} ms / TBT ${Math.round(r.tbt)} ms`).join(', ')}`,
  )
}

async function main(): Promise<void> {
  const { dist, out, only, net, trace } = parseArgs(process.argv.slice(2))
  const outDir = dist ?? out
  if (!dist) await buildApp(outDir)
  const dir = resolve(ROOT, outDir)
  if (!existsSync(join(dir, 'index.html'))) throw new Error(`no build in ${outDir}/`)

  const [app, api, browser] = await Promise.all([serveGzip(dir), startApi(), launch()])
  try {
    await checkSeed(api.origin)
    const token = await signIn(api.origin)
    console.log(
      `\nTavrino bench: ${outDir}/, phone 390×844, ${CPU_SLOWDOWN}× CPU slowdown, chromium ${browser.version()}`,
    )

    if (only.has('size')) reportSize(await coldStart(browser, app.url, api.origin))
    if (only.has('vitals')) {
      for (const profile of net ? NETWORKS : [undefined]) {
        const runs: ColdStart[] = []
        for (let i = 0; i < VITALS_RUNS; i++)
          runs.push(await coldStart(browser, app.url, api.origin, profile, trace && i === 0))
        reportVitals(runs, profile?.name ?? 'no network throttling', profile !== NETWORKS[1])
      }
    }

    if (only.has('moves')) {
      const moves = await measureMoves(browser, app.url, api.origin, token, trace)
      console.log(
        `\nPage moves from home (median of ${MOVE_RUNS}, tap to the new page's first frame, signed in)`,
      )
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
          console.log(
            `  ${'  its content shown'.padEnd(26)}${Math.round(c)} ms  [${times.map((t) => Math.round(t.content)).join(' ')}]  (${move.content})`,
          )
        }
      }
    }

    if (only.has('lighthouse')) {
      // Lighthouse drives a browser of its own: the page itself names the app server.
      const page = await serveGzip(dir, { serverOrigin: api.origin })
      try {
        const runs: LighthouseRun[] = []
        for (let i = 0; i < LIGHTHOUSE_RUNS; i++) runs.push(await runLighthouse(page.url))
        reportLighthouse(runs)
      } finally {
        await page.close()
      }
    }

    if (only.has('heap')) {
      const heap = await measureHeap(browser, app.url, api.origin, token)
      const growth = heap.after - heap.cold
      console.log(`\nHeap (after garbage collection, signed in)`)
      console.log(
        `  ${'cold start of home'.padEnd(26)}${mib(heap.cold)}, ${heap.nodesCold} DOM nodes`,
      )
      line(
        `after opening ${HEAP_PAGE_COUNT} pages`,
        `${mib(heap.after)} (+${mib(growth)})`,
        `≤ +${TARGETS.heapGrowth} MiB`,
        growth <= TARGETS.heapGrowth * 1024 * 1024,
      )
      console.log(`  ${heap.depth} page frames alive, ${heap.nodesAfter} DOM nodes`)
    }
  } finally {
    await Promise.all([browser.close(), app.close(), api.close()])
  }
}

main().catch((err: unknown) => {
  console.error(err)
  process.exit(1)
})
