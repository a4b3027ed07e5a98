// A new buyer's road in the browser: register with the SMS code the server printed, file the
// company with a licence picture, wait for the approval, sign in; and a password reset.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { openApp, route, topPage, useStack } from './harness'

const stack = useStack()

// The first test leaves a member under NEW_MOBILE and the last one changes a password, so each
// test starts after a reset. The codes are cleared as well, so that a code found in the map was
// sent during the current test.
beforeEach(() => {
  stack.api.reset()
  stack.api.smsCodes.clear()
})

const NEW_MOBILE = '13900000009'
const LICENCE = readFileSync(join(import.meta.dirname, '..', 'public', 'static', 'logo.png'))

const field = (page: Page, placeholder: string) =>
  topPage(page).locator(`input[placeholder="${placeholder}"]`)
/**
 * With a string the name must match in full, so '确定' does not also find a longer label. A regular
 * expression carries its own anchors and needs no exact flag.
 */
const button = (page: Page, name: string | RegExp) =>
  topPage(page).getByRole('button', { name, exact: typeof name === 'string' })
const toast = (page: Page, text: string) =>
  page.locator('.rt-toast:visible').filter({ hasText: text })
/**
 * Gives null for a key that is absent and the parsed JSON otherwise. The key is passed as an
 * argument because the inner function runs in the browser and cannot see variables of the test.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((k) => {
    const raw = localStorage.getItem(k)
    return raw === null ? null : (JSON.parse(raw) as unknown)
  }, key)

async function sendCode(page: Page, mobile: string): Promise<string> {
  await field(page, '请填写手机号').fill(mobile)
  await button(page, '发送验证码').click()
  // The click returns before the server has answered. The label turning into 重试 with a number,
  // such as 重试59, is the sign to go on; reading the map right after the click could find no code.
  await button(page, /^重试\d+$/).waitFor()
  const code = stack.api.smsCodes.get(mobile)
  if (!code) throw new Error(`no code for ${mobile}`)
  return code
}

async function signInByPassword(page: Page, mobile: string, password: string) {
  // Moves within the running app, so what localStorage holds stays in place. The route must have
  // changed before the fields are filled, because field looks only at the page on top.
  await page.evaluate(() => globalThis.korvo.$router.go('/pages/index/login'))
  await expect.poll(() => route(page)).toBe('pages/index/login')
  await field(page, '请输入手机号').fill(mobile)
  await field(page, '请输入密码').fill(password)
  // The function ends at the click without waiting for an outcome, so a caller can expect a
  // refusal as well as a sign-in.
  await button(page, '登录').click()
}

describe('a new buyer', () => {
  it('registers, files the company, and signs in once the platform approved it', async () => {
    const { page, context, logs } = await openApp(stack, '#/pages/index/register')
    const code = await sendCode(page, NEW_MOBILE)
    await field(page, '请填写验证码').fill(code)
    await field(page, '请填写密码').fill('Tavrino2024')
    await field(page, '确认密码').fill('Tavrino2024')
    await topPage(page).locator('.van-checkbox').click()
    await button(page, '确定').click()

    await expect.poll(() => route(page)).toBe('pages/index/region-add')
    const member = stack.api.ctx.db.members.find((m) => m.mobile === NEW_MOBILE)!
    expect(await stored(page, 'loginIfo')).toEqual({ userId: member.id, userType: 1 })
    // Registering stores who the member is but gives no token; that comes only with the sign-in
    // after the approval.
    expect(await stored(page, 'token')).toBeNull()

    await field(page, '请输入公司名称').fill('南京新酒商贸有限公司')
    // A fresh device: the picker fetches the area tree when it first opens.
    await field(page, '请选择主营地区').click()
    await page.locator('.ku-region-picker .van-picker-column__item').first().waitFor()
    await page.locator('.ku-toolbar__confirm').click()
    // Takes whatever the picker has preselected: the pattern asks for three non-empty parts joined
    // by slashes, not for given names.
    await expect.poll(() => field(page, '请选择主营地区').inputValue()).toMatch(/^.+\/.+\/.+$/)
    await field(page, '请输入公司地址').fill('南京市玄武区中山路1号')
    await field(page, '请输入公司类型').fill('有限责任公司')
    await field(page, '请输入法人姓名').fill('赵敏')
    await field(page, '请输入统一信用代码').fill('91320100MA1X000001')
    await topPage(page)
      .locator('.k-uploader input[type="file"]')
      .setInputFiles({ name: 'licence.png', mimeType: 'image/png', buffer: LICENCE })
    await topPage(page).locator('.k-uploader .van-uploader__preview-image img').waitFor()
    await button(page, '提交').click()

    const dialog = page.locator('.van-dialog:visible')
    await dialog.filter({ hasText: '温馨提示' }).waitFor()
    expect(await dialog.textContent()).toContain(
      '审核通过之前暂时不能登录系统，如有问题请联系客服。',
    )
    await dialog.getByRole('button', { name: '确定' }).click()
    await expect.poll(() => route(page)).toBe('pages/index/index')
    expect(await stored(page, 'token')).toBeNull()
    const company = stack.api.ctx.db.companies.find((c) => c.memberId === member.id)!
    expect(company).toMatchObject({ name: '南京新酒商贸有限公司', status: 0 })
    expect(company.picUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/admin-api\/infra\/file\/get\//)

    await signInByPassword(page, NEW_MOBILE, 'Tavrino2024')
    await toast(page, '您的公司资质正在审核中，请耐心等待').waitFor()
    // The route is read once, without polling. Before the answer it would be the login page
    // anyway, so the check means something only after the toast.
    expect(await route(page)).toBe('pages/index/login')

    const approved = await fetch(`${stack.api.origin}/__devserver/approve-company`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ mobile: NEW_MOBILE }),
    })
    expect(((await approved.json()) as { code: number }).code).toBe(0)
    // The form still holds the number and password typed before the refusal, so pressing the
    // button again is enough.
    await button(page, '登录').click()
    await expect.poll(() => route(page)).toBe('pages/index/index')
    // A missing token comes back as null, whose typeof is 'object', so this fails when nothing was
    // stored.
    expect(typeof (await stored(page, 'token'))).toBe('string')
    expect(logs.filter((l) => l.startsWith('AppOnError') || l.startsWith('pageerror'))).toEqual([])
    await context.close()
  })

  it('is sent to the registration when the company form opens without one', async () => {
    const { page, context } = await openApp(stack, '#/pages/index/region-add')
    await toast(page, '请先注册账号').waitFor()
    await expect.poll(() => route(page)).toBe('pages/index/register')
    await context.close()
  })
})

describe('password reset', () => {
  it('sets a new password with the SMS code, then signs in with it', async () => {
    const { page, context } = await openApp(stack, '#/pages/index/forget-password')
    const code = await sendCode(page, '13800000001')
    await field(page, '请填写验证码').fill(code)
    await field(page, '请填写密码').fill('Tavrino2025')
    await button(page, '确定').click()
    await toast(page, '修改成功').waitFor()
    await expect.poll(() => route(page)).toBe('pages/index/login')

    // The reset itself led to the login page, so the fields are filled right here;
    // signInByPassword would navigate there first and hide a wrong route.
    await field(page, '请输入手机号').fill('13800000001')
    await field(page, '请输入密码').fill('Tavrino2025')
    await button(page, '登录').click()
    await expect.poll(() => route(page)).toBe('pages/index/index')
    expect(typeof (await stored(page, 'token'))).toBe('string')
    await context.close()
  })
})
