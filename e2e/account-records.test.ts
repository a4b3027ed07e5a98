// The exclusive sale from a product to the member's exclusive sales, and the footprints the goods
// detail leaves, each checked against the stand-in's own records.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { openApp, route, signIn, topPage, useStack } from './harness'

const stack = useStack()
const BUYER = '13800000001'
const db = () => stack.api.ctx.db

/**
 * When just the hash differs the browser loads no new document, so goto can return before the app
 * has changed pages; the poll waits for the page itself.
 */
async function open(page: Page, hash: string, path: string) {
  await page.goto(`${stack.app.url}${hash}`)
  await expect.poll(() => route(page)).toBe(path)
}

describe('the exclusive sale', () => {
  it('runs from "区域包销" to the record under "我的包销" with its area and dates', async () => {
    const token = await signIn(stack.api, BUYER, 'tavrino123')
    const { page, logs } = await openApp(stack, '#/pages/goods/index?id=1', { token })
    await topPage(page).getByRole('button', { name: '区域包销' }).click()
    await expect.poll(() => route(page)).toBe('pages/order/exclusive-sale')
    await topPage(page).getByText('区域包销协议').waitFor()
    const confirm = topPage(page).getByRole('button', { name: '确认包销' })
    // Neither area nor term is chosen yet, so the sale cannot be confirmed.
    expect(await confirm.isDisabled()).toBe(true)

    await topPage(page).getByText('请选择主营地区').click()
    await expect.poll(() => route(page)).toBe('pages/user/address/region-select')
    await topPage(page).getByText('广东省/广州市/天河区').click()
    await expect.poll(() => route(page)).toBe('pages/order/exclusive-sale')
    await topPage(page).getByText('100箱起订').waitFor()
    await topPage(page).getByRole('radio', { name: '广州市' }).click()
    await topPage(page).getByRole('radio', { name: '一年' }).click()
    // The minimum has gone from 100 cases to 67 with the city and the one-year term. Waiting for
    // it keeps the quantity from being typed against the old minimum; 67 is then the least that is
    // allowed.
    await topPage(page).getByText('67箱起订').waitFor()
    const quantity = topPage(page).locator('.van-stepper__input')
    await quantity.fill('67')
    await quantity.blur()
    // Read before confirming, because that leaves the page; the record's card must show the same
    // two dates at the end.
    const dates = await topPage(page)
      .getByText(/^\d{4}年\d{2}月\d{2}日-\d{4}年\d{2}月\d{2}日$/)
      .textContent()
    await confirm.click()

    await expect.poll(() => route(page), { timeout: 15_000 }).toBe('pages/order/confirm')
    // The newest record is the one just confirmed. It exists before payment, with status 0, and
    // its id and number find it again later.
    const record = db().underwrites.at(-1)!
    expect(record).toMatchObject({ memberId: 1, area: '广州市', spuCount: 67, status: 0 })
    await topPage(page).getByRole('button', { name: '提交订单' }).click()
    await expect.poll(() => route(page), { timeout: 15_000 }).toBe('pages/pay/index')
    await topPage(page).locator('.cashier__row', { hasText: '余额支付' }).click()
    await topPage(page).getByRole('button', { name: '立即支付' }).click()
    // The dialog is looked for in the whole page, not within the top page.
    await page.locator('.rt-modal').getByRole('button', { name: '确定' }).click()
    await expect.poll(() => route(page), { timeout: 15_000 }).toBe('pages/pay/result')
    await topPage(page).getByText('支付成功', { exact: true }).waitFor({ timeout: 15_000 })
    // Looked up again by id after the payment, which has taken the status from 0 to 2.
    expect(db().underwrites.find((u) => u.id === record.id)?.status).toBe(2)

    await open(page, '#/pages/user/sales/index', 'pages/user/sales/index')
    const card = topPage(page).locator('.sales__card', { hasText: record.no })
    await card.waitFor()
    const text = (await card.textContent()) ?? ''
    expect(text).toContain('包销区域：广州市')
    // The dates are written with 年, 月 and 日, so the one hyphen is the mark between start and end.
    const [start, end] = dates!.split('-')
    expect(text).toContain(`开始时间：${start}`)
    expect(text).toContain(`结束时间：${end}`)
    expect(logs.filter((l) => l.startsWith('pageerror'))).toEqual([])
  })
})

describe('the footprints', () => {
  it('keeps the products viewed, and after deleting one the other stays', async () => {
    // Emptied before the first product is opened, so that the count of 2 below comes from this
    // test's visits alone.
    db().views = []
    const token = await signIn(stack.api, BUYER, 'tavrino123')
    const { page } = await openApp(stack, '#/pages/goods/index?id=2', { token })
    await topPage(page).getByText('奔富Bin389赤霞珠设拉子').first().waitFor()
    await open(page, '#/pages/goods/index?id=8', 'pages/goods/index')
    await topPage(page).getByText('酩悦皇室香槟').first().waitFor()

    await open(page, '#/pages/user/goods-log', 'pages/user/goods-log')
    const cards = topPage(page).locator('.goods-log__row')
    await expect.poll(() => cards.count()).toBe(2)
    await topPage(page).getByRole('button', { name: '编辑' }).click()
    // Ticks the row of product 8 and leaves that of product 2, whose id must be the one remaining
    // in the records.
    await cards.filter({ hasText: '酩悦皇室香槟' }).locator('.my-shop-list').click()
    await topPage(page).getByRole('button', { name: '删除足迹' }).click()

    // The page is waited for first; the records are then read once, without polling.
    await expect.poll(() => cards.count()).toBe(1)
    await cards.filter({ hasText: '奔富Bin389赤霞珠设拉子' }).waitFor()
    expect(
      db()
        .views.filter((v) => v.memberId === 1)
        .map((v) => v.spuId),
    ).toEqual([2])
    // the same answer read again: the page shows what the server holds
    await page.reload()
    await expect.poll(() => cards.count()).toBe(1)
  })
})
