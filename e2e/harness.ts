// What every browser test needs: a fresh stand-in server on a free port, the production build
// served as static files, and Debian's chromium driven by playwright-core with a phone viewport.
import { createServer, type Server } from 'node:http'
import { readFile, stat } from 'node:fs/promises'
import { extname, join, normalize } from 'node:path'
import { execSync } from 'node:child_process'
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
  '.ttf': 'font/ttf',
}

/** Serves dist/ as any static file server would. */
export async function serveDist(): Promise<{ url: string; close(): Promise<void> }> {
  const server: Server = createServer(async (req, res) => {
    const pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname)
    const safe = normalize(pathname).replace(/^(\.\.[/\\])+/, '')
    let file = join(DIST, safe)
    if (!file.startsWith(DIST)) {
      res.writeHead(403).end()
      return
    }
    try {
      if ((await stat(file)).isDirectory()) file = join(file, 'index.html')
      const body = await readFile(file)
      res.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' })
      res.end(body)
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

export async function startApiServer(): Promise<ApiServer> {
  const smsCodes = new Map<string, string>()
  const server = await buildServer({ smsLog: (mobile, code) => smsCodes.set(mobile, code) })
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

export function launchBrowser(): Promise<Browser> {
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
    ],
  })
}

/** A phone-sized, touch-enabled page whose app talks to `api`. */
export async function newPhone(
  browser: Browser,
  api: { origin: string } | string,
): Promise<{ context: BrowserContext; page: Page; logs: string[] }> {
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
