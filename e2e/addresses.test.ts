// The member's addresses and invoicing qualifications as a buyer meets them: an address added with
// the region picker and made the default, chosen for an order, one deleted from under the list,
// and a qualification submitted with its two pictures.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { openApp, route, signIn, topPage, useStack } from './harness'

/**
 * No reset runs between the tests of this file, so records add up. Each test therefore works on
 * its own kind of record: addresses, business regions or qualifications.
 */
const stack = useStack()

// A 1×1 PNG: what a phone's camera roll hands the uploader, in small.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
)

const top = (page: Page) => topPage(page)

/**
 * Picks from left to right, one name for each column: names[0] in column 0, names[1] in column 1
 * and so on. The order matters, because the entries of a column depend on the choice in the one
 * before it.
 */
async function pickRegion(page: Page, names: string[]) {
  const columns = top(page).locator('.van-picker-column')
  for (const [i, name] of names.entries()) {
    await columns.nth(i).locator('.van-picker-column__item', { hasText: name }).click()
    // Gives the clicked column time to settle and the next one time to show the entries that
    // belong to the choice. Without the pause the next click could meet the old entries.
    await page.waitForTimeout(400)
  }
  await top(page).locator('.ku-toolbar__confirm').click()
}

/**
 * Travels to the confirm page inside the address, so the test has to pass it through
 * encodeURIComponent: raw JSON has quotes, braces and Chinese characters that do not belong in a
 * query.
 */
const confirmPayload = JSON.stringify({
  warehouses: [{ warehouse: '上海', items: [{ skuId: 101, count: 10, cartId: 1 }] }],
  deliveryType: 1,
  pointStatus: false,
})

describe('shipping addresses', () => {
  it('adds one with the picker as default, chooses it for an order, and deletes another', async () => {
    const token = await signIn(stack.api, '13800000001', 'tavrino123')
    const { page, context, logs } = await openApp(
      stack,
      `#/pages/order/confirm?data=${encodeURIComponent(confirmPayload)}`,
      { token },
    )
    await expect
      .poll(() => top(page).locator('.k-address-item').textContent())
      .toContain('南京东路100号')

    // The confirmation opens the address choice.
    await top(page).locator('.confirm__address').click()
    await expect.poll(() => route(page)).toBe('pages/user/address/list')
    await top(page).getByRole('button', { name: '新增地址' }).click()
    await expect.poll(() => route(page)).toBe('pages/user/address/edit')
    // Adding and editing share one route, as the delete step below shows, so the title is what
    // tells that the page opened for a new address.
    await expect.poll(() => top(page).locator('.ku-navbar__title').textContent()).toBe('新增地址')

    await top(page).getByPlaceholder('请填写姓名').fill('张三')
    await top(page).getByPlaceholder('请输入手机号').fill('13912345678')
    await top(page).getByPlaceholder('请选择省市区').click()
    await pickRegion(page, ['广东省', '深圳市', '南山区'])
    // On this form the three names are joined by spaces; the business region form further down
    // joins the same names with slashes.
    await expect
      .poll(() => top(page).getByPlaceholder('请选择省市区').inputValue())
      .toBe('广东省 深圳市 南山区')
    await top(page).getByPlaceholder('请输入详细地址').fill('科技园1号')
    await top(page).locator('.ku-switch').click()
    await top(page).getByRole('button', { name: '保存' }).click()

    // Back on the choice, which reloaded on the save: the new default heads the list.
    await expect.poll(() => route(page)).toBe('pages/user/address/list')
    // A function rather than a value, so that every poll reads the rows again.
    const rows = () => top(page).locator('.van-address-item__name').allTextContents()
    // Name, mobile and the default tag run together in the text of a row, hence '13912345678默认'.
    // Only the new address carries the tag, and the two rows after it read exactly the same.
    await expect
      .poll(rows)
      .toEqual(['张三 13912345678默认', '王先生 13800000001', '王先生 13800000001'])
    // The record on the server is checked too: the three picks end up as one areaId plus the names
    // joined by spaces, and the switch as defaultStatus.
    const saved = stack.api.ctx.db.addresses.find((a) => a.name === '张三')
    expect(saved).toMatchObject({
      areaId: 440305,
      areaName: '广东省 深圳市 南山区',
      defaultStatus: true,
    })

    // Delete the second 王先生 address from its edit page: the list beneath drops it at once.
    await top(page).locator('.van-address-item__edit').nth(1).click()
    await expect.poll(() => route(page)).toBe('pages/user/address/edit')
    // The two 王先生 rows cannot be told apart by name and mobile. The detailed address proves that
    // the intended one is open, and that the form has loaded, before anything is deleted.
    await expect
      .poll(() => top(page).getByPlaceholder('请输入详细地址').inputValue())
      .toBe('世纪大道88号仓库')
    await top(page).getByRole('button', { name: '删除' }).click()
    await expect
      .poll(() => page.locator('.van-dialog__message').textContent())
      .toBe('确认删除此收货地址吗？')
    await page.locator('.van-dialog__confirm').click()
    await expect.poll(() => route(page)).toBe('pages/user/address/list')
    await expect.poll(rows).toEqual(['张三 13912345678默认', '王先生 13800000001'])
    // The names alone do not say which of the two equal rows went, so the addresses are compared
    // as well. On an array toContain compares whole elements: the string has to match the text of
    // a row exactly, its two spaces included, or the check proves nothing.
    await expect
      .poll(() => top(page).locator('.van-address-item__address').allTextContents())
      .not.toContain('上海市 上海市 浦东新区  世纪大道88号仓库')

    // Choose the new address: the confirmation takes it and prices again.
    await top(page).locator('.van-address-item').first().click()
    await expect.poll(() => route(page)).toBe('pages/order/confirm')
    await expect
      .poll(() => top(page).locator('.k-address-item').textContent())
      .toContain('科技园1号')
    expect(logs.filter((l) => l.startsWith('AppOnError') || l.startsWith('pageerror'))).toEqual([])
    await context.close()
  })
})

describe('main business regions', () => {
  it('applies for one, which replaces the form with the region list under review', async () => {
    const token = await signIn(stack.api, '13800000001', 'tavrino123')
    const { page, context } = await openApp(stack, '#/pages/user/address/index', { token })
    await top(page).getByText('主营地区', { exact: true }).click()
    await top(page).getByRole('button', { name: '新增地区' }).click()
    await expect.poll(() => route(page)).toBe('pages/user/address/region-add')

    await top(page).getByPlaceholder('请输入公司名称').fill('深圳新酒业有限公司')
    await top(page).getByPlaceholder('请选择省市区').click()
    await pickRegion(page, ['广东省', '深圳市', '南山区'])
    await expect
      .poll(() => top(page).getByPlaceholder('请选择省市区').inputValue())
      .toBe('广东省/深圳市/南山区')
    await top(page).getByPlaceholder('请输入详细地址').fill('科技园1号')
    await top(page)
      .locator('input[type="file"]')
      .setInputFiles({ name: 'licence.png', mimeType: 'image/png', buffer: PNG })
    // The preview must be there before the submit, so that the form already has its picture when
    // the button is pressed.
    await expect.poll(() => top(page).locator('.van-uploader__preview').count()).toBe(1)
    // Two quick clicks must still file one application; the count of records with this company
    // name below checks that.
    await top(page).getByRole('button', { name: '提交' }).dblclick()

    await expect.poll(() => route(page)).toBe('pages/user/address/index')
    expect(
      stack.api.ctx.db.mainBusinessAreas.filter((a) => a.companyName === '深圳新酒业有限公司'),
    ).toHaveLength(1)
    // The form must be gone from the DOM and not just covered by the list, otherwise going back
    // would lead to a form already sent.
    expect(await page.locator('.rt-page[data-page="pages/user/address/region-add"]').count()).toBe(
      0,
    )
    await top(page).getByText('主营地区', { exact: true }).click()
    const row = top(page).locator('.regions__row', { hasText: '广东省/深圳市/南山区' })
    await expect.poll(() => row.textContent()).toContain('审核中')
    await context.close()
  })
})

describe('invoicing qualifications', () => {
  it('submits one with both pictures, which then shows under review', async () => {
    const token = await signIn(stack.api, '13800000001', 'tavrino123')
    const { page, context, logs } = await openApp(
      stack,
      '#/pages/user/invoice/certification/index',
      {
        token,
      },
    )
    const cards = () => top(page).locator('.certification__head').allTextContents()
    // Three cards exist before the test adds its own. Polling is needed because the list is filled
    // after the page opens.
    await expect.poll(cards).toHaveLength(3)
    await top(page).getByRole('button', { name: '新增资质' }).click()
    await expect.poll(() => route(page)).toBe('pages/user/invoice/certification/addEdit')

    // The first input takes the licence and the second the taxpayer picture. The locator is
    // evaluated again at each use, so nth(1) relies on the first input staying in place after its
    // upload.
    const inputs = top(page).locator('input[type="file"]')
    await inputs.nth(0).setInputFiles({ name: 'licence.png', mimeType: 'image/png', buffer: PNG })
    await expect.poll(() => top(page).locator('.van-uploader__preview').count()).toBe(1)
    await inputs.nth(1).setInputFiles({ name: 'taxpayer.png', mimeType: 'image/png', buffer: PNG })
    await expect.poll(() => top(page).locator('.van-uploader__preview').count()).toBe(2)
    const fields: [string, string][] = [
      ['请输入公司名称', '深圳新酒业有限公司'],
      ['请输入公司税号', '91440300MA5F1234XY'],
      ['请输入注册地址', '深圳市南山区科技园1号'],
      ['请输入注册电话', '0755-12345678'],
      ['请输入开户银行', '招商银行深圳分行'],
      ['请输入银行账号', '755912345610101'],
    ]
    for (const [placeholder, value] of fields) {
      await top(page).getByPlaceholder(placeholder).fill(value)
    }
    await top(page).getByRole('button', { name: '提交' }).click()

    await expect.poll(() => route(page)).toBe('pages/user/invoice/certification/index')
    await expect.poll(cards).toHaveLength(4)
    // The head is laid out with white space between its parts, which is removed before comparing.
    // Index 3 is the fourth card, which matches the 4 in its title.
    expect((await cards())[3]?.replace(/\s+/g, '')).toBe('资质信息4审核中')
    // Relies on the server appending new records at the end; the checks on member and name would
    // catch a different one.
    const record = stack.api.ctx.db.publicAccounts.at(-1)!
    expect(record).toMatchObject({ memberId: 1, status: 0, name: '深圳新酒业有限公司' })
    expect(record.businessLicense).toMatch(/\/admin-api\/infra\/file\/get\/.+\.png$/)
    // The uploaded pictures show on the card.
    const pictures = top(page).locator('.certification__card').nth(3).locator('img')
    // An image that failed to load has a naturalWidth of 0, while the uploaded PNG is one pixel
    // wide. [1, 1] thus means that both pictures were fetched and decoded, not merely that two img
    // elements exist. They load in their own time, hence the poll.
    await expect
      .poll(() =>
        pictures.evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).naturalWidth)),
      )
      .toEqual([1, 1])
    expect(logs.filter((l) => l.startsWith('AppOnError') || l.startsWith('pageerror'))).toEqual([])
    await context.close()
  })
})
