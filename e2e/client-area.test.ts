// The sales representative's road through the client area, from the user page: customers direct
// and indirect with their profile, company, regions and orders; the client order list with its
// states and the name search; the figures of a period against the stand-in's own orders; the
// "更多" drawer, a tip, and the royalties into an order.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { openApp, route, signIn, topPage, useStack } from './harness'

const stack = useStack()
const REP = '13800000003'
const db = () => stack.api.ctx.db

/** The day of a moment as the performance page writes it, in the phone's (this machine's) zone. */
const dayOf = (time: number) => {
  const d = new Date(time)
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
}

/** The representative's customers' orders created from `first` to today, both days included. */
function ordersSince(first: Date): number {
  const customers = new Set(
    db()
      .members.filter((m) => m.salesUserId === 3)
      .map((m) => m.id),
  )
  for (const b of db().brokerageBindings) {
    const member = db().members.find((m) => m.id === b.memberId)
    if (customers.has(b.bindUserId) && member?.salesUserId === 0) customers.add(b.memberId)
  }
  const from = new Date(first.getFullYear(), first.getMonth(), first.getDate()).getTime()
  return db().orders.filter((o) => customers.has(o.memberId) && !o.deleted && o.createTime >= from)
    .length
}

async function asRepresentative(page: Page) {
  // What the password sign-in keeps beside the token.
  await page.evaluate(() =>
    localStorage.setItem('loginIfo', JSON.stringify({ userId: 3, userType: 3 })),
  )
}

const top = (page: Page) => topPage(page)
async function until(page: Page, path: string) {
  await expect.poll(() => route(page)).toBe(path)
}
async function back(page: Page, path: string) {
  await page.goBack()
  await until(page, path)
}
const figure = (page: Page, label: string) =>
  top(page).getByRole('button', { name: new RegExp(`${label}$`) })

describe('the client area', () => {
  it('leads a representative through customers, orders, figures and royalties', async () => {
    const token = await signIn(stack.api, REP, 'tavrino123')
    const { page, context, logs } = await openApp(stack, '', { token })
    await asRepresentative(page)
    await page.evaluate(() => globalThis.korvo.$router.go('/pages/index/user'))
    await until(page, 'pages/index/user')
    await top(page).locator('.function-gird__cell', { hasText: '客户中心' }).click()
    await until(page, 'pages/client/index')
    await top(page).getByText('销售代表陈经理').waitFor()

    // customers: a direct one and one a direct customer invited
    await top(page).getByRole('button', { name: '客户', exact: true }).click()
    await until(page, 'pages/client/customer/index')
    await top(page).getByText('上海浦江酒汇').waitFor()
    await top(page).getByText('广州红酒汇').click()
    await until(page, 'pages/client/customer/detail')
    await top(page).getByText('13800000005').waitFor()
    await top(page).getByText('公司信息').click()
    await until(page, 'pages/client/customer/company-info')
    await top(page).getByText('广州红酒汇商贸有限公司').waitFor()
    await back(page, 'pages/client/customer/detail')
    await top(page).getByText('主营地区').click()
    await until(page, 'pages/client/customer/region')
    await back(page, 'pages/client/customer/detail')
    await top(page).locator('.client-order').first().click()
    await until(page, 'pages/client/order/order-detail')
    await top(page).getByText('下单人：广州红酒汇').waitFor()
    await back(page, 'pages/client/customer/detail')
    await back(page, 'pages/client/customer/index')
    await back(page, 'pages/client/index')

    // the client order list: a state, then a customer's name
    await top(page).getByRole('button', { name: '订单', exact: true }).click()
    await until(page, 'pages/client/order/index')
    await top(page).locator('.van-dropdown-menu__item').click()
    await top(page).getByRole('menuitem', { name: '待发货' }).click()
    await expect
      .poll(async () => [
        ...new Set(await top(page).locator('.client-order__state').allTextContents()),
      ])
      .toEqual(['待发货'])
    const search = top(page).getByPlaceholder('请输入客户名')
    await search.fill('成都')
    await search.press('Enter')
    await expect
      .poll(async () => {
        const buyers = await top(page).locator('.client-order__buyer').allTextContents()
        return buyers.length > 0 && buyers.every((b) => b.includes('下单人：成都'))
      })
      .toBe(true)
    await back(page, 'pages/client/index')

    // the figures: the last 7 days against the seeded orders, and the drawer's month
    await top(page).getByRole('button', { name: '数据', exact: true }).click()
    await until(page, 'pages/client/information/index')
    await top(page).getByRole('tab', { name: '近7天' }).click()
    const today = new Date()
    const weekAgo = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 6)
    await top(page)
      .getByText(`${dayOf(weekAgo.getTime())} 至 ${dayOf(today.getTime())}`)
      .waitFor()
    await expect
      .poll(() => figure(page, '订单量').textContent())
      .toBe(`${ordersSince(weekAgo)}订单量`)

    await top(page).getByRole('tab', { name: '更多' }).click()
    await page.locator('.sale-data__drawer').getByText('查看方式', { exact: true }).click()
    await page.locator('.van-picker').getByText('按月查看').click()
    await page.locator('.van-picker').getByText('确认').click()
    await page.locator('.sale-data__drawer').getByText('选择时间', { exact: true }).click()
    // the latest month to pick is this one
    const columns = page.locator('.van-picker').last().locator('.van-picker-column')
    expect(
      (await columns.nth(0).locator('.van-picker-column__item').last().textContent())?.trim(),
    ).toBe(String(today.getFullYear()))
    expect(
      (await columns.nth(1).locator('.van-picker-column__item').last().textContent())?.trim(),
    ).toBe(String(today.getMonth() + 1).padStart(2, '0'))
    await page.locator('.van-picker').last().getByText('确认').click()
    const month = dayOf(today.getTime()).slice(0, 7)
    await page.locator('.sale-data__drawer').getByText(month, { exact: true }).waitFor()
    await page.locator('.sale-data__drawer').getByRole('button', { name: '确定' }).click()
    const monthStart = new Date(today.getFullYear(), today.getMonth(), 1)
    await top(page).getByText(`${month}-01 至`).waitFor()
    await expect
      .poll(() => figure(page, '订单量').textContent())
      .toBe(`${ordersSince(monthStart)}订单量`)

    await top(page).getByRole('button', { name: '推广说明' }).click()
    await page.getByText('选定时间下，您成功推广注册的客户数').waitFor()
    await page.locator('.van-overlay:visible').click({ position: { x: 10, y: 10 } })
    await page.getByText('选定时间下，您成功推广注册的客户数').waitFor({ state: 'hidden' })

    // royalties of all time, into an order
    await top(page).locator('.sale-data__total').click()
    await until(page, 'pages/client/information/royalty')
    const first = top(page).locator('.van-cell').first()
    const no = ((await first.locator('.van-cell__title span').textContent()) ?? '').replace(
      '订单号',
      '',
    )
    await first.click()
    await until(page, 'pages/client/order/order-detail')
    await top(page).getByText(`订单编号：${no}`).waitFor()
    expect(logs.filter((l) => l.startsWith('pageerror'))).toEqual([])
    await context.close()
  })
})
