// The buying road to its end: an order paid from the balance, the web pay page of the stand-in,
// and a recharge, each checked against the stand-in's own records.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { openApp, postAs, route, signIn, topPage, useStack } from './harness'

const stack = useStack()
const BUYER = '13800000001'

const db = () => stack.api.ctx.db
/**
 * A function, so the wallet is looked up at the time of asking; the balance saved as "before" is a
 * plain number and does not move with it.
 */
const wallet = () => db().wallets.find((w) => w.memberId === 1)!
const payOrder = (id: number) => db().payOrders.find((p) => p.id === id)!
/**
 * A goods order and its payment are separate rows joined by payOrderId, and both must change when
 * it is paid.
 */
const orderOf = (payOrderId: number) => db().orders.find((o) => o.payOrderId === payOrderId)!
/**
 * Amounts are whole fen in the records and yuan with two decimals on the pages: 1999 becomes
 * "19.99", 500 becomes "5.00".
 */
const yuan = (fen: number) => (fen / 100).toFixed(2)

/** An unpaid order of the buyer, created on the stand-in as the confirm page creates one. */
async function createOrder(token: string): Promise<number> {
  const address = db().addresses.find((a) => a.memberId === 1)!
  const body = await postAs<{ payOrderId: number }>(
    stack.api,
    token,
    '/app-api/trade/order/create',
    {
      items: [{ skuId: 601, count: 20 }],
      addressId: address.id,
      deliveryType: 1,
      pointStatus: false,
    },
  )
  // Stops here with the server's message, instead of failing later on a cashier without an order.
  if (body.code !== 0) throw new Error(`order refused: ${body.msg}`)
  // The payment's id, not the order's: it is what the cashier's address takes and what payOrder
  // and orderOf look up.
  return body.data.payOrderId
}

async function choose(page: Page, method: string) {
  await topPage(page).locator('.cashier__row', { hasText: method }).click()
}

/**
 * Needs a method chosen first. What follows depends on it: a dialog for the balance, the web pay
 * page for the others.
 */
async function payNow(page: Page) {
  await topPage(page).getByRole('button', { name: '立即支付' }).click()
}

/**
 * The route comes first, since the result page can be open before its outcome is known. The exact
 * match keeps a longer sentence containing the words from counting.
 */
async function untilResult(page: Page, text: string) {
  await expect.poll(() => route(page), { timeout: 15_000 }).toBe('pages/pay/result')
  await topPage(page).getByText(text, { exact: true }).waitFor({ timeout: 15_000 })
}

describe('the buying road', () => {
  it('runs from a product on home to an order paid from the balance', async () => {
    const token = await signIn(stack.api, BUYER, 'tavrino123')
    const { page, logs } = await openApp(stack, '#/pages/index/index', { token })
    const before = wallet().balance

    await topPage(page).getByText('拉菲传奇波尔多干红').first().click()
    await expect.poll(() => route(page)).toBe('pages/goods/index')
    const quantity = topPage(page).locator('.van-stepper__input')
    await quantity.fill('20')
    await quantity.blur()
    await topPage(page).getByRole('button', { name: '加入购物车' }).click()
    // Until the row exists the count is undefined, which fails the check and makes the poll try
    // again. The cart is opened after this, so it has the product to show.
    await expect
      .poll(() => db().carts.find((c) => c.memberId === 1 && c.skuId === 101)?.count)
      .toBeGreaterThanOrEqual(20)

    await page.goto(`${stack.app.url}#/pages/index/cart`)
    await expect.poll(() => route(page)).toBe('pages/index/cart')
    // Matched by its beginning, so the label may go on after these words.
    await topPage(page)
      .getByRole('button', { name: /^去结算/ })
      .click()
    await expect.poll(() => route(page)).toBe('pages/order/confirm')
    await topPage(page).getByRole('button', { name: '提交订单' }).click()
    await expect.poll(() => route(page), { timeout: 15_000 }).toBe('pages/pay/index')

    await choose(page, '余额支付')
    await payNow(page)
    await page.locator('.rt-modal').getByText('确定要支付吗?').waitFor()
    await page.locator('.rt-modal').getByRole('button', { name: '确定' }).click()
    await untilResult(page, '支付成功')

    // The newest payment for goods; the filter keeps out payments of other kinds.
    const paid = db()
      .payOrders.filter((p) => p.orderType === 'goods')
      .at(-1)!
    await topPage(page)
      .getByText(`￥${yuan(paid.price)}`)
      .waitFor()
    expect(paid.status).toBe(10)
    expect(orderOf(paid.id).status).toBe(10)
    // An exact difference: a second charge would take twice the price and fail here.
    expect(wallet().balance).toBe(before - paid.price)

    // listed as paid: waiting for delivery
    await topPage(page).getByRole('button', { name: '查看订单' }).click()
    await expect.poll(() => route(page)).toBe('pages/order/list')
    // Found by its number, as the list may hold other orders of the buyer.
    const card = topPage(page).locator('.order-card', { hasText: orderOf(paid.id).no })
    await expect.poll(() => card.locator('.order-card__state').textContent()).toContain('待发货')
    expect(logs.filter((l) => l.startsWith('pageerror'))).toEqual([])
  })

  it('pays once for a double tap on "立即支付"', async () => {
    const token = await signIn(stack.api, BUYER, 'tavrino123')
    const id = await createOrder(token)
    const { page } = await openApp(stack, `#/pages/pay/index?id=${id}`, { token })
    const before = wallet().balance

    await choose(page, '余额支付')
    const pay = topPage(page).getByRole('button', { name: '立即支付' })
    await pay.dblclick()
    // Playwright refuses to click when a locator matches several elements, so a second dialog
    // opened by the double tap would fail the test here.
    await page.locator('.rt-modal').getByRole('button', { name: '确定' }).click()
    await untilResult(page, '支付成功')

    expect(wallet().balance).toBe(before - payOrder(id).price)
    expect(orderOf(id).status).toBe(10)
    expect(db().payOrders.filter((p) => p.id === id && p.status === 10)).toHaveLength(1)
  })
})

describe('a payment whose answer is lost', () => {
  it('lands on "支付成功" with the balance charged once, though the answer never came back', async () => {
    const token = await signIn(stack.api, BUYER, 'tavrino123')
    const id = await createOrder(token)
    const { page, context } = await openApp(stack, `#/pages/pay/index?id=${id}`, { token })
    const before = wallet().balance
    // The stand-in settles the payment; its answer is dropped on the way back.
    let dropped = 0
    // Set before paying, so that the first submit is already caught. The route parameter hides the
    // imported helper of that name inside this handler.
    await page.route('**/app-api/pay/order/submit', async (route) => {
      await route.fetch()
      dropped += 1
      await route.abort('connectionreset')
    })

    await choose(page, '余额支付')
    await payNow(page)
    await page.locator('.rt-modal').getByRole('button', { name: '确定' }).click()
    await untilResult(page, '支付成功')

    // One submit in all: the app reached the result without sending the payment a second time.
    expect(dropped).toBe(1)
    expect(payOrder(id).status).toBe(10)
    expect(wallet().balance).toBe(before - payOrder(id).price)
    await context.close()
  })
})

describe('the web pay page', () => {
  it('pays on "确认支付" and returns to the result of the app', async () => {
    const token = await signIn(stack.api, BUYER, 'tavrino123')
    const id = await createOrder(token)
    const { page } = await openApp(stack, `#/pages/pay/index?id=${id}`, { token })
    const before = wallet().balance

    await choose(page, '支付宝链接支付')
    await payNow(page)
    await page.waitForURL(`${stack.api.origin}/pay-gateway/**`)
    await page.getByText(`￥${yuan(payOrder(id).price)}`).waitFor()
    await page.getByRole('button', { name: '确认支付' }).click()

    await page.waitForURL(`${stack.app.url}**`)
    await untilResult(page, '支付成功')
    expect(orderOf(id).status).toBe(10)
    // The order is paid, yet not from the wallet, so the balance must stay as it was.
    expect(wallet().balance).toBe(before)
  })

  it('returns on "取消" with nothing paid, and pays again from the cashier', async () => {
    const token = await signIn(stack.api, BUYER, 'tavrino123')
    const id = await createOrder(token)
    const { page } = await openApp(stack, `#/pages/pay/index?id=${id}`, { token })

    await choose(page, '微信支付')
    await payNow(page)
    await page.waitForURL(`${stack.api.origin}/pay-gateway/**`)
    await page.getByRole('button', { name: '取消' }).click()

    await page.waitForURL(`${stack.app.url}**`)
    await untilResult(page, '支付失败')
    expect(payOrder(id).status).toBe(0)
    // Cancelling left the payment at status 0, so the same order can go back to the cashier, which
    // still shows time left to pay.
    await topPage(page).getByRole('button', { name: '重新支付' }).click()
    await expect.poll(() => route(page)).toBe('pages/pay/index')
    await topPage(page).getByText('剩余支付时间', { exact: false }).waitFor()
  })

  it('never shows success for an unpaid order whose address says so', async () => {
    const token = await signIn(stack.api, BUYER, 'tavrino123')
    const id = await createOrder(token)
    // The address claims success while the record is unpaid; the page has to go by the server's
    // state.
    const { page } = await openApp(
      stack,
      `#/pages/pay/result?id=${id}&orderType=goods&payState=success`,
      { token },
    )
    await topPage(page).getByText('支付结果确认中').waitFor({ timeout: 15_000 })
    // count() does not wait, and an empty page would give 0 as well. It means something here
    // because the text above has already appeared.
    expect(await topPage(page).getByText('支付成功').count()).toBe(0)
  })
})

describe('recharge', () => {
  it('raises the balance by exactly 1999 fen for 19.99 yuan', async () => {
    const token = await signIn(stack.api, BUYER, 'tavrino123')
    const { page } = await openApp(stack, '#/pages/pay/recharge1', { token })
    const before = wallet().balance
    await topPage(page).getByText(yuan(before), { exact: true }).waitFor()

    await topPage(page).getByPlaceholder('请输入充值金额').fill('19.99')
    await topPage(page).getByRole('button', { name: '确认充值' }).click()
    await expect.poll(() => route(page)).toBe('pages/pay/index')
    await topPage(page).locator('.cashier__price', { hasText: '19.99' }).waitFor()

    await choose(page, '支付宝链接支付')
    await payNow(page)
    await page.waitForURL(`${stack.api.origin}/pay-gateway/**`)
    await page.getByRole('button', { name: '确认支付' }).click()
    await page.waitForURL(`${stack.app.url}**`)
    await untilResult(page, '支付成功')

    // In floating point 19.99 * 100 is 1998.9999999999998, so an amount cut down to whole fen
    // would arrive as 1998. The exact sum catches that.
    expect(wallet().balance).toBe(before + 1999)
    await topPage(page).getByRole('button', { name: '查看余额' }).waitFor()
  })
})
