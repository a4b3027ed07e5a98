// The member's own data and invoices as a buyer meets them: a new nickname and picture seen on the
// user page, and a completed order invoiced, found in the history and, once the platform has
// issued it, opened with "预览"; each checked against the stand-in's records.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { openApp, route, signIn, topPage, useStack } from './harness'

/**
 * Walks through the profile form and the invoice pages as a signed-in member, comparing what the
 * pages show with the server's records read through `db()`. Page moves are awaited with `until`,
 * because a click returns before the new route is in place. The profile test uploads a picture,
 * saves, and goes back to see both changes. The invoice test applies for order 4, then plays the
 * platform's part with a direct call to the server, since the detail page can show an issued
 * invoice only after that.
 */
const stack = useStack()
const db = () => stack.api.ctx.db

// A 1×1 PNG: what a phone's camera roll hands the picker, in small.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAAABJRU5ErkJggg==',
  'base64',
)

const top = (page: Page) => topPage(page)

async function until(page: Page, path: string) {
  await expect.poll(() => route(page)).toBe(path)
}

describe('the profile', () => {
  it('saves a new nickname and picture, which the user page then shows', async () => {
    const token = await signIn(stack.api, '13800000001', 'tavrino123')
    const { page, context, logs } = await openApp(stack, '#/pages/index/user', { token })
    await top(page).locator('.personal-info__who').click()
    await until(page, 'pages/user/info')
    const nickname = top(page).getByPlaceholder('设置昵称')
    // Waits until the stored nickname has filled the field; text typed earlier could be
    // overwritten when the member's data arrives. It also means member 1 must start with this
    // nickname.
    await expect.poll(() => nickname.inputValue()).toBe('酒商小王')
    await nickname.fill('沪酒老王')

    // The wait is set up before the click and awaited after it: started later it could miss the
    // event, awaited here it would block the click that causes it.
    const chooser = page.waitForEvent('filechooser')
    await top(page).getByRole('button', { name: '修改' }).click()
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG })
    const avatar = top(page).getByAltText('头像')
    // The source turns into a file address on the server once the upload is done, so saving waits
    // for this.
    await expect.poll(() => avatar.getAttribute('src')).toMatch(/\/admin-api\/infra\/file\/get\//)
    const uploaded = await avatar.getAttribute('src')

    const saves: string[] = []
    page.on('request', (r) => {
      if (r.method() === 'PUT' && r.url().endsWith('/app-api/member/user/update'))
        saves.push(r.url())
    })
    // The double click stands for an impatient tap; `saves` must still hold a single request at
    // the end.
    await top(page).getByRole('button', { name: '保存' }).dblclick()
    // Finds the member anew on each poll, so the check holds even if the server replaces the
    // record instead of changing it.
    const member = () => db().members.find((m) => m.id === 1)!
    await expect.poll(() => member().nickname).toBe('沪酒老王')
    await page.getByText('保存成功').waitFor()
    expect(member().avatar).toBe(uploaded)
    expect(saves).toHaveLength(1)

    await page.goBack()
    await until(page, 'pages/index/user')
    await expect
      .poll(() => top(page).locator('.personal-info__nickname').textContent())
      .toBe('沪酒老王')
    // (asked for at the size it is drawn)
    const shown = await top(page).locator('.personal-info__avatar').getAttribute('src')
    // The number after `w_` is left open, since it depends on the size at which the picture is
    // drawn.
    expect(shown).toContain(`${uploaded}?x-oss-process=image/resize,w_`)
    expect(logs.filter((l) => l.startsWith('AppOnError') || l.startsWith('pageerror'))).toEqual([])
    await context.close()
  })
})

describe('invoices', () => {
  it('invoices one completed order, which the history shows and "预览" opens once issued', async () => {
    const token = await signIn(stack.api, '13800000001', 'tavrino123')
    const { page, context, logs } = await openApp(stack, '#/pages/user/invoice/index', { token })
    await top(page).getByText('可开票订单', { exact: true }).click()
    await until(page, 'pages/user/invoice/may-incoice')
    // This object is kept for the whole test, so the later check of `invoiceStatus` relies on the
    // server changing the same record in place.
    const order = db().orders.find((o) => o.id === 4)!
    // The locator is resolved again at each use, which lets the same `card` be clicked now and
    // counted as gone after the application.
    const card = top(page).locator('.invoice-order', { hasText: order.no })
    await card.getByRole('radio').click()
    const yuan = (order.payPrice / 100).toFixed(2)
    await expect
      .poll(() => top(page).locator('.may-invoice__total').textContent())
      .toBe(`￥${yuan}`)
    await top(page).getByRole('button', { name: '下一步' }).click()

    await until(page, 'pages/user/invoice/issue-invoice')
    await expect.poll(() => top(page).textContent()).toContain(`${yuan}元`)
    await top(page).getByText('公司名称', { exact: true }).click()
    await top(page)
      .locator('.reserved-dialog .van-cell', { hasText: '上海沪酒贸易有限公司' })
      .click()
    await top(page).getByText('专用发票', { exact: true }).click()
    // Pressed twice on purpose: the `records` check below allows one application for order 4.
    await top(page).getByRole('button', { name: '提交' }).dblclick()

    // Back on the list, which no longer holds the order.
    await until(page, 'pages/user/invoice/may-incoice')
    await expect.poll(() => card.count()).toBe(0)
    // The selection has to go together with the order, so the total returns to zero rather than
    // keeping the old sum.
    await expect.poll(() => top(page).locator('.may-invoice__total').textContent()).toBe('￥0.00')
    const records = db().orderInvoices.filter((r) => r.orderIds.includes(4))
    expect(records).toHaveLength(1)
    // The amount is compared in fen, as stored, and not as the yuan text the pages show.
    expect(records[0]).toMatchObject({ amount: order.payPrice, specialType: 2, stage: 0 })
    expect(order.invoiceStatus).toBe(1)

    await page.goBack()
    await until(page, 'pages/user/invoice/index')
    await top(page).getByText('开票历史', { exact: true }).click()
    await until(page, 'pages/user/invoice/history')
    const { recordNo } = records[0]!
    const row = top(page).locator('.invoice-history__card', { hasText: recordNo })
    // Must be seen before the invoice is issued, as it proves the history shows the pending stage.
    await expect.poll(() => row.textContent()).toContain('开票中')

    // The platform issues it; the record shows its number and opens its document.
    const issued = await fetch(`${stack.api.origin}/__devserver/order-invoice/issue`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ recordNo }),
    })
    expect(((await issued.json()) as { code: number }).code).toBe(0)
    // The history is not reloaded after the issue, so the button still reads "开票中"; the detail
    // page is where "已开出" first appears.
    await row.getByRole('button', { name: /开票中/ }).click()
    await until(page, 'pages/user/invoice/invoice-detail')
    await expect.poll(() => top(page).textContent()).toContain(records[0]!.no)
    expect(await top(page).textContent()).toContain('已开出')
    // "预览" opens a second browser page, and the wait for it has to exist before the click.
    const opened = context.waitForEvent('page')
    await top(page).getByRole('button', { name: '预览' }).click()
    const documentPage = await opened
    await documentPage.waitForLoadState()
    // `picUrl` is stored as a path, so the server's origin is put in front to get the full
    // address.
    expect(documentPage.url()).toBe(`${stack.api.origin}${records[0]!.picUrl}`)
    expect(logs).toContain('打开文档成功')
    expect(logs.filter((l) => l.startsWith('AppOnError') || l.startsWith('pageerror'))).toEqual([])
    await context.close()
  })
})
