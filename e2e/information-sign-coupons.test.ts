// The information desk as a guest, the daily sign-in and the coupons of the user page's tile,
// each checked against the stand-in's own records.
import { describe, expect, it } from 'vitest'
import { openApp, route, signIn, topPage, useStack } from './harness'

const stack = useStack()
const BUYER = '13800000001'

/**
 * Looks up `stack.api` at each call, so a test sees the records as they stand at that moment, also
 * after the page has changed them.
 */
const db = () => stack.api.ctx.db
/**
 * Member 1 is the one that `BUYER` signs in as. The sign-in test compares this count before and
 * after its taps.
 */
const signedDays = () => db().signInRecords.filter((r) => r.memberId === 1).length

describe('the member centre', () => {
  it('keeps a guest on the information desk, with the introduction', async () => {
    const { page, context, logs } = await openApp(stack, '#/pages/index/index')
    await topPage(page).locator('.ku-tabbar-item[data-url="/pages/information/index"]').click()
    await expect.poll(() => route(page)).toBe('pages/information/index')
    await topPage(page).getByText('技术驱动的创新性酒类企业').waitFor()
    await topPage(page).getByRole('button', { name: '立即登录/注册' }).waitFor()
    // Past the 401 hand-off's 2000 ms: nobody is sent to the login page.
    await page.waitForTimeout(2500)
    expect(await route(page)).toBe('pages/information/index')
    expect(logs.filter((l) => l.startsWith('pageerror'))).toEqual([])
    await context.close()
  })

  it('signs a member in for the day once, and then says 已签到', async () => {
    const token = await signIn(stack.api, BUYER, 'tavrino123')
    const { page, context } = await openApp(stack, '#/pages/app/sign', { token })
    const sign = topPage(page)
    await sign.getByText('已连续签到3天').waitFor()
    const before = signedDays()
    // `exact` is needed because a string name matches by substring, so 签到 would also find 已签到. The
    // double tap tries to sign in twice; the count below must still rise by just one, as the days
    // in a row go from 3 to 4.
    await sign.getByRole('button', { name: '签到', exact: true }).dblclick()
    await page.getByRole('dialog', { name: '签到成功' }).getByText('已连续打卡4天').waitFor()
    await page.getByRole('button', { name: '确认' }).click()
    await expect.poll(() => sign.getByRole('button', { name: '已签到' }).isDisabled()).toBe(true)
    await sign.getByText('已连续签到4天').waitFor()
    expect(signedDays()).toBe(before + 1)
    await context.close()
  })

  it('lists the unused coupons from the user page’s tile, and opens one', async () => {
    const token = await signIn(stack.api, BUYER, 'tavrino123')
    const { page, context } = await openApp(stack, '#/pages/index/user', { token })
    // Unused means the member's own coupon with status 1 and an end time still ahead. The tile's
    // number, the length of the list and its names are all checked against this one result.
    const unused = db().coupons.filter(
      (c) => c.memberId === 1 && c.status === 1 && c.validEndTime > Date.now(),
    )
    await expect
      .poll(() => topPage(page).locator('.k-coupon-card').textContent())
      .toContain(`${unused.length}张`)
    await topPage(page).locator('.k-coupon-card__tile', { hasText: '优惠券' }).click()
    await expect.poll(() => route(page)).toBe('pages/coupon/list')
    expect(page.url()).toContain('type=geted')

    const names = topPage(page).locator('.k-coupon-list__name')
    await expect.poll(() => names.count()).toBe(unused.length)
    // Both sides are sorted, so the names must match, duplicates included, while the order of the
    // list is left open.
    expect((await names.allTextContents()).sort()).toEqual(unused.map((c) => c.name).sort())

    await topPage(page).locator('.k-coupon-list', { hasText: '满1000减50' }).first().click()
    await expect.poll(() => route(page)).toBe('pages/coupon/detail')
    const detail = topPage(page)
    // `first()` is used because waiting on a text locator that finds several elements fails.
    await detail.getByText('满1000.00元可用').first().waitFor()
    expect(await detail.getByRole('button', { name: '立即使用' }).isEnabled()).toBe(true)
    await context.close()
  })
})
