// One cold start of home: what it downloads from the app's own server, its vitals, and (traced)
// what its long tasks spent their time on. The size and the vitals are both read from it.
import { writeFile } from 'node:fs/promises'
import { extname } from 'node:path'
import { gzipSync } from 'node:zlib'
import type { Browser } from 'playwright-core'
import { networkQuiet, untilHomeDrawn, type Vitals } from './page'
import { newPhone, type NetProfile } from './phone'
import { printTasks, summarizeTrace, TRACE_CATEGORIES } from './trace'

export interface Transfer {
  url: string
  kind: 'js' | 'css' | 'font' | 'other'
  bytes: number
  byHomeDrawn: boolean
}

/** A picture the cold start loaded, from any server (the app's own or the app server's). */
export interface PictureTransfer {
  url: string
  bytes: number
}

export interface ColdStart {
  transfers: Transfer[]
  pictures: PictureTransfer[]
  iconFontInCss: boolean
  vitals: Vitals
  tbt: number
}

function kindOf(url: string): Transfer['kind'] {
  const ext = extname(new URL(url).pathname)
  if (ext === '.js' || ext === '.mjs') return 'js'
  if (ext === '.css') return 'css'
  if (['.woff2', '.woff', '.ttf', '.otf'].includes(ext)) return 'font'
  return 'other'
}

export async function coldStart(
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
  const pictures: Promise<PictureTransfer>[] = []
  phone.page.on('requestfinished', (request) => {
    const url = request.url()
    if (request.resourceType() === 'image')
      pictures.push(request.sizes().then((s) => ({ url, bytes: s.responseBodySize })))
    if (!url.startsWith(appUrl)) return
    sizes.push(
      request.sizes().then((s) => ({
        url: url.slice(appUrl.length),
        kind: kindOf(url),
        bytes: s.responseBodySize,
        byHomeDrawn: false,
      })),
    )
    // The page carries the entry's styles itself: they count as the CSS they are, at the size
    // they add to the gzip page.
    if (url === appUrl) {
      const styles = request
        .response()
        .then((r) => r?.text() ?? '')
        .then((html) =>
          [...html.matchAll(/<style>([\s\S]*?)<\/style>/g)].map((m) => m[1]!).join(''),
        )
        .catch(() => '')
      cssTexts.push(styles)
      sizes.push(
        styles.then((css) =>
          css
            ? {
                url: '(styles in the page)',
                kind: 'css',
                bytes: gzipSync(css).length,
                byHomeDrawn: true,
              }
            : undefined,
        ),
      )
    }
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
  for (const t of transfers)
    if (t.url !== '(styles in the page)') t.byHomeDrawn = finished.includes(appUrl + t.url)
  const css = await Promise.all(cssTexts)
  const iconFontInCss = css.some((text) => /url\(\s*["']?data:(font|application\/font)/.test(text))
  const tbt = vitals.longTasks
    .filter((t) => t.start + t.duration > vitals.fcp)
    .reduce((sum, t) => sum + Math.max(0, t.duration - 50), 0)
  await phone.context.close()
  return { transfers, pictures: await Promise.all(pictures), iconFontInCss, vitals, tbt }
}
