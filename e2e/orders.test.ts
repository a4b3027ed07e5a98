// The member's orders in the browser: a paid order of the buying road in its tab and detail, a
// cancel and a delete moving the orders on the stand-in, and the logistics sheet per group.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { openApp, postAs, route, signIn, topPage, useStack } from './harness'

/**
 * Drives the order list, detail and logistics sheet in a browser, and reads the server's own
 * records through `db()` both for the expected texts and for the outcome of a cancel or delete.
 * Each test signs in over the API and hands the token to `openApp`, so none passes through the
 * login page. The paid order is made by API calls in `paidOrder`; the other tests rely on orders
 * already in the data and picked by id, so changing those records changes what the tests meet.
 */
const stack = useStack()
const db = () => stack.api.ctx.db
/**
 * Searches afresh on each call, so a check made after a click reads the current record. An id that
 * is not in the data gives undefined despite the `!`, and fails at the first property read.
 */
const order = (id: number) => db().orders.find((o) => o.id === id)!
/**
 * Amounts are held in fen and shown with two decimals and no thousands separator: 5 gives "0.05",
 * 123450 gives "1234.50".
 */
const yuan = (fen: number) => (fen / 100).toFixed(2)

const post = (path: string, token: string, body: object) =>
  postAs<{ id: number; payOrderId: number }>(stack.api, token, path, body)

/** An order created and paid from the balance, as the confirm page and the cashier do it. */
async function paidOrder(token: string): Promise<number> {
  // The address is looked up for member 1 whatever the token is, so callers have to pass a token
  // of that member.
  const address = db().addresses.find((a) => a.memberId === 1)!
  const created = await post('/app-api/trade/order/create', token, {
    warehouses: [{ warehouse: '上海', items: [{ skuId: 101, count: 20 }] }],
    addressId: address.id,
    deliveryType: 1,
    pointStatus: false,
  })
  // Stopping here puts the server's own message in the failure, instead of a timeout later while
  // the browser waits for a card that never comes.
  if (created.code !== 0) throw new Error(`order refused: ${created.msg}`)
  // Payment goes by `payOrderId`, while the function returns the order's own id, which `order` and
  // `cardOf` look up.
  const paid = await post('/app-api/pay/order/submit', token, {
    id: created.data.payOrderId,
    channelCode: 'wallet',
  })
  if (paid.code !== 0) throw new Error(`payment refused: ${paid.msg}`)
  return created.data.id
}

const cards = (page: Page) => topPage(page).locator('.order-card')
/**
 * The number is read from the record when the locator is built, so this also works for a deleted
 * order: the record stays and only its `deleted` flag is set.
 */
const cardOf = (page: Page, id: number) => cards(page).filter({ hasText: order(id).no })
const tab = (page: Page, name: string) =>
  topPage(page).locator('.van-tab', { hasText: name }).click()

/**
 * Waits for the expected question before confirming, so that "确定" is not pressed in a dialog about
 * something else.
 */
async function confirmDialog(page: Page, text: string) {
  await page.locator('.rt-modal').getByText(text).waitFor()
  await page.locator('.rt-modal').getByRole('button', { name: '确定' }).click()
}

describe('the order list and detail', () => {
  it('shows the paid order of the buying road under "待发货" and in its detail', async () => {
    const token = await signIn(stack.api, '13800000001', 'tavrino123')
    // Created before the app opens, so the list's first load can already hold it.
    const id = await paidOrder(token)
    const { page, logs } = await openApp(stack, '#/pages/order/list', { token })

    await tab(page, '待发货')
    await cardOf(page, id).waitFor()
    // The newest order has to be the top card of the tab, not merely somewhere in it.
    expect(await cards(page).first().textContent()).toContain(order(id).no)
    await cardOf(page, id).click()
    await expect.poll(() => route(page)).toBe('pages/order/detail')
    const detail = topPage(page)
    await detail.getByText('待发货', { exact: true }).waitFor()
    const paid = order(id)
    // `innerText` keeps the line break between a label and its amount, which the expected strings
    // contain as `\n`; `textContent` would not add one for the layout.
    const amounts = await detail.locator('.order-detail__amounts').innerText()
    expect(amounts).toContain(`商品总额\n￥${yuan(paid.totalPrice)}`)
    expect(amounts).toContain(`运费\n+￥${yuan(paid.deliveryPrice)}`)
    expect(amounts).toContain(`已付款\n￥${yuan(paid.payPrice)}`)
    expect(await detail.locator('.order-detail__data').innerText()).toContain('支付方式：')
    expect(logs.filter((l) => l.startsWith('pageerror'))).toEqual([])
  })

  it('cancels an unpaid order on the server and keeps it in the list, closed', async () => {
    const token = await signIn(stack.api, '13800000005', 'tavrino123')
    const { page } = await openApp(stack, '#/pages/order/list?tabId=1', { token })
    const card = cardOf(page, 11)
    await card.getByRole('button', { name: '取消订单' }).click()
    await confirmDialog(page, '确定要取消订单吗?')
    await card.getByText('未成功').first().waitFor()
    // Read once without polling: the test counts on the card turning to "未成功" only after the
    // server has taken the cancel.
    expect(order(11).status).toBe(40)
    await card.getByRole('button', { name: '删除订单' }).waitFor()
  })

  it('deletes a closed order from its detail; no list shows it after going back', async () => {
    const token = await signIn(stack.api, '13800000001', 'tavrino123')
    const { page } = await openApp(stack, '#/pages/order/list', { token })
    await tab(page, '未成功')
    await cardOf(page, 6).click()
    await expect.poll(() => route(page)).toBe('pages/order/detail')
    await topPage(page).getByRole('button', { name: '删除订单' }).click()
    await confirmDialog(page, '确定要删除订单吗?')

    // The detail gives way to a fresh list...
    await expect.poll(() => route(page)).toBe('pages/order/list')
    expect(order(6).deleted).toBe(true)
    // A list still loading has no cards, so the zero count below would pass for the wrong reason
    // without this wait.
    await cards(page).first().waitFor()
    expect(await cardOf(page, 6).count()).toBe(0)
    // ...and the list it was opened from starts again when it shows.
    await page.goBack()
    await expect.poll(() => topPage(page).locator('.van-tab--active').textContent()).toBe('未成功')
    // Order 6 has to be this member's only one under "未成功"; a second closed order in the data
    // would keep the empty text from showing.
    await topPage(page).getByText('暂无订单').waitFor()
    expect(await cardOf(page, 6).count()).toBe(0)
  })

  it.each([
    ['the detail', '#/pages/order/detail?id=9'],
    ['the logistics', '#/pages/order/express/log?id=999999'],
  ])(
    'opened by its address for an order not the member’s, %s says so and leads home',
    async (_, path) => {
      const token = await signIn(stack.api, '13800000001', 'tavrino123')
      const { page, context } = await openApp(stack, path, { token })
      await topPage(page).getByText('订单不存在').waitFor()
      await topPage(page).getByRole('button', { name: '返回首页' }).click()
      await expect.poll(() => route(page)).toBe('pages/index/index')
      await context.close()
    },
  )

  it('opens the logistics of two groups in turn, each with its own number', async () => {
    const token = await signIn(stack.api, '13800000001', 'tavrino123')
    const { page } = await openApp(stack, '#/pages/order/list?tabId=3', { token })
    const sheet = page.locator('.look-logistics:visible')
    const numberOf = (orderId: number) =>
      order(orderId).subOrders.find((s) => s.logisticsNo)!.logisticsNo

    await cardOf(page, 3).getByRole('button', { name: '查看物流' }).click()
    await sheet.getByText(`京东快递：${numberOf(3)}`).waitFor()
    await page.locator('.van-popup__close-icon:visible').click()
    // The sheet locator matches whichever sheet is visible, so the first must be gone before the
    // second opens, or the checks below could read the old one.
    await sheet.waitFor({ state: 'hidden' })

    await cardOf(page, 7).getByRole('button', { name: '查看物流' }).click()
    await sheet.getByText(`京东快递：${numberOf(7)}`).waitFor()
    // Catches a number left over from the first sheet, which works only while orders 3 and 7 carry
    // different logistics numbers.
    expect(await sheet.textContent()).not.toContain(numberOf(3))
    expect(await sheet.textContent()).toContain(`订单编号：${order(7).no}`)
    await sheet.locator('.van-step').first().waitFor()
  })
})
