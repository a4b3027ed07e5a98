// The order confirmation over the stand-in: a cart of two warehouses priced by the server, with
// an address, coins, a coupon and reserved invoicing chosen, ordered once whatever the taps, and
// handed to the cashier.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { openApp, route, signIn, topPage, useStack } from './harness'

const stack = useStack()
const top = (page: Page) => topPage(page)

// The seeded cart of 13800000001: entry 1 ships from 上海, entry 3 from 广州.
const fromCart = {
  warehouses: [
    { warehouse: '上海', items: [{ skuId: 101, count: 10, cartId: 1 }] },
    { warehouse: '广州', items: [{ skuId: 301, count: 6, cartId: 3 }] },
  ],
  deliveryType: 1,
  pointStatus: false,
}

/**
 * Gives one string for each row of the totals: the texts of its children, with runs of white space
 * made one space, joined by a space. A label 优惠金额 beside -￥12.00 becomes "优惠金额 -￥12.00".
 * `toContain` on this array needs a whole row to be equal, not a part of one.
 */
const totals = (page: Page) =>
  top(page)
    .locator('.confirm__totals .confirm__row')
    .evaluateAll((rows) =>
      rows.map((r) =>
        [...r.children].map((c) => c.textContent?.replace(/\s+/g, ' ').trim()).join(' '),
      ),
    )

describe('pages/order/confirm', () => {
  it('orders a cart of two warehouses once and hands the pay order to the cashier', async () => {
    const token = await signIn(stack.api, '13800000001', 'tavrino123')
    // The JSON is encoded because its quotes, braces and Chinese text have to travel as one query
    // value inside the hash.
    const url = `#/pages/order/confirm?data=${encodeURIComponent(JSON.stringify(fromCart))}`
    const { page, context, logs } = await openApp(stack, url, { token })
    const groups = () => top(page).locator('.confirm__group-head').allTextContents()
    // Polls the function itself, so the headings are read again until the priced groups are drawn;
    // the exact texts are compared after that.
    await expect.poll(groups).toHaveLength(2)
    expect((await groups()).map((g) => g.replace(/\s+/g, ''))).toEqual([
      '发货单1上海仓发货共10箱',
      '发货单2广州仓发货共6箱',
    ])

    // The address: the second one, from the address choice.
    await top(page).locator('.confirm__address').click()
    await expect.poll(() => route(page)).toBe('pages/user/address/list')
    await top(page).locator('.van-address-item', { hasText: '世纪大道88号仓库' }).click()
    await expect.poll(() => route(page)).toBe('pages/order/confirm')
    await expect
      .poll(() => top(page).locator('.k-address-item').textContent())
      .toContain('世纪大道88号仓库')

    // Coins on: the server takes them off.
    await top(page).locator('.confirm__coins .van-checkbox').click()
    // The 12.00 here is the `pointPrice` of 1200 that the stored order is checked for at the end.
    await expect.poll(() => totals(page)).toContain('优惠金额 -￥12.00')

    // A coupon.
    await expect.poll(() => totals(page)).toContain('优惠券 3 张可用')
    await top(page).locator('.confirm__coupon').click()
    await top(page).locator('.k-coupon-select__card', { hasText: '满1000减50' }).click()
    await top(page).locator('.k-coupon-select').getByRole('button', { name: '确认' }).click()
    await expect.poll(() => totals(page)).toContain('优惠券 -￥50.00')
    // The choice must be out of sight before the next tap, which it could otherwise cover.
    await expect.poll(() => top(page).locator('.k-coupon-select').isVisible()).toBe(false)

    // Reserved invoicing with the approved company.
    await top(page).locator('.confirm__radios .van-radio', { hasText: '是' }).click()
    await top(page).locator('.confirm__tap', { hasText: '开票公司' }).click()
    await top(page)
      .locator('.reserved-dialog .van-cell', { hasText: '上海沪酒贸易有限公司' })
      .click()
    await expect.poll(() => totals(page)).toContain('开票公司 上海沪酒贸易有限公司')

    // Read before submitting, because the page leaves the screen with the order. If no row starts
    // with 合计 this is undefined, and the comparison with the stored price fails.
    const payPrice = (await totals(page)).find((r) => r.startsWith('合计'))
    // Counted before the tap, so that a second order from the double tap would show as two more
    // instead of one.
    const orders = stack.api.ctx.db.orders.length
    const submit = top(page).getByRole('button', { name: '提交订单' })
    await submit.dblclick()

    await expect.poll(() => route(page)).toBe('pages/pay/index')
    // The newest order is the last in the array. It is read after the cashier is open, when the
    // order has been stored.
    const order = stack.api.ctx.db.orders.at(-1)!
    expect(stack.api.ctx.db.orders).toHaveLength(orders + 1)
    // The cashier is opened with the id of the pay order, which is a field of the order and not
    // the order's own id.
    await expect.poll(() => page.url()).toContain(`#/pages/pay/index?id=${order.payOrderId}`)
    expect(order).toMatchObject({
      receiverDetailAddress: '世纪大道88号仓库',
      couponId: 1,
      invoiceAccountId: 1,
      pointPrice: 1200,
    })
    expect(order.subOrders.map((s) => s.warehouse)).toEqual(['上海', '广州'])
    // Ties what the buyer saw to what was stored: a `payPrice` of 123456 would have to have been
    // shown as ￥1234.56.
    expect(payPrice).toBe(`合计： ￥${(order.payPrice / 100).toFixed(2)}`)
    // The confirmation left the stack: back does not return to it.
    expect(await page.locator('.rt-page[data-page="pages/order/confirm"]').count()).toBe(0)
    expect(logs.filter((l) => l.startsWith('AppOnError') || l.startsWith('pageerror'))).toEqual([])
    await context.close()
  })

  it('after a refused pricing says why, offers it again, and orders nothing meanwhile', async () => {
    const token = await signIn(stack.api, '13800000001', 'tavrino123')
    const { page, context } = await openApp(stack, '', { token })
    let refusals = 1
    await page.route('**/app-api/trade/order/settlement', async (route) => {
      // The method is tested first, so a request that is not a POST, such as a preflight, does not
      // use up the refusal. The first POST finds 1, lowers it to 0 and is refused; the next finds
      // 0 and goes through to the server.
      if (route.request().method() !== 'POST' || refusals-- <= 0) return route.continue()
      // The server's refusal, as the stand-in would send it to the app's origin.
      const answer = await route.fetch()
      // Passing the real response keeps its status and headers, so the browser accepts the answer;
      // the body alone is replaced.
      await route.fulfill({
        response: answer,
        json: { code: 1008007, msg: '库存不足', data: null },
      })
    })
    // Goods of the catalogue, not of the cart (the test before ordered the cart).
    const goods = {
      warehouses: [{ warehouse: '上海', items: [{ skuId: 101, count: 20 }] }],
      deliveryType: 1,
      pointStatus: false,
    }
    await page.evaluate(
      (data) => korvo.$router.go('/pages/order/confirm', { data }),
      JSON.stringify(goods),
    )
    await expect.poll(() => route(page)).toBe('pages/order/confirm')
    await top(page).getByRole('alert').getByText('库存不足').waitFor()
    // A refusal must also end the waiting state, or the page would show the reason and a running
    // calculation together.
    expect(await top(page).getByText('正在计算价格').count()).toBe(0)
    // The state is part of the locator, so this waits until the button is disabled: without a
    // price there is nothing to order.
    await top(page).getByRole('button', { name: '提交订单', disabled: true }).waitFor()

    await top(page).getByRole('button', { name: '重新计算' }).click()
    // The retry is the second POST, which the handler lets through, so a real price arrives and
    // the button opens again.
    await top(page).getByRole('button', { name: '提交订单', disabled: false }).waitFor()
    expect(await top(page).getByRole('alert').count()).toBe(0)
    // The total is the last row. Its amount depends on the server's prices, so the form alone is
    // checked, with two decimals.
    expect((await totals(page)).at(-1)).toMatch(/^合计： ￥\d+\.\d\d$/)
    await context.close()
  })

  it('without data says so and asks for no settlement', async () => {
    const token = await signIn(stack.api, '13800000001', 'tavrino123')
    const { page, context } = await openApp(stack, '', { token })
    const settlements: string[] = []
    // Listens before the page is opened, so that a request sent at once is not missed.
    page.on('request', (r) => {
      if (r.url().includes('/trade/order/settlement')) settlements.push(r.url())
    })
    await page.evaluate(() => korvo.$router.go('/pages/order/confirm'))
    await expect.poll(() => route(page)).toBe('pages/order/confirm')
    await expect.poll(() => page.locator('.rt-toast').textContent()).toBe('参数不正确，请检查！')
    // That something does not happen cannot be polled for, so a late request gets 300 ms to show
    // up before the list is checked.
    await page.waitForTimeout(300)
    expect(settlements).toEqual([])
    await context.close()
  })
})
