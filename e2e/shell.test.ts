// The page frame as a user meets it: the tab bar between the four main pages, and the bar's way
// back — or home, on a page that was opened directly by its address.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { openApp, route, signIn, topPage, useStack } from './harness'

const stack = useStack()

/**
 * `url` takes the leading slash that `data-url` has, while `route` answers without it:
 * '/pages/index/cart' here, 'pages/index/cart' there.
 */
function tab(page: Page, url: string) {
  return topPage(page).locator(`.ku-tabbar-item[data-url="${url}"]`)
}

/**
 * Reading an attribute needs exactly one match in Playwright, so two items marked active at once
 * make this throw instead of returning the first.
 */
async function activeTab(page: Page): Promise<string | null> {
  return topPage(page).locator('.ku-tabbar-item.is-active').getAttribute('data-url')
}

describe('the page frame', () => {
  it('switches between home, category, cart and mine through the tab bar', async () => {
    const token = await signIn(stack.api, '13800000001', 'tavrino123')
    const { page, context, logs } = await openApp(stack, '', { token })
    await expect.poll(() => route(page)).toBe('pages/index/index')
    // The template arrives after the first drawing; the information desk joins the four items.
    await expect
      .poll(() => topPage(page).locator('.ku-tabbar-item').allTextContents())
      .toEqual(['首页', '分类', '信息台', '购物车', '我的'])
    expect(await activeTab(page)).toBe('/pages/index/index')

    // Each pair is the tab's `data-url` and the route it leads to. Category comes twice, so a tab
    // already visited is opened again, and the list ends on home because the history check below
    // is made there.
    const moves: [string, string][] = [
      ['/pages/index/category', 'pages/index/category'],
      ['/pages/index/cart', 'pages/index/cart'],
      ['/pages/index/user', 'pages/index/user'],
      ['/pages/index/category', 'pages/index/category'],
      ['/pages/index/index', 'pages/index/index'],
    ]
    for (const [url, expected] of moves) {
      await tab(page, url).click()
      // The route is waited for first, since `activeTab` looks at whichever page is on top when it
      // is called. The mark is polled on its own because it may be drawn a little after the route
      // has changed.
      await expect.poll(() => route(page)).toBe(expected)
      await expect.poll(() => activeTab(page)).toBe(url)
    }
    // Tab moves never pile pages up: home was switched to, so nothing is left beneath it.
    expect(await page.evaluate(() => globalThis.korvo.$router.hasHistory())).toBe(false)
    // Only lines with these two prefixes count as failures; other console output doesn't fail the
    // test.
    expect(logs.filter((l) => l.startsWith('AppOnError') || l.startsWith('pageerror'))).toEqual([])
    await context.close()
  })

  it('sends a signed-out user from the cart tab to the login page', async () => {
    const { page, context } = await openApp(stack)
    await expect.poll(() => tab(page, '/pages/index/cart').count()).toBe(1)
    // The same item opens the cart in the test above, where a token is held. Without one the move
    // must end on login.
    await tab(page, '/pages/index/cart').click()
    await expect.poll(() => route(page)).toBe('pages/index/login')
    await context.close()
  })

  it('returns with the back button of the bar', async () => {
    const { page, context } = await openApp(stack, '#/pages/index/index')
    await expect.poll(() => route(page)).toBe('pages/index/index')
    await page.evaluate(() => globalThis.korvo.$router.go('/pages/public/announcement'))
    await expect.poll(() => route(page)).toBe('pages/public/announcement')
    const bar = topPage(page).locator('.ku-navbar')
    // Zero also holds while the bar isn't drawn yet, so this check proves little by itself. The
    // click on `.is-back` that follows waits for the button and settles which of the two the bar
    // shows.
    await expect.poll(() => bar.locator('.is-home').count()).toBe(0)
    await bar.locator('.is-back').click()
    await expect.poll(() => route(page)).toBe('pages/index/index')
    // The address has to follow the page back; otherwise a reload would open the announcement
    // again.
    await expect.poll(() => page.url()).toContain('#/pages/index/index')
    await context.close()
  })

  it('offers home instead of back on a page opened directly by its address', async () => {
    const { page, context } = await openApp(stack, '#/pages/public/announcement')
    await expect.poll(() => route(page)).toBe('pages/public/announcement')
    const bar = topPage(page).locator('.ku-navbar')
    await expect.poll(() => bar.locator('.is-home').count()).toBe(1)
    // One look is enough here: the bar has already been drawn with its home button by the poll
    // before.
    expect(await bar.locator('.is-back').count()).toBe(0)
    await bar.locator('.is-home').click()
    await expect.poll(() => route(page)).toBe('pages/index/index')
    await context.close()
  })

  it('shares in the browser: WeChat says it is unavailable, the poster is drawn to save', async () => {
    const token = await signIn(stack.api, '13800000001', 'tavrino123')
    const { page, context } = await openApp(stack, '#/pages/public/announcement', { token })
    await expect.poll(() => route(page)).toBe('pages/public/announcement')
    const sheet = page.locator('.k-share-modal:visible')
    // With the `action:` form, `go` brings up the sheet over the current page. The sheet is opened
    // twice below, once for each way of sharing.
    const openSheet = () =>
      page.evaluate(() => globalThis.korvo.$router.go('action:showShareModal'))

    await openSheet()
    await expect
      .poll(() => sheet.locator('.k-share-modal__caption').allTextContents())
      .toEqual(['微信好友', '生成海报', '复制链接'])
    await sheet.locator('.is-forward').click()
    await expect
      .poll(() => page.locator('.van-toast:visible').textContent())
      .toContain('当前环境不支持微信分享')
    // The first sheet must be gone before the next one is opened, or the poster click could land
    // on the sheet that is closing.
    await expect.poll(() => sheet.count()).toBe(0)

    await openSheet()
    await sheet.locator('.is-poster').click()
    const poster = page.locator('.k-share-poster__img:visible')
    // The picture is made in the browser, so its source ends up as a `blob:` address. Drawing
    // takes time, hence the longer limit.
    await expect.poll(() => poster.getAttribute('src'), { timeout: 10_000 }).toMatch(/^blob:/)
    // A source alone doesn't prove a picture; a height above 0 means that the browser could decode
    // it.
    expect(await poster.evaluate((img: HTMLImageElement) => img.naturalHeight)).toBeGreaterThan(0)
    expect(await page.locator('.k-share-poster:visible .van-button').textContent()).toContain(
      '保存图片',
    )
    await context.close()
  })
})
