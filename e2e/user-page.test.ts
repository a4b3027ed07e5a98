// The "我的" tab of a signed-in member: the seeded figures, and fresh ones after paying.
import { describe, expect, it } from 'vitest'
import { openApp, postAs, route, signIn, topPage, useStack } from './harness'

const stack = useStack()

/**
 * Pays straight at the server as the member, without the page knowing, and returns the answer's
 * code; the test below expects 0 for a payment that went through.
 */
async function submitPay(token: string, payOrderId: number) {
  const body = { id: payOrderId, channelCode: 'wallet' }
  return (await postAs(stack.api, token, '/app-api/pay/order/submit', body)).code
}

describe('the user page', () => {
  it('shows the buyer’s counters and balance, and the paid order leaves "待付款"', async () => {
    const token = await signIn(stack.api, '13800000001', 'tavrino123')
    const { page, context } = await openApp(stack, '#/pages/index/user', { token })
    const user = topPage(page)
    const badge = (tab: number) =>
      user.locator(`.k-order-card__tile[data-tab="${tab}"] .k-order-card__badge`)
    // The pattern allows only whitespace around the 1, so 10 or 11 wouldn't pass. Seeing the badge
    // now is what gives its absence at the end a meaning.
    await expect.poll(() => badge(1).textContent()).toMatch(/^\s*1\s*$/)
    expect(await badge(6).textContent()).toMatch(/\d/)
    const wallet = stack.api.ctx.db.wallets.find((w) => w.memberId === 1)!
    // The wallet counts in hundredths: a balance of 12345 is shown as 123.45. Taking it from the
    // server's data keeps the test independent of the seeded amount.
    const yuan = (wallet.balance / 100).toFixed(2)
    await expect.poll(() => user.locator('.k-coupon-card').textContent()).toContain(`￥${yuan}`)
    expect(await user.locator('.personal-info__nickname').textContent()).toBe('酒商小王')
    expect(await user.locator('.function-gird__cell').count()).toBe(9)
    // A picture that failed, or hasn't finished loading, has a naturalWidth of 0. Returning the
    // addresses makes a failure name the pictures concerned.
    const broken = await user
      .locator('img')
      .evaluateAll((imgs) =>
        (imgs as HTMLImageElement[]).filter((i) => !(i.naturalWidth > 0)).map((i) => i.src),
      )
    expect(broken).toEqual([])

    // paid elsewhere; the tab shown again asks for its figures again
    expect(await submitPay(token, 1001)).toBe(0)
    // The payment alone changes nothing on the screen; leaving the tab and coming back is what
    // triggers the new request.
    await user.locator('.ku-tabbar-item[data-url="/pages/index/index"]').click()
    await expect.poll(() => route(page)).toBe('pages/index/index')
    await topPage(page).locator('.ku-tabbar-item[data-url="/pages/index/user"]').click()
    await expect.poll(() => route(page)).toBe('pages/index/user')
    // With nothing left to pay, the badge disappears from the tile; it doesn't show 0.
    await expect.poll(() => badge(1).count()).toBe(0)
    await context.close()
  })

  it('offers the client centre to a sales representative', async () => {
    const token = await signIn(stack.api, '13800000003', 'tavrino123')
    const { page, context } = await openApp(stack, '', { token })
    // This entry has to be stored before the move to the user page, which is opened only
    // afterwards. With userType 3 the grid has ten cells, one more than the buyer's nine, and the
    // extra one comes last.
    await page.evaluate(() =>
      localStorage.setItem('loginIfo', JSON.stringify({ userId: 3, userType: 3 })),
    )
    await page.evaluate(() => globalThis.korvo.$router.go('/pages/index/user'))
    const cells = topPage(page).locator('.function-gird__cell')
    await expect.poll(() => cells.count()).toBe(10)
    expect(await cells.last().textContent()).toContain('客户中心')
    await context.close()
  })
})
