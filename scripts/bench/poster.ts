// The poster maker at 4× CPU slowdown: what opening it from home downloads (its own chunks, gzip),
// and the median of five redraws, each from the tap on a logo to the poster drawn on the canvas
// and exported as its JPEG (the canvas is no longer busy).
import type { Browser } from 'playwright-core'
import { networkQuiet, routerGo, until, waitDrawn } from './page'
import { newPhone, openHome } from './phone'
import { files, kib, line, median } from './report'

const MAKER = 'pages/user/posterList/setPoster'
/** A template of the seed: 中秋, whose pictures (background, logo, code, bottle) are all drawn. */
const TEMPLATE_ID = 9
const RUNS = 5

const TARGETS = {
  /** Milliseconds from the tap to the poster drawn and exported. */
  draw: 300,
  /** KiB of gzip JavaScript that opening the maker from home downloads. */
  chunk: 15,
}

const CANVAS = `.rt-page[data-page="${MAKER}"] .maker__canvas`

/**
 * Runs in the page: arms one redraw, from the next pointer-down to the moment the canvas stops
 * being busy, once it has been (the drawing began and its export is in).
 */
function armRedraw(canvasSelector: string): void {
  const w = window as unknown as { __redraw: Promise<number> }
  w.__redraw = new Promise<number>((done, fail) => {
    const timer = setTimeout(() => fail(new Error('the poster was not drawn within 20 s')), 20000)
    window.addEventListener(
      'pointerdown',
      (event) => {
        const t0 = event.timeStamp
        const canvas = document.querySelector(canvasSelector)!
        let began = false
        const observer = new MutationObserver(() => {
          const busy = canvas.getAttribute('aria-busy') === 'true'
          if (busy) began = true
          else if (began) {
            observer.disconnect()
            clearTimeout(timer)
            done(performance.now() - t0)
          }
        })
        observer.observe(canvas, { attributes: true, attributeFilter: ['aria-busy'] })
      },
      { capture: true, once: true },
    )
  })
}

/** Runs in the page: taps the tab of the maker that shows `name`. */
function chooseTab({ maker, name }: { maker: string; name: string }): void {
  const frame = [...document.querySelectorAll(`.rt-page[data-page="${maker}"]`)].pop()
  const tab = [...(frame?.querySelectorAll<HTMLElement>('[role="tab"], .van-tab') ?? [])].find(
    (el) => el.textContent?.trim() === name,
  )
  tab?.click()
}

export async function measurePoster(
  browser: Browser,
  appUrl: string,
  origin: string,
  token: string,
): Promise<void> {
  const phone = await newPhone(browser, origin, { token })
  await openHome(phone, appUrl)
  await networkQuiet(phone.page, 500)
  // What home loads while the buyer looks at it is not the maker's.
  await phone.page.waitForTimeout(1500)
  await networkQuiet(phone.page, 300)

  const loaded: Promise<{ url: string; bytes: number }>[] = []
  phone.page.on('requestfinished', (request) => {
    const url = request.url()
    if (url.startsWith(appUrl) && url.endsWith('.js')) {
      loaded.push(
        request.sizes().then((s) => ({ url: url.slice(appUrl.length), bytes: s.responseBodySize })),
      )
    }
  })
  await phone.page.evaluate(routerGo, `/${MAKER}?id=${TEMPLATE_ID}`)
  await waitDrawn(phone.page, MAKER, '.maker__canvas[aria-busy="false"] canvas')
  await networkQuiet(phone.page, 500)
  const chunks = await Promise.all(loaded)
  const chunkBytes = chunks.reduce((sum, c) => sum + c.bytes, 0)

  await phone.page.evaluate(chooseTab, { maker: MAKER, name: '改LOGO' })
  const choice = `.rt-page[data-page="${MAKER}"] button[aria-label="选择LOGO"]`
  await until(phone.page, (sel) => !!document.querySelector(sel), choice, 'no logo to choose')
  const point = await phone.page.evaluate((sel) => {
    const el = document.querySelector(sel)!
    el.scrollIntoView({ block: 'center' })
    const box = el.getBoundingClientRect()
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 }
  }, choice)
  await phone.page.waitForTimeout(300)

  const times: number[] = []
  for (let run = 0; run < RUNS; run++) {
    await phone.page.evaluate(armRedraw, CANVAS)
    await phone.page.touchscreen.tap(point.x, point.y)
    times.push(
      await phone.page.evaluate(
        () => (window as unknown as { __redraw: Promise<number> }).__redraw,
      ),
    )
    await phone.page.waitForTimeout(300)
  }
  if (phone.errors.length) console.log(`  errors in the maker: ${phone.errors.join(' | ')}`)
  await phone.context.close()

  const m = median(times)
  console.log(`\nPoster maker (template ${TEMPLATE_ID}, signed in)`)
  line(
    'draw and export',
    `${Math.round(m)} ms  [${times.map((t) => Math.round(t)).join(' ')}]`,
    `≤ ${TARGETS.draw} ms`,
    m <= TARGETS.draw,
  )
  line(
    'JavaScript it downloads',
    `${kib(chunkBytes)} in ${files(chunks.length)}`,
    `≤ ${TARGETS.chunk} KiB`,
    chunkBytes <= TARGETS.chunk * 1024,
  )
  for (const c of chunks) console.log(`    ${kib(c.bytes).padStart(10)}  ${c.url}`)
}
