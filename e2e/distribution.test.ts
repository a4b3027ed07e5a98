// The distribution pages of a promoter (13800000001): the promoted goods, one a page, shared
// with " 分享赚 "; the commission orders by state; the team's second level after paging the first.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { openApp, route, signIn, topPage, useStack } from './harness'

const stack = useStack()
const db = () => stack.api.ctx.db

async function openAs(path: string): Promise<Page> {
  const token = await signIn(stack.api, '13800000001', 'tavrino123')
  const { page } = await openApp(stack, `#/pages/commission/${path}`, { token })
  await expect.poll(() => route(page)).toBe(`pages/commission/${path}`)
  return page
}

describe('the distribution pages', () => {
  it('share the third promoted product with " 分享赚 ", without opening it', async () => {
    const page = await openAs('goods')
    const items = topPage(page).locator('.promoted__item')
    // One product a page: the next come while the footer is in view.
    await expect.poll(() => items.count()).toBeGreaterThanOrEqual(3)
    const third = items.nth(2)
    await expect.poll(() => third.textContent()).toMatch(/ 预计佣金：\d/)
    await third.getByRole('button', { name: '分享赚' }).click()
    await page.getByText('生成海报').waitFor()
    expect(await route(page)).toBe('pages/commission/goods')
  })

  it('list the commission orders of one state, then of the other', async () => {
    const page = await openAs('order')
    const mine = db().brokerageRecords.filter((r) => r.memberId === 1)
    await topPage(page).getByText(String(mine.length), { exact: true }).waitFor()
    const states = () => topPage(page).locator('.commission-orders__state').allTextContents()
    for (const [tab, count] of [
      ['待结算', mine.filter((r) => r.status === 0).length],
      ['已结算', mine.filter((r) => r.status === 1).length],
    ] as const) {
      await topPage(page).getByRole('tab', { name: tab }).click()
      // One record a page, the next while the footer is in view: scrolled down, all of them come.
      await expect
        .poll(
          async () => {
            await topPage(page).evaluate((el) => el.scrollTo(0, el.scrollHeight))
            return (await states()).length
          },
          { timeout: 15_000 },
        )
        .toBe(count)
      expect((await states()).every((s) => s.startsWith(tab))).toBe(true)
    }
  })

  it('show the second level of the team after paging the first', async () => {
    const page = await openAs('team')
    const rows = topPage(page).locator('.team__row')
    const first = db().brokerageBindings.filter((b) => b.bindUserId === 1)
    await expect.poll(() => rows.count()).toBeGreaterThan(0)
    await topPage(page).evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect.poll(() => rows.count()).toBe(first.length)

    await topPage(page).getByRole('tab', { name: /二级/ }).click()
    const ids = new Set(first.map((b) => b.memberId))
    const second = db()
      .brokerageBindings.filter((b) => ids.has(b.bindUserId))
      .map((b) => db().members.find((m) => m.id === b.memberId)!.nickname)
    await expect
      .poll(async () => (await rows.locator('.team__name').allTextContents()).sort())
      .toEqual(second.sort())
  })
})
