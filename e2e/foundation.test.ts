/*
 * Tests the frame the pages run in: cold start, the stack of open pages and its agreement with the
 * browser's history, the sign-in guard, error logging, and the whole page table. Navigation is
 * driven in three ways, by the app's router, by the browser's back and forward, and by writing the
 * address, and after each the page on top is compared with the expected one and mostly the address
 * too. The two are polled separately, since they need not change at the same moment.
 */
import { describe, expect, it } from 'vitest'
import { routes } from '../src/page-table'
import { openApp, signIn, topPage, useStack } from './harness'

const stack = useStack()

/** Gives the page on top enough content to scroll, and scrolls it. */
async function makeTallAndScroll(page: import('playwright-core').Page, y: number) {
  await page.evaluate((scrollY) => {
    // Pages beneath stay in the document with a hidden class, so they are filtered out, and the
    // last visible frame is taken as the one on top.
    const frames = [...document.querySelectorAll<HTMLElement>('.rt-page')].filter(
      (el) => !el.classList.contains('rt-page--hidden'),
    )
    const frame = frames[frames.length - 1]!
    // The filler exists only in this document. A page that was built anew instead of kept would
    // lose it, and with it the height that the scroll position needs.
    const filler = document.createElement('div')
    filler.style.height = '4000px'
    frame.appendChild(filler)
    frame.scrollTop = scrollY
  }, y)
}

/**
 * Each page scrolls in its own frame and not in the window, so the position is read from that
 * element.
 */
const scrollOfTop = (page: import('playwright-core').Page) =>
  topPage(page).evaluate((el) => el.scrollTop)

describe('app start-up and page stack', () => {
  it('opens the home page on a cold start', async () => {
    const { page, context, logs } = await openApp(stack)
    await expect.poll(() => page.title()).toBe('首页')
    expect(await topPage(page).getAttribute('data-page')).toBe('pages/index/index')
    await expect.poll(() => page.url()).toContain('#/pages/index/index')
    expect(logs.filter((l) => l.startsWith('AppOnError'))).toEqual([])
    await context.close()
  })

  it('keeps the page beneath with its scroll position, back by the app and by the browser', async () => {
    const { page, context } = await openApp(stack, '#/pages/goods/list')
    // The list draws its goods as they arrive; once it has settled, its scroll must survive.
    await page.waitForLoadState('networkidle')
    await makeTallAndScroll(page, 900)
    await page.waitForTimeout(300)
    // The position is read back instead of assuming 900, as the browser may limit it. It must be
    // above 0, or the comparisons below would also pass for a page that had been reset to the top.
    const kept = await scrollOfTop(page)
    expect(kept).toBeGreaterThan(0)

    await page.evaluate(() => globalThis.korvo.$router.go('/pages/goods/similarity', { id: 5 }))
    await expect.poll(() => topPage(page).getAttribute('data-page')).toBe('pages/goods/similarity')
    await expect.poll(() => page.url()).toContain('#/pages/goods/similarity?id=5')

    await page.evaluate(() => globalThis.korvo.$router.back())
    await expect.poll(() => topPage(page).getAttribute('data-page')).toBe('pages/goods/list')
    await expect.poll(() => scrollOfTop(page)).toBe(kept)

    // A different id from the first visit, so the address poll cannot be satisfied by the earlier
    // one. This time the way back is the browser's, where the first was the router's.
    await page.evaluate(() => globalThis.korvo.$router.go('/pages/goods/similarity', { id: 6 }))
    await expect.poll(() => page.url()).toContain('id=6')
    await page.goBack()
    await expect.poll(() => topPage(page).getAttribute('data-page')).toBe('pages/goods/list')
    await expect.poll(() => scrollOfTop(page)).toBe(kept)
    await expect.poll(() => page.url()).toContain('#/pages/goods/list')
    await context.close()
  })

  it('reopens a deep link with its query after a reload', async () => {
    // Values that would break a query if they were not encoded: this JSON has quotes, braces and
    // brackets, and the keyword below has spaces and an "&" that would cut it in two.
    const data = JSON.stringify({ warehouses: [{ warehouse: '上海仓', items: [] }] })
    const { page, context } = await openApp(stack)
    await page.evaluate(
      (value) =>
        globalThis.korvo.$router.go('/pages/goods/list', { keyword: '红酒 & 白酒', data: value }),
      data,
    )
    await expect.poll(() => topPage(page).getAttribute('data-page')).toBe('pages/goods/list')
    await expect.poll(() => page.url()).toContain('#/pages/goods/list?')
    const before = page.url()
    await page.reload()
    await page.locator('.rt-page').first().waitFor()
    expect(await topPage(page).getAttribute('data-page')).toBe('pages/goods/list')
    // The reload must leave the address exactly as it was, not merely equivalent to it.
    expect(page.url()).toBe(before)
    const url = decodeURIComponent(before.split('?')[1] ?? '')
    expect(url).toContain('keyword=红酒 & 白酒')
    expect(url).toContain(data)
    await context.close()
  })

  it('goes back through the pages opened before a reload, address and screen together', async () => {
    const { page, context } = await openApp(stack, '#/pages/goods/list')
    await page.evaluate(() => globalThis.korvo.$router.go('/pages/goods/similarity', { id: 5 }))
    await expect.poll(() => page.url()).toContain('similarity?id=5')
    // The reload drops the pages held in memory, but the browser's history survives. Going back
    // must therefore build the list page from its history entry, and going forward must bring back
    // id 5.
    await page.reload()
    await expect.poll(() => topPage(page).getAttribute('data-page')).toBe('pages/goods/similarity')
    await page.goBack()
    await expect.poll(() => topPage(page).getAttribute('data-page')).toBe('pages/goods/list')
    await expect.poll(() => page.url()).toContain('#/pages/goods/list')
    await page.goForward()
    await expect.poll(() => topPage(page).getAttribute('data-page')).toBe('pages/goods/similarity')
    await expect.poll(() => page.url()).toContain('#/pages/goods/similarity?id=5')
    await context.close()
  })

  it('sends a signed-out user who opens the cart to the login page', async () => {
    const { page, context } = await openApp(stack)
    // Here the guard meets a move made by the router inside the running app; the next test meets
    // it at start-up, where the protected page is the first one.
    await page.evaluate(() => globalThis.korvo.$router.go('/pages/index/cart'))
    await expect.poll(() => topPage(page).getAttribute('data-page')).toBe('pages/index/login')
    await expect.poll(() => page.url()).toContain('#/pages/index/login')
    await context.close()
  })

  it('asks a signed-out user to sign in when a link opens an auth page directly', async () => {
    const { page, context } = await openApp(stack, '#/pages/order/list?tabId=1')
    await expect.poll(() => topPage(page).getAttribute('data-page')).toBe('pages/index/login')
    await context.close()
  })

  it('logs errors that escape as "AppOnError:" and keeps running', async () => {
    const { page, context, logs } = await openApp(stack)
    await page.evaluate(() => {
      // The two ways an error can escape: a rejected promise that nobody handles, and a throw from
      // a timer. Thrown directly, the second would only reject this evaluation and never reach the
      // page's own handler.
      void Promise.reject(new Error('lost promise'))
      setTimeout(() => {
        throw new Error('escaped timer')
      })
    })
    // Exactly 2, so each error is logged, and logged once.
    await expect.poll(() => logs.filter((l) => l.startsWith('AppOnError:')).length).toBe(2)
    await page.evaluate(() => globalThis.korvo.$router.go('/pages/goods/list'))
    await expect.poll(() => topPage(page).getAttribute('data-page')).toBe('pages/goods/list')
    await context.close()
  })

  it('opens every page of the table', async () => {
    // Pages that hand over as they open: the FAQ to its article, and the company form (with no
    // registration of this session behind it) to the registration.
    const handsOver: Record<string, string> = {
      'pages/public/faq': 'pages/public/richtext',
      'pages/index/region-add': 'pages/index/register',
    }
    // Pages that need a record of the member to show at all.
    const queries: Record<string, string> = { 'pages/order/detail': 'id=1' }
    // Signed in, since the guard would otherwise send the protected pages to the login page.
    const token = await signIn(stack.api, '13800000001', 'tavrino123')
    const { page, context, logs } = await openApp(stack, '', { token })
    for (const { path, style } of routes) {
      // Writes the address instead of calling the router, as a typed link would. For example, the
      // FAQ is opened as "#/pages/public/faq?probe=1" and is expected to end on
      // pages/public/richtext.
      await page.evaluate((url) => (location.hash = url), `#/${path}?${queries[path] ?? 'probe=1'}`)
      await expect.poll(() => topPage(page).getAttribute('data-page')).toBe(handsOver[path] ?? path)
      // A page that hands over shows the title of its destination, so its own is not expected;
      // entries without a title are passed over.
      if (style.navigationBarTitleText && !handsOver[path]) {
        await expect.poll(() => page.title()).toBe(style.navigationBarTitleText)
      }
    }
    // The whole table is opened in one session, so an error logged by any page along the way fails
    // the test here.
    expect(logs.filter((l) => l.startsWith('AppOnError') || l.startsWith('pageerror'))).toEqual([])
    await context.close()
  })
})
