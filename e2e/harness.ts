// What every browser test needs: a fresh stand-in server on a free port, the production build
// served as static files, and Debian's chromium driven by playwright-core with a phone viewport.
// The benchmark (scripts/bench/) drives its phones with the same pieces.
import { createServer, type Server } from 'node:http'
import { readFile, stat } from 'node:fs/promises'
import { extname, join, normalize } from 'node:path'
import { execSync } from 'node:child_process'
import { gzipSync } from 'node:zlib'
import { afterAll, beforeAll } from 'vitest'
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core'
import { buildServer, type DevServer } from '../devserver/app'

// E2E_DIST lets a build in another folder be tested (several builds can then run side by side).
const DIST = process.env.E2E_DIST
  ? join(import.meta.dirname, '..', process.env.E2E_DIST)
  : join(import.meta.dirname, '..', 'dist')

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.json': 'application/json',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ttf': 'font/ttf',
}
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.svg'])

export interface StaticServer {
  url: string
  close(): Promise<void>
}

export interface ServeOptions {
  /** The build to serve: dist/ (or the folder of E2E_DIST) unless another is named. */
  dir?: string
  /** Text files gzip-compressed for a browser that asks, as a production server sends them. */
  gzip?: boolean
  /**
   * Settings the page carries as its host page's (`window.__TAVRINO_CONFIG__`), for a browser
   * the caller does not drive itself.
   */
  hostConfig?: Record<string, string>
}

/** Serves a build as any static file server would. */
export async function serveDist({
  dir = DIST,
  gzip = false,
  hostConfig,
}: ServeOptions = {}): Promise<StaticServer> {
  const zipped = new Map<string, Buffer>()
  const server: Server = createServer(async (req, res) => {
    const pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname)
    const safe = normalize(pathname).replace(/^(\.\.[/\\])+/, '')
    let file = join(dir, safe)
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
      if (hostConfig && file === join(dir, 'index.html')) {
        const script = `<script>window.__TAVRINO_CONFIG__ = ${JSON.stringify(hostConfig)}</script>`
        body = Buffer.from(body.toString('utf8').replace('<head>', `<head>${script}`))
      }
      if (
        gzip &&
        COMPRESSIBLE.has(ext) &&
        /\bgzip\b/.test(String(req.headers['accept-encoding']))
      ) {
        let packed = zipped.get(file)
        if (!packed) zipped.set(file, (packed = gzipSync(body, { level: 9 })))
        body = packed
        headers['Content-Encoding'] = 'gzip'
        headers.Vary = 'Accept-Encoding'
      }
      res.writeHead(200, headers).end(body)
    } catch {
      res.writeHead(404).end('not found')
    }
  })
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  const address = server.address()
  const port = typeof address === 'object' && address ? address.port : 0
  return {
    url: `http://127.0.0.1:${port}/`,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  }
}

export interface ApiServer extends DevServer {
  origin: string
  /** The SMS codes the server has "sent", by mobile number. */
  smsCodes: Map<string, string>
  close(): Promise<void>
}

/** A fresh stand-in server on a free port; `prepare` may add hooks before it listens. */
export async function startApiServer(
  prepare: (server: DevServer) => void = () => {},
): Promise<ApiServer> {
  const smsCodes = new Map<string, string>()
  const server = await buildServer({ smsLog: (mobile, code) => smsCodes.set(mobile, code) })
  prepare(server)
  await server.app.listen({ port: 0, host: '127.0.0.1' })
  const address = server.app.server.address()
  const port = typeof address === 'object' && address ? address.port : 0
  return {
    ...server,
    origin: `http://127.0.0.1:${port}`,
    smsCodes,
    close: () => server.app.close(),
  }
}

/** Debian's chromium: the CHROMIUM setting, or the `chromium` command on PATH. */
export function chromiumPath(): string {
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

/**
 * Debian's chromium, headless, with the arguments that keep it from calling hosts this machine
 * cannot reach (and any `extraArgs`).
 */
export function launchBrowser(extraArgs: string[] = []): Promise<Browser> {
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
      ...extraArgs,
    ],
  })
}

/** A phone-sized, touch-enabled browser context whose app talks to `api`. */
export async function phoneContext(
  browser: Browser,
  api: { origin: string } | string,
): Promise<BrowserContext> {
  const origin = typeof api === 'string' ? api : api.origin
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    userAgent:
      'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0 Mobile Safari/537.36',
  })
  await context.addInitScript((serverOrigin) => {
    ;(window as unknown as { __TAVRINO_CONFIG__: object }).__TAVRINO_CONFIG__ = { serverOrigin }
  }, origin)
  return context
}

/** Keeps the token on the device before the app starts, as a signed-in member's is. */
export async function keepToken(context: BrowserContext, token: string): Promise<void> {
  await context.addInitScript((value) => {
    localStorage.setItem('token', JSON.stringify(value))
  }, token)
}

/** A phone-sized, touch-enabled page whose app talks to `api`. */
export async function newPhone(
  browser: Browser,
  api: { origin: string } | string,
): Promise<{ context: BrowserContext; page: Page; logs: string[] }> {
  const context = await phoneContext(browser, api)
  const page = await context.newPage()
  const logs: string[] = []
  page.on('console', (msg) => logs.push(msg.text()))
  page.on('pageerror', (err) => logs.push(`pageerror: ${err.message}`))
  return { context, page, logs }
}

/** The page frame on top of the stack. */
export function topPage(page: Page) {
  return page.locator('.rt-page:visible').last()
}

/** The route of the page on top, as its frame names it ("pages/index/index"). */
export function route(page: Page): Promise<string | null> {
  return topPage(page).getAttribute('data-page')
}

/** What one test file runs against; read it inside the tests, once the stack has started. */
export interface Stack {
  readonly browser: Browser
  /** This file's stand-in server (absent from a stack started with `{ api: false }`). */
  readonly api: ApiServer
  readonly app: StaticServer
}

/**
 * Starts the browser, a fresh stand-in server and the build's file server before the tests of
 * the calling file, and closes whatever of them started after. A file that starts its own
 * servers per test asks for `{ api: false }`.
 */
export function useStack({ api: withApi = true }: { api?: boolean } = {}): Stack {
  let browser: Browser | undefined
  let api: ApiServer | undefined
  let app: StaticServer | undefined

  beforeAll(async () => {
    // Kept as each comes up, so a failed start still closes the others.
    await Promise.all([
      launchBrowser().then((b) => (browser = b)),
      withApi ? startApiServer().then((a) => (api = a)) : undefined,
      serveDist().then((s) => (app = s)),
    ])
  })

  afterAll(async () => {
    await Promise.all([browser?.close(), api?.close(), app?.close()])
  })

  function started<T>(value: T | undefined, what: string): T {
    if (value === undefined) throw new Error(`${what} is not running here`)
    return value
  }

  return {
    get browser() {
      return started(browser, 'the browser')
    },
    get api() {
      return started(api, 'the stand-in server')
    },
    get app() {
      return started(app, 'the app server')
    },
  }
}

export interface OpenOptions {
  /** Kept on the device before the app starts, as a signed-in member's token is. */
  token?: string
  /** Another server for the app to talk to than the stack's own. */
  api?: { origin: string } | string
}

/**
 * Waits until the app has started: its first page is shown and `globalThis.korvo`, which the
 * app loads once that page is on the screen, is there for a test to drive the app by.
 */
export async function appStarted(page: Page): Promise<void> {
  await page.locator('.rt-page:not(.rt-page--hidden)').first().waitFor()
  await page.waitForFunction(() => 'korvo' in globalThis)
}

/** A new phone with the app opened at `path` (a hash such as "#/pages/index/login", or ""). */
export async function openApp(stack: Stack, path = '', { token, api }: OpenOptions = {}) {
  const phone = await newPhone(stack.browser, api ?? stack.api)
  if (token !== undefined) await keepToken(phone.context, token)
  await phone.page.goto(`${stack.app.url}${path}`)
  await appStarted(phone.page)
  return phone
}

/** Signs a member in on the server, as the app's password sign-in does, and gives the token. */
export async function signIn(
  api: { origin: string },
  mobile: string,
  password: string,
): Promise<string> {
  const res = await fetch(`${api.origin}/app-api/member/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'tenant-id': '1', terminal: '20' },
    body: JSON.stringify({ mobile, password }),
  })
  const body = (await res.json()) as { code: number; msg: string; data: { accessToken: string } }
  if (body.code !== 0) throw new Error(`sign-in of ${mobile} refused: ${body.code} ${body.msg}`)
  return body.data.accessToken
}

/** A member's POST to the server, sent as the app sends it: JSON, the tenant, the token. */
export async function postAs<T = unknown>(
  api: { origin: string },
  token: string,
  path: string,
  body: object,
): Promise<{ code: number; msg: string; data: T }> {
  const res = await fetch(`${api.origin}${path}`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      Authorization: `Bearer ${token}`,
      'tenant-id': '1',
    },
    body: JSON.stringify(body),
  })
  return (await res.json()) as { code: number; msg: string; data: T }
}
