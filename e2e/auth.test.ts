/*
 * Checks in a browser how a member signs in by password or SMS code, and how the modal changes the
 * mobile number and the password. Results are read in several places: on screen, in localStorage,
 * in the user store of the running app, and in the server's own records through stack. SMS codes
 * come straight from the server's map, always after the page has asked for one. The modal tests
 * open the modal by writing to its store, and those that need a member start from signedIn.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { openApp, route, signIn, topPage, useStack } from './harness'

const stack = useStack()

// The modal tests change the mobile number and the password of the member that other tests sign in
// with. Without the reset those sign-ins would depend on the order of the tests.
beforeEach(() => {
  stack.api.reset()
  stack.api.smsCodes.clear()
})

const field = (page: Page, placeholder: string) =>
  topPage(page).locator(`input[placeholder="${placeholder}"]`)

const button = (page: Page, name: string) =>
  topPage(page).getByRole('button', { name, exact: true })

/** The text of the toast on screen. */
const toast = (page: Page) => page.locator('.rt-toast:visible')

/**
 * A missing key gives null, which the tests use to show that nothing was stored; any other value
 * is parsed from JSON.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((k) => {
    const raw = localStorage.getItem(k)
    return raw === null ? null : JSON.parse(raw)
  }, key)

// The user store as the app holds it (not its persisted copy).
const userState = (page: Page) =>
  page.evaluate(() => {
    const store = (globalThis.korvo.$store as (id: string) => Record<string, unknown>)('user')
    // Copies out just these two fields, because evaluate can only hand back data that can be
    // serialised, not the live store.
    return { isLogin: store.isLogin, userInfo: store.userInfo as Record<string, unknown> }
  })

/** Page objects for the two login pages. */
async function signInByPassword(page: Page, mobile: string, password: string) {
  await field(page, '请输入手机号').fill(mobile)
  await field(page, '请输入密码').fill(password)
  // Does not wait for the result, because the tests of refused sign-ins use this too; each caller
  // waits for its own outcome.
  await button(page, '登录').click()
}

describe('password sign-in', () => {
  it('signs a new user in, lands on the home page and keeps the profile after a reload', async () => {
    const { page, context, logs } = await openApp(stack, '#/pages/index/login')
    await expect.poll(() => route(page)).toBe('pages/index/login')
    await signInByPassword(page, '13800000001', 'tavrino123')

    await expect.poll(() => route(page)).toBe('pages/index/index')
    expect(typeof (await stored(page, 'token'))).toBe('string')
    expect(await stored(page, 'loginIfo')).toEqual({ userId: 1, userType: 1 })
    // Only the password sign-in writes this key; the SMS test below expects it to be null.
    expect(await stored(page, 'long')).toEqual({ state: 1 })

    // A reload drops everything held in memory, so a nickname seen afterwards was restored or
    // fetched again.
    await page.reload()
    await page.locator('.rt-page').first().waitFor()
    await expect
      .poll(async () => (await userState(page)).userInfo.nickname, { timeout: 10_000 })
      .toBe('酒商小王')
    expect((await userState(page)).isLogin).toBe(true)
    expect(logs.filter((l) => l.startsWith('AppOnError') || l.startsWith('pageerror'))).toEqual([])
    await context.close()
  })

  it.each([
    ['a wrong password', '13800000001', 'not-my-password', '手机号或密码不正确'],
    ['a company under review', '13800000002', 'tavrino123', '您的公司资质正在审核中，请耐心等待'],
  ])('shows the server message for %s and keeps what was typed', async (_n, mobile, pw, msg) => {
    const { page, context } = await openApp(stack, '#/pages/index/login')
    await signInByPassword(page, mobile, pw)
    // The message has to be on screen before the rest is checked. Until the server answers, route
    // and fields are unchanged and nothing is stored, so the checks below would pass without
    // proving anything.
    await toast(page).filter({ hasText: msg }).waitFor()
    expect(await route(page)).toBe('pages/index/login')
    expect(await field(page, '请输入手机号').inputValue()).toBe(mobile)
    expect(await field(page, '请输入密码').inputValue()).toBe(pw)
    expect(await stored(page, 'token')).toBeNull()
    expect(await stored(page, 'loginIfo')).toBeNull()
    await context.close()
  })
})

describe('SMS-code sign-in', () => {
  it('signs in with the code the server sent, without touching "long"', async () => {
    const { page, context } = await openApp(stack, '#/pages/index/login')
    await button(page, '手机动态密码登录').click()
    await expect.poll(() => route(page)).toBe('pages/index/verifyLogin')

    await field(page, '请填写手机号').fill('13800000004')
    await field(page, '请填写验证码').fill('0000')
    // Both fields are filled at this point, but no code has been requested yet, and that alone
    // must keep the button disabled.
    expect(await button(page, '登录').isDisabled()).toBe(true)
    await button(page, '发送验证码').click()
    await toast(page).filter({ hasText: '验证码已发送' }).waitFor()
    await topPage(page)
      .getByRole('button', { name: /^重试\d+$/ })
      .waitFor()
    const code = stack.api.smsCodes.get('13800000004')
    expect(code).toMatch(/^\d{4}$/)

    // fill replaces the 0000 typed earlier rather than adding to it.
    await field(page, '请填写验证码').fill(code!)
    await button(page, '登录').click()
    await expect.poll(() => route(page)).toBe('pages/index/index')
    expect(await stored(page, 'loginIfo')).toEqual({ userId: 4, userType: 1 })
    expect(await stored(page, 'long')).toBeNull()
    await expect
      .poll(async () => (await userState(page)).userInfo.nickname, { timeout: 10_000 })
      .toBe('成都酒行')
    await context.close()
  })
})

describe('sign-in modal against the server', () => {
  async function signedIn() {
    const phone = await openApp(stack, '#/pages/index/login')
    await signInByPassword(phone.page, '13800000001', 'tavrino123')
    // The modal tests need a member who is signed in, so the landing on the home page is awaited
    // before the phone is handed over.
    await expect.poll(() => route(phone.page)).toBe('pages/index/index')
    return phone
  }

  // Sets the mode in the modal's store from inside the page, so no test depends on which page has
  // a button for it. The mode is passed as an argument because the inner function runs in the
  // browser.
  const openModal = (page: Page, mode: string) =>
    page.evaluate((m) => {
      const modal = (globalThis.korvo.$store as (id: string) => { auth: string })('modal')
      modal.auth = m
    }, mode)

  // Matches a visible modal only, so a count of 0 means closed even if its element is still in the
  // DOM.
  const modal = (page: Page) => page.locator('.k-auth-modal:visible')

  it('changes the mobile number of the signed-in member', async () => {
    const { page, context } = await signedIn()
    await openModal(page, 'changeMobile')
    await modal(page).getByText('更换手机号').waitFor()
    await modal(page).locator('input[placeholder="请输入手机号"]').fill('13911112222')
    await modal(page).getByRole('button', { name: '获取验证码' }).click()
    // The click returns before the server has made the code, so the map is polled until four
    // digits are there; the next step can then read it directly.
    await expect.poll(() => stack.api.smsCodes.get('13911112222')).toMatch(/^\d{4}$/)
    await modal(page)
      .locator('input[placeholder="请输入验证码"]')
      .fill(stack.api.smsCodes.get('13911112222')!)
    await modal(page).getByRole('button', { name: '确认' }).click()
    await expect.poll(() => modal(page).count()).toBe(0)
    // The change must reach both sides: the store of the running app here, and the member record
    // on the server in the next check.
    await expect.poll(async () => (await userState(page)).userInfo.mobile).toBe('13911112222')
    expect(stack.api.ctx.db.members.find((m) => m.id === 1)!.mobile).toBe('13911112222')
    await context.close()
  })

  it('changes the password with a code sent to the own mobile', async () => {
    const { page, context } = await signedIn()
    // This form is given no number, as the code goes to the member's own mobile. The profile must
    // therefore be loaded before the code is requested.
    await expect.poll(async () => (await userState(page)).userInfo.mobile).toBe('13800000001')
    await openModal(page, 'changePassword')
    await modal(page).getByRole('button', { name: '获取验证码' }).click()
    await expect.poll(() => stack.api.smsCodes.get('13800000001')).toMatch(/^\d{4}$/)
    await modal(page)
      .locator('input[placeholder="请输入验证码"]')
      .fill(stack.api.smsCodes.get('13800000001')!)
    await modal(page).locator('input[placeholder="请输入密码"]').fill('Changed2024')
    await modal(page).getByRole('button', { name: '确认' }).click()
    await expect.poll(() => modal(page).count()).toBe(0)

    // The new password signs in on the server (signIn throws on a refusal).
    expect(await signIn(stack.api, '13800000001', 'Changed2024')).toBeTruthy()
    await context.close()
  })

  it('shows no provider button in the browser and stays closed after an agreement page', async () => {
    const { page, context } = await openApp(stack, '#/pages/index/index')
    await openModal(page, 'accountLogin')
    await expect.poll(() => modal(page).count()).toBe(1)
    // The modal is known to be open from the check before, so zero means that it has no provider
    // button, not that there is no modal yet.
    await expect.poll(() => modal(page).locator('.k-auth-modal__provider').count()).toBe(0)
    await modal(page).locator('.k-auth-modal__agreement').waitFor()
    await modal(page).getByText('《隐私协议》').click()
    await expect.poll(() => route(page)).toBe('pages/public/richtext')
    await expect.poll(() => page.url()).toContain('title=')
    await expect.poll(() => modal(page).count()).toBe(0)
    await page.evaluate(() => globalThis.korvo.$router.back())
    await expect.poll(() => route(page)).toBe('pages/index/index')
    // Checked a second time after the return: a mode left in the store could bring the modal back
    // on the home page.
    await expect.poll(() => modal(page).count()).toBe(0)
    await context.close()
  })
})
