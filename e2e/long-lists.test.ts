// Long lists: with hundreds of rows loaded the document holds only those near the screen, and
// Back to the list lands on the row the buyer left, in one column (the orders) and in two (the
// goods), also after the list let its view go while it waited beneath, and asks for no page. The stand-in's answers are lengthened with copies of its own rows (long-answers.ts).
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { openApp, route, signIn, topPage, useStack } from './harness'
import { lengthenList, type LongListOptions } from './long-answers'

const stack = useStack()

/** The texts matching `pattern` that the screen shows, with their place on it (px from the top). */
function shownTexts(page: Page, pattern: RegExp) {
  return topPage(page).evaluate((frame, source) => {
    const test = new RegExp(source)
    const box = frame.getBoundingClientRect()
    const found: { text: string; x: number; y: number }[] = []
    const walker = document.createTreeWalker(frame, NodeFilter.SHOW_TEXT)
    while (walker.nextNode()) {
      const text = walker.currentNode.textContent?.trim() ?? ''
      const el = walker.currentNode.parentElement
      if (!el || !test.test(text)) continue
      const r = el.getBoundingClientRect()
      if (r.bottom > box.top && r.top < box.bottom)
        found.push({ text, x: Math.round(r.left), y: Math.round(r.top - box.top) })
    }
    return found
  }, pattern.source)
}

/** How many texts matching `pattern` the page on top holds, on the screen or not. */
const heldTexts = (page: Page, pattern: RegExp) =>
  topPage(page).evaluate((frame, source) => {
    const test = new RegExp(source)
    let count = 0
    const walker = document.createTreeWalker(frame, NodeFilter.SHOW_TEXT)
    while (walker.nextNode()) if (test.test(walker.currentNode.textContent ?? '')) count++
    return count
  }, pattern.source)

/** Scrolls the page on top to `y` and waits until what it shows stays the same. */
async function scrollAndSettle(page: Page, y: number, pattern: RegExp) {
  await topPage(page).evaluate((frame, to) => (frame.scrollTop = to), y)
  let last = ''
  await expect
    .poll(async () => {
      const now = JSON.stringify(await shownTexts(page, pattern))
      const same = now === last && now !== '[]'
      last = now
      return same
    })
    .toBe(true)
}

/**
 * Waits until the page `route` has let its view go beneath the page on top, then goes Back to it
 * and answers the requests for `api` that Back sent (none: the page kept its rows).
 */
async function backToSleepingPage(page: Page, pageRoute: string, api: string): Promise<string[]> {
  await expect
    .poll(() =>
      page.evaluate(
        (r) => !!document.querySelector(`.rt-page--asleep[data-page="${r}"]`),
        pageRoute,
      ),
    )
    .toBe(true)
  const asked: string[] = []
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === api) asked.push(request.url())
  })
  await page.goBack()
  await expect.poll(() => route(page)).toBe(pageRoute)
  return asked
}

/** A signed-in phone on home whose list answers are lengthened, moved to the list's page. */
async function openLongList(to: string, options: LongListOptions) {
  const token = await signIn(stack.api, '13800000001', 'tavrino123')
  const phone = await openApp(stack, '#/pages/index/index', { token })
  await lengthenList(phone.page, options)
  await phone.page.evaluate((url) => globalThis.korvo.$router.go(url), to)
  return phone
}

describe('a long list', () => {
  it('holds only the orders near the screen, and Back lands on the order left', async () => {
    const { page, context, logs } = await openLongList('/pages/order/list', {
      path: '/app-api/trade/order/page',
      first: 600,
      label: (order, n) => (order.no = `LONG${String(n).padStart(5, '0')}`),
    })
    const number = /^订单号：LONG\d+$/
    await topPage(page).getByText('订单号：LONG00001').waitFor()
    expect(await heldTexts(page, number)).toBeLessThan(30)

    await scrollAndSettle(page, 60000, number)
    const left = await shownTexts(page, number)
    expect(Number(left[0]!.text.slice(-5))).toBeGreaterThan(100)
    expect(await heldTexts(page, number)).toBeLessThan(30)

    // The copies are no orders of the server's (their detail says so): the bar's search it is.
    await page.evaluate(() => globalThis.korvo.$router.go('/pages/order/search'))
    await expect.poll(() => route(page)).toBe('pages/order/search')
    // Back to the list whose view went while it waited beneath: drawn again from its rows.
    const asked = await backToSleepingPage(page, 'pages/order/list', '/app-api/trade/order/page')
    await expect.poll(() => shownTexts(page, number)).toEqual(left)
    expect(asked).toEqual([])
    expect(logs.filter((l) => l.startsWith('AppOnError') || l.startsWith('pageerror'))).toEqual([])
    await context.close()
  })

  it('in two columns holds only the goods near the screen, and Back lands on them', async () => {
    const { page, context, logs } = await openLongList('/pages/goods/list', {
      path: '/app-api/product/spu/page',
      first: 300,
      label: (goods, n) => (goods.name = `长单货品第${n}号`),
    })
    const name = /^长单货品第\d+号$/
    await topPage(page).getByText('长单货品第1号', { exact: true }).waitFor()

    await scrollAndSettle(page, 20000, name)
    const left = await shownTexts(page, name)
    // Both columns are on the screen, well down the list.
    expect(new Set(left.map((card) => card.x)).size).toBe(2)
    expect(Number(left[0]!.text.match(/\d+/)![0])).toBeGreaterThan(40)
    expect(await heldTexts(page, name)).toBeLessThan(40)

    await topPage(page).getByText(left[0]!.text, { exact: true }).click()
    await expect.poll(() => route(page)).toBe('pages/goods/index')
    const asked = await backToSleepingPage(page, 'pages/goods/list', '/app-api/product/spu/page')
    await expect.poll(() => shownTexts(page, name)).toEqual(left)
    expect(asked).toEqual([])
    expect(logs.filter((l) => l.startsWith('AppOnError') || l.startsWith('pageerror'))).toEqual([])
    await context.close()
  })
})
