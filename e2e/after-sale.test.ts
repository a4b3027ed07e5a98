// After-sale service in the browser: a refund with pictures from a paid order's detail, followed
// in the list and the detail and cancelled; a return approved on the stand-in, shipped back and
// followed in the progress log.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { openApp, route, signIn, topPage, useStack } from './harness'

const stack = useStack()
/**
 * A function, so each use reads the database that the context holds at that moment.
 */
const db = () => stack.api.ctx.db
/**
 * Looks only at the first item of the first sub-order, the one these tests apply for. An unknown
 * order id makes it throw.
 */
const itemOf = (orderId: number) =>
  db().orders.find((o) => o.id === orderId)!.subOrders[0]!.items[0]!
/**
 * Status 61 is what a cancelled request ends with, so the comparison leaves closed requests out.
 * After the cancel in the first test this would no longer find the request, which is why the test
 * keeps the object it got earlier.
 */
const requestOf = (orderId: number) =>
  db().afterSales.find((a) => a.orderItemId === itemOf(orderId).id && a.status < 61)

// A 1×1 PNG: what a phone's camera roll hands the uploader, in small.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
)

async function confirmDialog(page: Page, text: string) {
  // The question is awaited before the click, so the button pressed belongs to the expected dialog
  // and not to some other one.
  await page.locator('.rt-modal').getByText(text).waitFor()
  await page.locator('.rt-modal').getByRole('button', { name: '确定' }).click()
}

/** From the order detail: "申请售后", a way, a reason, then "提交". */
async function apply(page: Page, orderId: number, way: string, reason: string) {
  await expect.poll(() => route(page)).toBe('pages/order/detail')
  await topPage(page).getByRole('button', { name: '申请售后' }).click()
  await expect.poll(() => route(page)).toBe('pages/order/aftersale/apply')
  const form = topPage(page)
  // Waits until the item of this order is shown, so the choices are made on a loaded form.
  await form.locator('.apply__card', { hasText: itemOf(orderId).spuName }).waitFor()
  await form.locator('.van-radio', { hasText: way }).click()
  await form.getByText('请选择申请原因~').click()
  // The sheet with the reasons is looked up in the whole page and not inside the form; the visible
  // filter skips one that is closed.
  const reasons = page.locator('.reasons:visible')
  await reasons.locator('.van-radio', { hasText: reason }).click()
  await reasons.getByRole('button', { name: '确定' }).click()
  // The reason has to appear on the form before the caller goes on. Pressing 提交 is left to the
  // test, which may first add a description and pictures.
  await form.locator('.apply__reason', { hasText: reason }).waitFor()
}

describe('after-sale service', () => {
  it('applies for a refund with two pictures, follows it and cancels it', async () => {
    const token = await signIn(stack.api, '13800000001', 'tavrino123')
    const { page } = await openApp(stack, '#/pages/order/detail?id=2', { token })
    await apply(page, 2, '仅退款', '不想要了')
    const form = topPage(page)
    await form.locator('textarea').fill('下单数量有误')
    await form.locator('.k-uploader input[type="file"]').setInputFiles([
      { name: 'a.png', mimeType: 'image/png', buffer: PNG },
      { name: 'b.png', mimeType: 'image/png', buffer: PNG },
    ])
    await expect.poll(() => form.locator('.van-uploader__preview-image img').count()).toBe(2)
    // Vant lays a mask over a picture while it uploads or when the upload failed, so no mask means
    // both are done. The previews have to be counted first: before they appear there are no masks
    // either.
    await expect.poll(() => form.locator('.van-uploader__mask').count()).toBe(0)
    await form.getByRole('button', { name: '提交' }).click()

    // The list replaces the form.
    await expect.poll(() => route(page)).toBe('pages/order/aftersale/list')
    // Read only after the route has changed, which shows that the request was accepted. The status
    // check after the cancel uses this same object, so it depends on the server updating the
    // record in place.
    const made = requestOf(2)!
    // Status 10 is a request waiting for the merchant. Way 10 is the refund alone, while the
    // return in the next test has way 20. The refund covers all that was paid for the item.
    expect(made).toMatchObject({
      status: 10,
      way: 10,
      refundPrice: itemOf(2).payPrice,
      applyReason: '不想要了',
      applyDescription: '下单数量有误',
    })
    expect(made.applyPicUrls).toHaveLength(2)
    const card = topPage(page).locator('.after-sale', { hasText: made.no })
    await card.getByText('退款申请待商家处理').waitFor()

    await card.click()
    await expect.poll(() => route(page)).toBe('pages/order/aftersale/detail')
    const detail = topPage(page)
    await detail.getByText(`服务单号：${made.no}`).waitFor()
    await detail.getByText('售后类型：仅退款').waitFor()
    await detail.getByRole('button', { name: '取消申请' }).click()
    await confirmDialog(page, '确定要取消此申请吗？')
    await detail.getByText('退款关闭').waitFor()
    // The closed state on screen comes first, since the status is read once and the click does not
    // wait for the server.
    expect(made.status).toBe(61)
    expect(await detail.getByRole('button', { name: '取消申请' }).count()).toBe(0)
    // The list beneath shows the cancel when the member goes back to it.
    await page.goBack()
    await expect.poll(() => route(page)).toBe('pages/order/aftersale/list')
    await topPage(page).locator('.after-sale', { hasText: made.no }).getByText('退款关闭').waitFor()
  })

  it('applies for a return, sends the goods back once approved and follows the log', async () => {
    const token = await signIn(stack.api, '13800000001', 'tavrino123')
    const { page } = await openApp(stack, '#/pages/order/detail?id=4', { token })
    await apply(page, 4, '退款退货', '质量问题')
    // No description and no pictures this time: the form accepts a request with just a way and a
    // reason.
    await topPage(page).getByRole('button', { name: '提交' }).click()
    await expect.poll(() => route(page)).toBe('pages/order/aftersale/list')
    const made = requestOf(4)!
    expect(made).toMatchObject({ status: 10, way: 20 })

    // The merchant approves the return on the stand-in.
    const review = await fetch(`${stack.api.origin}/__devserver/after-sale/review`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ id: made.id, action: 'approve' }),
    })
    // The answer carries the new status. The request goes from 10 when filed to 20 when approved,
    // and to 30 once the goods are sent back.
    expect(((await review.json()) as { data: number }).data).toBe(20)

    // The approval happened outside the app, after the list was loaded, so the list is loaded
    // again to pick up the new state.
    await page.reload()
    await expect.poll(() => route(page)).toBe('pages/order/aftersale/list')
    await topPage(page).locator('.after-sale', { hasText: made.no }).click()
    await expect.poll(() => route(page)).toBe('pages/order/aftersale/detail')
    await topPage(page).getByRole('button', { name: '填写退货' }).click()
    await expect.poll(() => route(page)).toBe('pages/order/aftersale/return-delivery')
    const shipment = topPage(page)
    // The first submit is made without a number on purpose: it must bring up the message and leave
    // the form open for the second try.
    await shipment.getByRole('button', { name: '提交' }).click()
    await page.locator('.rt-toast').getByText('请填写物流单号').waitFor()
    await shipment.locator('input[name="logisticsNo"]').fill('JD0098761234')
    await shipment.getByRole('button', { name: '提交' }).click()

    // Back on the request, loaded again in its new state.
    await expect.poll(() => route(page)).toBe('pages/order/aftersale/detail')
    const detail = topPage(page)
    await detail.getByText('退货退款申请待商家处理').waitFor()
    // The test picks no carrier, yet the record holds logisticsId 5; the log below shows it as
    // 京东快递.
    expect(made).toMatchObject({ status: 30, logisticsId: 5, logisticsNo: 'JD0098761234' })
    await detail.locator('.as-detail__state').click()
    await expect.poll(() => route(page)).toBe('pages/order/aftersale/log')
    const log = topPage(page).locator('.log-item')
    // One entry for each step so far: the application, the approval and the shipment, which sits
    // at index 2.
    await expect.poll(() => log.count()).toBe(3)
    expect(await log.nth(2).textContent()).toContain('京东快递 JD0098761234')

    // The order detail beneath no longer offers a new request for the item.
    await page.goBack()
    await page.goBack()
    await page.goBack()
    await expect.poll(() => route(page)).toBe('pages/order/detail')
    await topPage(page).getByRole('button', { name: '退款中' }).waitFor()
    expect(await topPage(page).getByRole('button', { name: '申请售后' }).count()).toBe(0)
  })
})
