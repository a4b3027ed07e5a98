// Finding goods as a buyer does: a category of the category tab, sorted and filtered, a brand of
// the home page, and a keyword typed into the goods list's search box.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { openApp, route, signIn, topPage, useStack } from './harness'

const stack = useStack()

const spus = () => stack.api.ctx.db.catalogue.spus
/**
 * The category ids whose goods make up 红葡萄酒 in the expected lists.
 */
const RED = [1, 11, 12]

const cards = (page: Page) => topPage(page).locator('.goods-columns .k-goods-column__title')
/**
 * Returns what is there at that moment, even an empty list, so callers poll it.
 */
const names = async (page: Page) => (await cards(page).allTextContents()).map((t) => t.trim())
// The first goods of a list always goes to the top of the left column.
const firstName = async (page: Page) =>
  (
    await topPage(page).locator('[data-side="left"] .k-goods-column__title').first().textContent()
  )?.trim()
/**
 * Sorts a copy, and serves just to make two lists comparable whatever their order.
 */
const sorted = (list: string[]) => [...list].sort()

describe('finding goods', () => {
  it('picks a category, sorts it by price both ways, filters it and opens a goods', async () => {
    const token = await signIn(stack.api, '13800000001', 'tavrino123')
    const { page, context, logs } = await openApp(stack, '#/pages/index/category', { token })
    const here = topPage(page)
    await here.locator('.van-sidebar-item').getByText('红葡萄酒', { exact: true }).click()
    const reds = spus().filter((s) => RED.includes(s.categoryId))
    await expect.poll(() => cards(page).count()).toBe(10)

    // Ascending, so the first tap on the price tab, dearest first, must show its last entry, and
    // the second tap its first.
    const byPrice = [...reds].sort((a, b) => a.price - b.price)
    await here.locator('.van-tab', { hasText: '价格' }).click()
    await expect.poll(() => firstName(page)).toBe(byPrice.at(-1)!.name)
    await here.locator('.van-tab', { hasText: '价格' }).click()
    await expect.poll(() => firstName(page)).toBe(byPrice[0]!.name)
    await expect
      .poll(() => here.locator('.category__arrow.is-on.van-icon-arrow-up').count())
      .toBe(1)

    await here.getByText('筛选', { exact: true }).click()
    const drawer = here.locator('.ku-cateory-filter')
    await drawer.getByPlaceholder('最低价格').fill('100')
    await drawer.getByPlaceholder('最高价格').fill('300')
    await drawer.locator('.ku-cateory-filter__chip', { hasText: '法国' }).click()
    await drawer.getByText('确定', { exact: true }).click()
    // The drawer takes yuan and the catalogue holds fen: 100 to 300 becomes 10000 to 30000, both
    // ends included. Country 1 is the 法国 chip.
    const wanted = reds.filter((s) => s.countryId === 1 && s.price >= 10000 && s.price <= 30000)
    // With one match or none, the order checked below would prove nothing.
    expect(wanted.length).toBeGreaterThan(1)
    await expect
      .poll(async () => sorted(await names(page)))
      .toEqual(sorted(wanted.map((s) => s.name)))
    // still ascending by price
    const cheapest = [...wanted].sort((a, b) => a.price - b.price)[0]!
    await expect.poll(() => firstName(page)).toBe(cheapest.name)

    await here.locator('[data-side="left"] .k-goods-column').first().click()
    await expect.poll(() => route(page)).toBe('pages/goods/index')
    // The card opened is the first on the left, so its id must be that of the cheapest match.
    await expect.poll(() => page.url()).toContain(`id=${cheapest.id}`)
    expect(logs.filter((l) => l.startsWith('pageerror') || l.startsWith('AppOnError'))).toEqual([])
    await context.close()
  })

  it("opens a brand's goods from the home page", async () => {
    // No token is passed: the brand's goods are open to a guest.
    const { page, context } = await openApp(stack, '#/pages/index/index')
    const brand = topPage(page).locator('.brand-banner img[alt="奔富"]')
    await brand.scrollIntoViewIfNeeded()
    await brand.click()
    await expect.poll(() => route(page)).toBe('pages/goods/list')
    const penfolds = spus().filter((s) => s.brandId === 2)
    await expect
      .poll(async () => sorted(await names(page)))
      .toEqual(sorted(penfolds.map((s) => s.name)))
    await context.close()
  })

  it('lists the goods a keyword matches', async () => {
    const { page, context } = await openApp(stack, '#/pages/goods/list')
    // The first page, and the next one when its footer is near enough to be seen.
    await expect.poll(() => cards(page).count()).toBeGreaterThanOrEqual(6)
    const search = topPage(page).locator('.ku-navbar__search input')
    await search.fill('云雾之湾')
    await search.press('Enter')
    // Two names are left of the six or more listed before, a white and a red, so the keyword is
    // not bound to one category.
    await expect
      .poll(async () => sorted(await names(page)))
      .toEqual(sorted(['云雾之湾长相思白葡萄酒', '云雾之湾黑皮诺红葡萄酒']))
    await context.close()
  })
})
