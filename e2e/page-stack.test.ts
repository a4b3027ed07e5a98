// The page stack is bounded as a phone's is: past ten pages a move replaces the page on top, and
// back, the address and a reload keep following the page shown.
import { describe, expect, it } from 'vitest'
import { openApp, route, topPage, useStack } from './harness'

const stack = useStack()

describe('the bounded page stack', () => {
  it('keeps ten pages; back and a reload follow the page shown', async () => {
    const { page, context, logs } = await openApp(stack, '#/pages/index/index')
    await expect.poll(() => route(page)).toBe('pages/index/index')
    for (let n = 1; n <= 14; n++) {
      await page.evaluate((id) => globalThis.korvo.$router.go('/pages/goods/list', { n: id }), n)
      await expect.poll(() => page.url()).toContain(`#/pages/goods/list?n=${n}`)
    }
    // Home and nine pages: the four moves past the limit each took the place of the top page (which
    // is taken down once the move's first frame is painted).
    await expect.poll(() => page.locator('.rt-page').count()).toBe(10)
    const shown = () => topPage(page).getAttribute('data-page')

    await page.goBack()
    await expect.poll(() => page.url()).toContain('#/pages/goods/list?n=8')
    await page.reload()
    await page.locator('.rt-page').first().waitFor()
    expect(await shown()).toBe('pages/goods/list')
    await expect.poll(() => page.url()).toContain('#/pages/goods/list?n=8')

    // After the reload the entries of the earlier pages are still there to go back through.
    for (const n of [7, 6]) {
      await page.goBack()
      await expect.poll(() => page.url()).toContain(`#/pages/goods/list?n=${n}`)
      await expect.poll(() => page.locator('.rt-page').count()).toBe(1)
    }
    expect(logs.filter((l) => l.startsWith('AppOnError') || l.startsWith('pageerror'))).toEqual([])
    await context.close()
  })

  it('lets a closed page go: none of its document stays alive', async () => {
    const { page, context } = await openApp(stack, '#/pages/index/index')
    await topPage(page).locator('.goods-list__goods').first().waitFor()
    const cdp = await context.newCDPSession(page)
    // Nodes alive but in no document: what something still holds of the pages that closed.
    const detached = async () => {
      for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage')
      const alive = (await cdp.send('Memory.getDOMCounters')).nodes
      const shown = await page.evaluate(() => {
        const walker = document.createTreeWalker(document, NodeFilter.SHOW_ALL)
        let count = 0
        while (walker.nextNode()) count++
        return count + 1
      })
      return alive - shown
    }
    const before = await detached()
    // The list shows the kit's loading spinner while it loads its first page: the answer waits
    // until the spinner is drawn.
    let spinnerShown = () => {}
    const spinner = new Promise<void>((resolve) => (spinnerShown = resolve))
    await page.route('**/app-api/**', async (request) => {
      const url = request.request().url()
      if (!url.includes('/product/') || !url.includes('page')) return request.continue()
      await spinner
      await request.continue()
    })
    await page.evaluate(() => globalThis.korvo.$router.go('/pages/goods/list'))
    // (the spinner still draws its circle, now its own)
    await topPage(page).locator('.van-loading svg circle').first().waitFor({ state: 'attached' })
    spinnerShown()
    await expect.poll(() => topPage(page).locator('.van-loading').count()).toBe(0)
    await page.evaluate(() => globalThis.korvo.$router.back())
    await expect.poll(() => route(page)).toBe('pages/index/index')
    // A page kept alive leaves hundreds; the app's one-time nodes out of the document (Vue's
    // template holder and the like, made now or before) about twenty.
    await expect.poll(detached, { timeout: 5000 }).toBeLessThanOrEqual(before + 40)
    await context.close()
  })

  it('goes back to home from a full stack by the app, with the address on home', async () => {
    const { page, context } = await openApp(stack, '#/pages/index/index')
    for (let n = 1; n <= 12; n++) {
      await page.evaluate((id) => globalThis.korvo.$router.go('/pages/goods/list', { n: id }), n)
      await expect.poll(() => page.url()).toContain(`n=${n}`)
    }
    for (let i = 0; i < 9; i++) {
      await page.evaluate(() => globalThis.korvo.$router.back())
    }
    await expect.poll(() => route(page)).toBe('pages/index/index')
    await expect.poll(() => page.url()).toContain('#/pages/index/index')
    expect(await page.locator('.rt-page').count()).toBe(1)
    await page.reload()
    await page.locator('.rt-page').first().waitFor()
    expect(await route(page)).toBe('pages/index/index')
    await context.close()
  })
})
