/*
 * Checks in a real browser that what a signed-in member leaves on the device survives a reload and
 * is gone after sign-out, and that the next member starts from their own data. Each test gets a
 * token straight from the server, hands it to the page's user store, and then polls until the data
 * it triggers has arrived. One helper reads localStorage and the other reads the running stores,
 * so a value that was saved can be told apart from one that was restored.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { appStarted, openApp, signIn, useStack } from './harness'

/**
 * Both tests sign in as 13800000001 on this one stack and expect a cart total of 3, so neither may
 * change that member's cart on the server.
 */
const stack = useStack()

interface Persisted {
  token: unknown
  user: {
    isLogin?: boolean
    userInfo?: { nickname?: string; mobile?: string }
    serviceData?: object
  }
  cart: { list?: { warehouse: string; list: { id: number }[] }[]; listTotal?: number }
}

/** What the device keeps, read the way the app writes it. */
function persisted(page: Page): Promise<Persisted> {
  // The callback runs inside the page and cannot reach this module's variables; its result comes
  // back as a serialized copy.
  return page.evaluate(() => {
    const read = (key: string) => {
      const raw = localStorage.getItem(key)
      return raw === null ? null : JSON.parse(raw)
    }
    // A store not written yet becomes an empty object, so a poll reads undefined and tries again
    // instead of throwing on null.
    return { token: read('token'), user: read('user-store') ?? {}, cart: read('cart-store') ?? {} }
  })
}

/** The live stores of the running app. */
function stores(page: Page) {
  return page.evaluate(() => {
    const $store = korvo.$store as (id: string) => Record<string, unknown>
    const user = $store('user') as {
      isLogin: boolean
      userInfo: { nickname: string }
      serviceData: { name?: string }
    }
    const cart = $store('cart') as { list: { warehouse: string }[]; listTotal: number }
    return {
      isLogin: user.isLogin,
      nickname: user.userInfo.nickname,
      adviser: user.serviceData.name ?? '',
      warehouses: cart.list.map((g) => g.warehouse),
      listTotal: cart.listTotal,
    }
  })
}

const signInOnServer = (mobile: string) => signIn(stack.api, mobile, 'tavrino123')

describe('the signed-in member on the device', () => {
  it('keeps profile and cart across a reload, and loses both on sign-out', async () => {
    const { page, context, logs } = await openApp(stack)
    const token = await signInOnServer('13800000001')

    // The app's own sign-in step: the token goes in, profile, adviser and cart load after it.
    await page.evaluate((t) => {
      const user = (korvo.$store as (id: string) => { setToken(t: string): boolean })('user')
      user.setToken(t)
    }, token)
    // setToken is not awaited for the loads it starts, so the test waits for the saved cart total
    // before taking its snapshot.
    await expect
      .poll(async () => (await persisted(page)).cart.listTotal, { timeout: 10_000 })
      .toBe(3)
    const saved = await persisted(page)
    expect(saved.token).toBe(token)
    expect(saved.user.userInfo).toMatchObject({ nickname: '酒商小王', mobile: '13800000001' })
    expect(saved.cart.list!.map((g) => g.warehouse)).toEqual(['上海', '广州'])

    await page.reload()
    await appStarted(page)
    // Restored from the device before any request answers.
    expect(await stores(page)).toEqual({
      isLogin: true,
      nickname: '酒商小王',
      adviser: '销售代表陈经理',
      warehouses: ['上海', '广州'],
      listTotal: 3,
    })
    // The kept token still speaks for the member.
    const reloaded = await page.evaluate(async () => {
      const user = (korvo.$store as (id: string) => { getInfo(): Promise<unknown> })('user')
      return user.getInfo()
    })
    expect(reloaded).toMatchObject({ id: 1, nickname: '酒商小王' })

    await page.evaluate(async () => {
      const user = (korvo.$store as (id: string) => { logout(): Promise<boolean> })('user')
      await user.logout()
    })
    // Waits for the signed-out state to reach localStorage; the snapshot below could otherwise
    // still hold the member.
    await expect.poll(async () => (await persisted(page)).user.isLogin).toBe(false)
    const out = await persisted(page)
    expect(out.token).toBeNull()
    expect(out.user.userInfo).toMatchObject({ nickname: '', mobile: '' })
    expect(out.user.serviceData).toEqual({})
    expect(out.cart.list).toEqual([])
    // Read raw, so only an absent key passes; persisted() would also give null for a stored JSON
    // null.
    expect(await page.evaluate(() => localStorage.getItem('loginIfo'))).toBeNull()

    await page.reload()
    await appStarted(page)
    // toMatchObject still compares arrays by length, so one leftover warehouse fails here.
    expect(await stores(page)).toMatchObject({
      isLogin: false,
      nickname: '',
      adviser: '',
      warehouses: [],
    })
    expect(logs.filter((l) => l.startsWith('AppOnError') || l.startsWith('pageerror'))).toEqual([])
    await context.close()
  })

  it('a new member signing in after a sign-out sees only their own cart and profile', async () => {
    const { page, context } = await openApp(stack)
    const setToken = (t: string) =>
      page.evaluate((tok) => {
        ;(korvo.$store as (id: string) => { setToken(t: string): boolean })('user').setToken(tok)
      }, t)
    await setToken(await signInOnServer('13800000001'))
    // The first member's cart must be loaded before the sign-out, or there would be nothing to
    // leak into the next one.
    await expect.poll(async () => (await stores(page)).listTotal, { timeout: 10_000 }).toBe(3)
    await page.evaluate(() =>
      (korvo.$store as (id: string) => { logout(): Promise<boolean> })('user').logout(),
    )
    // Within the profile throttle of the member before: the next member still loads at once.
    await setToken(await signInOnServer('13800000004'))
    await expect
      .poll(async () => (await stores(page)).nickname, { timeout: 10_000 })
      .toBe('成都酒行')
    // An exact match: 上海 or 广州 left from the first member would fail it.
    await expect.poll(async () => (await stores(page)).warehouses).toEqual(['成都'])
    await context.close()
  })
})
