// The home page as a buyer meets it on a cold start, the links that open it with a `page`, and
// the message centre.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { appStarted, openApp, route, signIn, topPage, useStack } from './harness'

const stack = useStack()

/**
 * Scrolls the page in front down in steps of a finger's swipe, so lazy pictures come into view
 * and the bottom is reached as a buyer reaches it; then each strip drawn on the way is swiped
 * sideways to its end, so its pictures come into view too.
 */
async function scrollThrough(page: Page) {
  for (let i = 0; i < 200; i++) {
    const atEnd = await topPage(page).evaluate((el) => {
      el.scrollTop += 40
      return el.scrollTop + el.clientHeight >= el.scrollHeight - 2
    })
    await page.waitForTimeout(16)
    if (atEnd) break
  }
  const bottom = await topPage(page).evaluate((el) => el.scrollTop)
  const strips = topPage(page).locator('.strip-banner__row')
  for (let n = 0; n < (await strips.count()); n++) {
    await strips.nth(n).evaluate((el) => el.scrollIntoView({ block: 'center' }))
    for (let i = 0; i < 40; i++) {
      const atEnd = await strips.nth(n).evaluate((el) => {
        el.scrollLeft += 60
        return el.scrollLeft + el.clientWidth >= el.scrollWidth - 2
      })
      await page.waitForTimeout(16)
      if (atEnd) break
    }
  }
  await topPage(page).evaluate((el, y) => (el.scrollTop = y), bottom)
  await page.waitForTimeout(300)
}

/** The pictures of the page in front that did not load (their addresses). */
async function brokenPictures(page: Page): Promise<string[]> {
  const pictures = topPage(page).locator('img')
  await expect
    .poll(() => pictures.evaluateAll((imgs) => imgs.every((i) => (i as HTMLImageElement).complete)))
    .toBe(true)
  return pictures.evaluateAll((imgs) =>
    (imgs as HTMLImageElement[]).filter((i) => !(i.naturalWidth > 0)).map((i) => i.src),
  )
}

describe('the home page', () => {
  it('opens as a shop front on a cold start, every picture loaded', async () => {
    const { page, context, logs } = await openApp(stack)
    const home = topPage(page)
    await expect.poll(() => route(page)).toBe('pages/index/index')
    // the template's block, the banners, the menu grid with its two pages, the ticker, the strips
    await expect.poll(() => home.locator('.k-user-card__name').textContent()).toBe('请先登录')
    await expect.poll(() => home.locator('.k-image-banner .van-swipe-item').count()).toBe(3)
    await expect.poll(() => home.locator('.menu-grid__page').count()).toBe(2)
    expect(
      await home.locator('.menu-grid__page').nth(1).locator('.menu-grid__title').allTextContents(),
    ).toEqual(['智利馆'])
    expect(await home.locator('.menu-grid .van-swipe__indicator').count()).toBe(2)
    expect(await home.locator('.order-search').textContent()).toMatch(/订单查询.*充值/)
    await expect
      .poll(() => home.locator('.notice-bar__title').first().textContent())
      .toContain('春节期间发货安排')
    expect(await home.locator('.country-banner img').count()).toBeGreaterThan(3)
    expect(await home.locator('.brand-banner img').count()).toBeGreaterThan(3)
    await expect.poll(() => home.locator('.goods-list__section').count()).toBe(1)
    expect(await home.locator('.home__more').textContent()).toContain('上拉加载更多数据')

    await scrollThrough(page)
    expect(await brokenPictures(page)).toEqual([])
    expect(logs.filter((l) => /AppOnError|pageerror/.test(l))).toEqual([])

    // the ticker hands the notice shown to the notice page
    await home.locator('.notice-bar').click()
    await expect.poll(() => route(page)).toBe('pages/public/announcement')
    // (the ticker moves on every three seconds: any of the pushed notices)
    await expect
      .poll(() => topPage(page).textContent())
      .toMatch(/春节期间发货安排|夏日畅饮节开启|成都仓正式启用|平台交易规则更新/)
    await context.close()
  })

  it('after a network drop asks again for the strips that got nothing once it shows again', async () => {
    const { page, context } = await openApp(stack, '')
    // The strips load once home's first screen is shown: this load's brands are in before the
    // drop, so the one request it drops is the reloaded home's.
    await expect.poll(() => topPage(page).locator('.brand-banner img').count()).toBeGreaterThan(0)
    // Answered by no server the first time: the strip is left empty.
    let drops = 1
    await page.route('**/app-api/product/brand/list', async (route) => {
      if (drops-- > 0) await route.abort('internetdisconnected')
      else await route.continue()
    })
    await page.reload()
    await topPage(page)
      .locator('.country-banner, .brand-banner')
      .first()
      .waitFor({ state: 'attached' })
    await page.waitForTimeout(500)
    expect(await topPage(page).locator('.brand-banner img').count()).toBe(0)

    await page.evaluate(() => korvo.$router.go('/pages/index/search'))
    await expect.poll(() => route(page)).toBe('pages/index/search')
    await page.goBack()
    await expect.poll(() => route(page)).toBe('pages/index/index')
    await expect.poll(() => topPage(page).locator('.brand-banner img').count()).toBeGreaterThan(0)
    await context.close()
  })

  it('pages in the next section at the bottom until the empty page ends the list', async () => {
    const { page, context } = await openApp(stack)
    const home = topPage(page)
    await expect.poll(() => home.locator('.goods-list__section').count()).toBe(1)
    for (let i = 0; i < 8; i++) {
      await scrollThrough(page)
      if ((await home.locator('.home__more').textContent())?.includes('没有更多数据啦')) break
    }
    expect(await home.locator('.home__more').textContent()).toContain('没有更多数据啦')
    expect(await home.locator('.goods-list__section').count()).toBe(4)
    // the underwritten goods shows its protection instead of a price
    const prices = await home.locator('.goods-list__price').allTextContents()
    expect(prices).toContain('￥128.00')
    expect(prices.map((p) => p.trim())).toContain('价格已被保护')
    expect(await brokenPictures(page)).toEqual([])
    await context.close()
  })

  it('draws every other kind of block from a template asked for by id', async () => {
    const { page, context } = await openApp(stack, '#/pages/index/index?templateId=2')
    const home = topPage(page)
    // the template, then the blocks' own code and data: give them the time a phone would
    await expect
      .poll(() => home.locator('.k-goods-card--twoCol .k-goods-column').count(), { timeout: 8000 })
      .toBe(4)
    await expect.poll(() => home.locator('.k-seckill-block').count()).toBe(1)
    await expect.poll(() => home.locator('.k-groupon-block').count()).toBe(2)
    await expect.poll(() => home.locator('.k-richtext-block').textContent()).toContain('春节')
    // the two columns hold two cards each, the heights balanced
    expect(
      await home.locator('.k-goods-card__column[data-side="left"] .k-goods-column').count(),
    ).toBe(2)
    await scrollThrough(page)
    expect(await brokenPictures(page)).toEqual([])
    await context.close()
  })

  it('opens the app page that its `page` query names, and no web address', async () => {
    const token = await signIn(stack.api, '13800000001', 'tavrino123')
    const linked = await openApp(
      stack,
      '#/pages/index/index?page=%2Fpages%2Fgoods%2Findex%3Fid%3D5',
      { token },
    )
    await expect.poll(() => route(linked.page)).toBe('pages/goods/index')
    await expect.poll(() => linked.page.url()).toContain('id=5')
    await linked.context.close()

    const web = await openApp(stack, '#/pages/index/index?page=https%3A%2F%2Fx.example', { token })
    await expect.poll(() => topPage(web.page).locator('.goods-list__section').count()).toBe(1)
    expect(await route(web.page)).toBe('pages/index/index')
    expect(web.page.url()).not.toContain('webview')
    await web.context.close()
  })
})

describe('the message centre', () => {
  it('marks a type read when its notices are opened, and all with "全部已读"', async () => {
    const token = await signIn(stack.api, '13800000001', 'tavrino123')
    const { page, context } = await openApp(stack, '#/pages/user/message-center/index', { token })
    const row = (title: string) => topPage(page).locator('.message-center__row', { hasText: title })
    await expect
      .poll(() => row('发货通知').locator('.message-center__badge').textContent())
      .toBe('2')
    expect(await brokenPictures(page)).toEqual([])

    await row('发货通知').click()
    await expect.poll(() => route(page)).toBe('pages/user/message-center/detail')
    await expect.poll(() => topPage(page).locator('.message-detail__ship').count()).toBe(3)
    expect(await topPage(page).locator('.message-detail__ship').first().textContent()).toMatch(
      /酩悦皇室香槟订单编号：T\d+/,
    )
    expect(await brokenPictures(page)).toEqual([])

    // a fresh start shows the type read
    await page.reload()
    await appStarted(page)
    await page.evaluate(() => globalThis.korvo.$router.redirect('/pages/user/message-center/index'))
    await expect.poll(() => route(page)).toBe('pages/user/message-center/index')
    await expect.poll(() => row('系统通知').locator('.message-center__badge').count()).toBe(1)
    expect(await row('发货通知').locator('.message-center__badge').count()).toBe(0)

    await topPage(page).getByText('全部已读').click()
    await expect.poll(() => topPage(page).locator('.message-center__badge').count()).toBe(0)
    await context.close()
  })
})
