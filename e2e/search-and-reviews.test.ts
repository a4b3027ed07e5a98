// Searching from home with the history on the way back, a designed page and a banner's campaign,
// and a review with a picture from the order to the product's reviews, checked on the stand-in.
import { describe, expect, it } from 'vitest'
import { openApp, route, signIn, topPage, useStack } from './harness'

/**
 * Follows a buyer through search, designed pages and reviews, mostly by what the pages show.
 * Search is also checked in the address and in the browser's storage, and a published review in
 * the server's records through `db()`. The review test depends on order 4 having an item that can
 * still be reviewed, and takes the product's name and id from that record instead of spelling them
 * out.
 */
const stack = useStack()
const BUYER = '13800000001'
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
)

const db = () => stack.api.ctx.db

describe('search', () => {
  it('searches from the home bar, lists the goods and keeps the keyword for the way back', async () => {
    const token = await signIn(stack.api, BUYER, 'tavrino123')
    const { page, logs } = await openApp(stack, '#/pages/index/index', { token })

    await topPage(page).locator('.k-search-block').click()
    await expect.poll(() => route(page)).toBe('pages/index/search')
    const box = topPage(page).getByPlaceholder('请输入关键字')
    // The field must take the focus by itself on arrival, so that the buyer can type without
    // another tap.
    await expect.poll(() => box.evaluate((el) => el === document.activeElement)).toBe(true)
    await box.fill('奔富')
    await box.press('Enter')

    await expect.poll(() => route(page)).toBe('pages/goods/list')
    // The browser percent-encodes the Chinese keyword in the address, so it is decoded before the
    // comparison.
    expect(decodeURIComponent(page.url())).toContain('keyword=奔富')
    await topPage(page).getByText('奔富Bin389赤霞珠设拉子').first().waitFor()

    await page.goBack()
    await expect.poll(() => route(page)).toBe('pages/index/search')
    // An exact name keeps this to the history entry "奔富" and away from a longer text that merely
    // contains it.
    await topPage(page).getByRole('button', { name: '奔富', exact: true }).waitFor()
    // The history is stored as a JSON array in a string. Comparing the whole string also shows
    // that the keyword was kept once and that nothing else was in the list.
    expect(await page.evaluate(() => localStorage.getItem('searchHistory'))).toBe('["奔富"]')
    expect(logs.filter((l) => l.startsWith('pageerror'))).toEqual([])
  })
})

describe('designed pages', () => {
  it("draws a designed page's blocks", async () => {
    const token = await signIn(stack.api, BUYER, 'tavrino123')
    const { page } = await openApp(stack, '#/pages/index/page?id=2', { token })
    const shown = topPage(page)
    await shown.getByText('格兰菲迪12年单一麦芽威士忌').first().waitFor()
    await shown.getByText('平台交易规则').waitFor()
    await shown.getByRole('button', { name: '去拼团' }).first().waitFor()
    // The title is polled, as it may be set later than the blocks are drawn.
    await expect.poll(() => page.title()).toBe('618 进货会场')
  })

  it("opens a banner's campaign from home", async () => {
    const token = await signIn(stack.api, BUYER, 'tavrino123')
    const { page } = await openApp(stack, '#/pages/index/index', { token })
    await topPage(page).locator('.k-image-banner .van-swipe-item').first().click()
    await expect.poll(() => route(page)).toBe('pages/goods/activity-theme')
    const theme = topPage(page)
    await theme.getByText('618 进货节 · 整箱直降').waitFor()
    // The pattern matches part of the button's name, which may carry more than the product's
    // title.
    await theme.getByRole('button', { name: /拉菲传奇波尔多干红/ }).click()
    await expect.poll(() => route(page)).toBe('pages/goods/index')
  })
})

describe('reviews', () => {
  it("publishes a review with a picture and finds it in the product's reviews", async () => {
    const token = await signIn(stack.api, BUYER, 'tavrino123')
    // order 4: completed, its one item not reviewed yet
    const item = db().orders.find((o) => o.id === 4)!.subOrders[0]!.items[0]!
    const { page } = await openApp(stack, '#/pages/goods/comment/add?id=4', { token })
    const form = topPage(page)
    await form.getByText(item.spuName).waitFor()
    await form.locator('textarea').fill('到货很快，口感清爽，客户很满意。')
    await form.locator('.k-uploader input[type="file"]').setInputFiles({
      name: 'case.png',
      mimeType: 'image/png',
      buffer: PNG,
    })
    // The preview shows that the picture was picked; the mask lies over it while the upload runs
    // or after it failed. Both checks come before "发布", so the review is not sent while its
    // picture is still on the way.
    await expect.poll(() => form.locator('.van-uploader__preview-image img').count()).toBe(1)
    await expect.poll(() => form.locator('.van-uploader__mask').count()).toBe(0)
    await form.getByRole('button', { name: '发布' }).click()

    // opened by its address, the page has nothing beneath: it goes home
    await expect.poll(() => route(page)).toBe('pages/index/index')
    // New reviews are appended, so the last record is the one just published, provided nothing
    // else adds a review in between.
    const review = db().orderComments.at(-1)!
    // The test taps no stars, so the score of 5 is what the form sends when the buyer leaves it
    // alone.
    expect(review).toMatchObject({
      memberId: 1,
      orderItemId: item.id,
      spuId: item.spuId,
      content: '到货很快，口感清爽，客户很满意。',
      descriptionScores: 5,
    })
    expect(review.picUrls).toHaveLength(1)

    await page.goto(`${stack.app.url}#/pages/goods/comment/list?id=${item.spuId}`)
    await expect.poll(() => route(page)).toBe('pages/goods/comment/list')
    // Found by the opening words of the text, since the product may have other reviews in the
    // list.
    const mine = topPage(page).locator('.comment-item', { hasText: '到货很快，口感清爽' })
    await mine.waitFor()
    await expect.poll(() => mine.getByRole('button').locator('img').count()).toBe(1)
    // `naturalWidth` is 0 until the picture has loaded and stays 0 if it is broken. The uploaded
    // PNG is one pixel wide, so any value above 0 proves that the browser could decode what the
    // server returned.
    await expect
      .poll(() =>
        mine.locator('img[alt="评价图片"]').evaluate((img: HTMLImageElement) => img.naturalWidth),
      )
      .toBeGreaterThan(0)
  })
})
