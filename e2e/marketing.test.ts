// The marketing pages as a buyer meets them: a flash sale from home's block to its SKU popup, the
// flash-sale list by the clock, and the bargains to the end of their list.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { newPhone, route, signIn, topPage, useStack } from './harness'

const stack = useStack()
const db = () => stack.api.ctx.db

/** Today at the time of day given, on the phone's own clock. */
const today = (h: number, m: number) => {
  const at = new Date()
  at.setHours(h, m, 0, 0)
  return at
}

/** A signed-in phone whose clock reads `time`, opened at `hash`. */
async function openAt(hash: string, time?: Date) {
  const token = await signIn(stack.api, '13800000001', 'tavrino123')
  const phone = await newPhone(stack.browser, stack.api)
  await phone.context.addInitScript((value) => {
    localStorage.setItem('token', JSON.stringify(value))
  }, token)
  if (time) await phone.context.clock.install({ time })
  await phone.page.goto(`${stack.app.url}${hash}`)
  await phone.page.locator('.rt-page:not(.rt-page--hidden)').first().waitFor()
  return phone
}

/** Scrolls the page in front down to its bottom, as a finger does. */
async function scrollDown(page: Page) {
  for (let i = 0; i < 40; i++) {
    const atEnd = await topPage(page).evaluate((el) => {
      el.scrollTop += 400
      return el.scrollTop + el.clientHeight >= el.scrollHeight - 2
    })
    await page.waitForTimeout(50)
    if (atEnd) break
  }
}

describe('the marketing pages', () => {
  it("lead from home's flash-sale block to the flash sale and its SKU popup", async () => {
    const { page, context, logs } = await openAt('#/pages/index/index?templateId=2')
    const block = topPage(page).locator('.k-seckill-block .k-goods-column')
    await expect.poll(() => block.textContent(), { timeout: 10_000 }).toContain('格兰菲迪')
    await block.click()
    await expect.poll(() => route(page)).toBe('pages/goods/seckill')
    expect(page.url()).toContain('id=1')

    const goods = topPage(page)
    const sale = db().seckillActivities.find((a) => a.id === 1)!
    // The price is stored in hundredths, so 12800 would have to read ￥128.00.
    await expect
      .poll(() => goods.textContent())
      .toContain(`￥${(sale.products[0]!.seckillPrice / 100).toFixed(2)}`)
    expect(await goods.getByRole('note').textContent()).toContain('本应用暂不支持以秒杀价下单')

    await goods.getByRole('button', { name: '马上抢' }).click()
    // Looked up from the whole document and not from the page in front, and limited to what is
    // visible, so a closed popup still in the document does not match.
    const popup = page.locator('.van-popup:visible')
    await popup.getByText('秒杀价').waitFor()
    expect(await popup.textContent()).toContain('格兰菲迪12年单一麦芽威士忌')
    await popup.getByRole('button', { name: '确认' }).click()
    await expect.poll(() => route(page)).toBe('pages/goods/index')
    // This is the id of the goods, not of the sale (1): confirming opens the ordinary goods page,
    // in line with the note that no order is placed at the sale price.
    expect(page.url()).toContain('id=10')
    expect(logs.filter((l) => /AppOnError|pageerror/.test(l))).toEqual([])
    await context.close()
  })

  it('selects the running slot with its own goods, and shows an ended slot as ended', async () => {
    const { page, context } = await openAt('#/pages/activity/seckill/list', today(10, 30))
    const list = topPage(page)
    const selected = list.locator('[role="tab"][aria-selected="true"]')
    await expect.poll(() => selected.textContent()).toMatch(/10:00\s*进行中/)
    await expect.poll(() => list.locator('.seckill__head').textContent()).toContain('距结束')

    // the goods of that slot, as the server holds them
    const ownGoods = db()
      .seckillActivities.filter((a) => a.configIds.includes(3))
      .slice(0, 5)
      .map((a) => db().catalogue.spus.find((s) => s.id === a.spuId)!.name)
    const titles = list.locator('.k-goods-column__title')
    // Waited for first, since `allTextContents` does not wait and could return a list still being
    // filled.
    await expect.poll(() => titles.count()).toBe(5)
    // The title holds the tag 秒杀 beside the name, so the tag is cut out. Arrays are compared, so
    // the goods must also come in the stored order.
    expect((await titles.allTextContents()).map((t) => t.replace('秒杀', '').trim())).toEqual(
      ownGoods,
    )
    await expect.poll(() => list.getByRole('button', { name: '马上抢' }).count()).toBe(5)

    await list.locator('[role="tab"]', { hasText: '08:00' }).click()
    // `toBe` takes the whole text, so no countdown may remain beside it.
    await expect.poll(() => list.locator('.seckill__head').textContent()).toBe('已结束')
    const ended = list.getByRole('button', { name: '已结束' })
    await expect.poll(() => ended.count()).toBeGreaterThan(0)
    expect(await ended.first().isDisabled()).toBe(true)
    // Read once without waiting, which works because the ended buttons were waited for above.
    expect(await list.getByRole('button', { name: '马上抢' }).count()).toBe(0)
    await context.close()
  })

  it('pages the bargains to the end of the list', async () => {
    const { page, context } = await openAt('#/pages/activity/bargain/list')
    const list = topPage(page)
    const rows = list.locator('.bargain__row')
    await expect.poll(() => rows.count()).toBe(10)
    await expect.poll(() => list.textContent()).toContain('已有3人砍成功')
    await scrollDown(page)
    await expect.poll(() => rows.count()).toBe(db().activity.bargains.length)
    await expect.poll(() => list.locator('.k-list__footer').textContent()).toContain('已全部加载')

    await rows.first().click()
    await expect.poll(() => route(page)).toBe('pages/activity/bargain/detail')
    await expect.poll(() => topPage(page).textContent()).toContain('暂无助力记录')
    await context.close()
  })
})
