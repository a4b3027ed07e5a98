// `npm run bench`: builds the app once into its own folder, serves it gzip-compressed beside a
// fresh stand-in server, and measures in Debian's chromium on a phone profile (the browser
// tests' harness, e2e/harness.ts), each part in a module of its own:
//   - size.ts: the gzip JavaScript and CSS a cold start of home loads before home is first
//     drawn, and what follows once it is (from the browser's network log),
//   - moves.ts: the median of nine page moves from home at 4× CPU slowdown: tap to the new
//     page's first frame (its skeleton, for a page that loads), and tap to its loaded content; and
//     Back to a page that let its view go beneath another, to the frame that draws it again,
//   - heap.ts: the heap after opening 20 pages against the heap of the cold start (median of 3),
//   - vitals.ts: LCP (with the element it is), CLS and TBT of home, measured in the page at 4×
//     CPU, on Lighthouse's mobile network as its simulation models it and on DevTools' slow 4G,
//   - lighthouse.ts: Lighthouse's mobile performance audit of home (its score, LCP, TBT, CLS),
//     run by Lighthouse itself on its simulated mobile network and CPU,
//   - poster.ts: the poster maker at 4× CPU: a redraw from the tap to its JPEG exported, and the
//     JavaScript that opening it downloads,
//   - lists.ts: the order list and the goods list with 1,000 and 5,000 rows at 4× CPU: the heap,
//     the long tasks of one more page, and the frames of a scroll.
// It prints figures and marks each against its target (pages.ts names the pages it opens and
// the targets); it is not a test and never fails on one.
//
//   npm run bench                      build, then everything
//   npm run bench -- --dist dist-x     measure an existing build instead of building
//   npm run bench -- --out dist-x      build into dist-x instead of dist-bench
//   npm run bench -- --only size,moves only some of: size, moves, heap, vitals, lighthouse, poster,
//                                      lists
//   npm run bench -- --no-net          vitals without the network throttling
//   npm run bench -- --trace           also trace one cold start and one run of each move, and
//                                      print what their long tasks spent their time on
import { existsSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { launchBrowser, serveDist, signIn, startApiServer } from '../../e2e/harness'
import { measureHeap } from './heap'
import { measureLighthouse } from './lighthouse'
import { measureLists } from './lists'
import { measureMoves } from './moves'
import { parseArgs } from './options'
import { measurePoster } from './poster'
import { GOODS_ID, MEMBER } from './pages'
import { CPU_SLOWDOWN } from './phone'
import { measureSize } from './size'
import { measureVitals } from './vitals'

const ROOT = resolve(import.meta.dirname, '../..')

async function buildApp(outDir: string): Promise<void> {
  const { build } = await import('vite')
  console.log(`building into ${outDir}/ …`)
  await build({
    root: ROOT,
    logLevel: 'warn',
    build: { outDir: resolve(ROOT, outDir), emptyOutDir: true },
  })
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

async function main(): Promise<void> {
  const { dist, out, only, net, trace } = parseArgs(process.argv.slice(2))
  const outDir = dist ?? out
  if (!dist) await buildApp(outDir)
  const dir = resolve(ROOT, outDir)
  if (!existsSync(join(dir, 'index.html'))) throw new Error(`no build in ${outDir}/`)

  const [app, api, browser] = await Promise.all([
    serveDist({ dir, gzip: true }),
    startApiServer(),
    // Needed for performance.memory to report real figures in the heap's fallback.
    launchBrowser(['--enable-precise-memory-info']),
  ])
  try {
    await checkSeed(api.origin)
    const token = await signIn(api, MEMBER.mobile, MEMBER.password)
    console.log(
      `\nTavrino bench: ${outDir}/, phone 390×844, ${CPU_SLOWDOWN}× CPU slowdown, chromium ${browser.version()}`,
    )
    if (only.has('size')) await measureSize(browser, app.url, api.origin)
    if (only.has('vitals')) await measureVitals(browser, app.url, api.origin, { net, trace })
    if (only.has('moves')) await measureMoves(browser, app.url, api.origin, token, trace)
    if (only.has('lighthouse')) await measureLighthouse(dir, api.origin)
    if (only.has('heap')) await measureHeap(browser, app.url, api.origin, token)
    if (only.has('poster')) await measurePoster(browser, app.url, api.origin, token)
    if (only.has('lists')) await measureLists(browser, app.url, api.origin, token)
  } finally {
    await Promise.all([browser.close(), app.close(), api.close()])
  }
}

main().catch((err: unknown) => {
  console.error(err)
  process.exit(1)
})
