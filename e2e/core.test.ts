/*
 * Drives the built app in a phone-sized browser and checks its core services: the settings loaded
 * into the `app` store, the start-up request, the error page while the server is down, share links
 * and toasts. The tests share the browser and servers of `useStack`, but each opens its own
 * browser context, so localStorage does not carry over between them. They reach the app's
 * internals through `globalThis.korvo` inside the page, which has to wait for `appStarted`;
 * `openApp` includes that wait.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { buildServer } from '../devserver/app'
import {
  appStarted,
  newPhone,
  openApp,
  route,
  signIn,
  startApiServer,
  topPage,
  useStack,
} from './harness'

const stack = useStack()

/**
 * `korvo` is declared with `unknown` for everything but `$router`, hence the casts through this
 * type.
 */
type Stores = {
  $store(id: string): Record<string, unknown> & { init(id: unknown): Promise<boolean> }
}

/** The `app` store's state, read inside the page. */
const appState = (page: Page) =>
  page.evaluate(() => {
    const s = (globalThis.korvo as unknown as Stores).$store('app')
    // The round trip through JSON leaves plain data that can be carried out of the page.
    return JSON.parse(
      JSON.stringify({ template: s.template, platform: s.platform, info: s.info, chat: s.chat }),
    )
  })

describe('core services in the browser', () => {
  it('loads the template, platform, info and chat settings at start-up', async () => {
    const { page, context, logs } = await openApp(stack)
    // `openApp` waits for a page and `korvo`, not for the settings, so the version is polled first
    // and the later reads can be plain.
    await expect.poll(async () => (await appState(page)).info.version).toBe('1.0.0')
    const state = await appState(page)
    const urls = state.template.basic.tabbar.items.map((i: { url: string }) => i.url)
    // Extra tabs and another order pass; a missing one of these four fails.
    expect(urls).toEqual(
      expect.arrayContaining([
        '/pages/index/index',
        '/pages/index/category',
        '/pages/index/cart',
        '/pages/index/user',
      ]),
    )
    expect(state.platform.share.methods).toEqual(['forward', 'poster', 'link'])
    expect(state.chat.room_id).toBe('tavrino-service')
    expect(state.chat.chat_domain).toBe(stack.api.origin)
    expect(logs.filter((l) => l.startsWith('AppOnError'))).toEqual([])

    // A template by id replaces the one in use.
    const loaded = await page.evaluate(() =>
      (globalThis.korvo as unknown as Stores).$store('app').init('2'),
    )
    expect(loaded).toBe(true)
    // Asked for as the string '2', the template carries the number 2.
    expect((await appState(page)).template.id).toBe(2)
    await context.close()
  })

  it('asks for the start-up configuration once, as the page is read, with the member’s token', async () => {
    const token = await signIn(stack.api, '13800000001', 'tavrino123')
    // `openApp` would navigate at once; here the token, the route and the request listener must be
    // in place before `goto`.
    const { page, context, logs } = await newPhone(stack.browser, stack.api)
    await context.addInitScript((value) => {
      localStorage.setItem('token', JSON.stringify(value))
    }, token)
    // The app's code is held back until the request goes out (or for 3 s at most).
    let codeSent = false
    let requested = () => {}
    // The executor runs at once, so `requested` already resolves `early` when the listener can
    // first call it.
    const early = new Promise<void>((resolve) => (requested = resolve))
    await page.route(/\/assets\/app-[^/]+\.js$/, async (held) => {
      // Without the 3 s limit, an app that asks only from its own code would wait for ever; with
      // it, that request is recorded with `beforeCode: false`.
      await Promise.race([early, new Promise((resolve) => setTimeout(resolve, 3000))])
      codeSent = true
      await held.continue()
    })
    const asked: { token?: string; beforeCode: boolean }[] = []
    page.on('request', (request) => {
      if (request.method() !== 'GET' || !request.url().endsWith('/app-api/system/app/init')) return
      asked.push({ token: request.headers().authorization, beforeCode: !codeSent })
      requested()
    })
    await page.goto(stack.app.url)
    // home draws its template: the app took the page's answer instead of asking again
    await topPage(page).locator('.k-tabbar').waitFor()
    await appStarted(page)
    expect((await appState(page)).info.version).toBe('1.0.0')
    // One comparison covers the count, the token and the timing: a second request would make two
    // entries.
    expect(asked).toEqual([{ token: `Bearer ${token}`, beforeCode: true }])
    expect(logs.filter((l) => l.startsWith('AppOnError') || l.startsWith('pageerror'))).toEqual([])
    await context.close()
  })

  it('opens the error page when the server cannot be reached, and home once it is back', async () => {
    // A stand-in that is stopped: its port is known, nothing answers there.
    const down = await startApiServer()
    const origin = down.origin
    // Closing frees the port, which the server started later takes again.
    await down.close()
    const { page, context, logs } = await openApp(stack, '', { api: origin })
    await expect.poll(() => route(page)).toBe('pages/public/error')
    await topPage(page).getByText('网络连接失败').waitFor()
    expect(await appState(page)).toEqual({ template: {}, platform: {}, info: {}, chat: {} })
    // Still down: the retry lands on the error page again.
    await topPage(page).getByRole('button', { name: '重新连接' }).click()
    await expect.poll(() => route(page)).toBe('pages/public/error')
    await topPage(page).getByRole('button', { name: '重新连接' }).waitFor()

    const back = await buildServer()
    // `startApiServer` would pick a new port, but the page keeps the origin it was opened with.
    await back.app.listen({ port: Number(new URL(origin).port), host: '127.0.0.1' })
    try {
      await topPage(page).getByRole('button', { name: '重新连接' }).click()
      await expect.poll(() => route(page)).toBe('pages/index/index')
      await topPage(page).locator('.k-tabbar').waitFor()
      expect((await appState(page)).info.version).toBe('1.0.0')
      expect(logs.filter((l) => l.startsWith('AppOnError') || l.startsWith('pageerror'))).toEqual(
        [],
      )
    } finally {
      await context.close()
      // This server is not part of the stack, so `afterAll` would not close it.
      await back.app.close()
    }
  })

  it('builds share links of the app itself and keeps a shared code for after sign-in', async () => {
    const { page, context } = await openApp(stack)
    const record = await page.evaluate(() => {
      const platform = (
        globalThis.korvo as unknown as {
          $platform: { share: { getShareInfo(): { link: string } } }
        }
      ).$platform
      return platform.share.getShareInfo()
    })
    // `app.url` ends in a slash, dropped here so the link does not get two before the hash. The
    // leading 0 is the sharer's id, with nobody signed in.
    expect(record.link).toBe(`${stack.app.url.replace(/\/$/, '')}/#/pages/index/index?spm=0.1.`)

    await page.evaluate(() => {
      const platform = (
        globalThis.korvo as unknown as { $platform: { share: { decryptSpm(s: string): unknown } } }
      ).$platform
      platform.share.decryptSpm('3.1.')
    })
    const log = await page.evaluate(() => localStorage.getItem('shareLog'))
    // From '3.1.' the 3 is kept as a number and the 1 as a string.
    expect(JSON.parse(log ?? 'null')).toMatchObject({ shareId: 3, page: '1' })
    await context.close()
  })

  it('shows helper toasts as text', async () => {
    const { page, context } = await openApp(stack)
    await page.evaluate(() => {
      const helper = (
        globalThis.korvo as unknown as { $helper: { toast(t: string): Promise<void> } }
      ).$helper
      // Not awaited, so the check can start while the toast is showing.
      void helper.toast('已复制到剪贴板')
    })
    await expect
      .poll(() => page.locator('.van-toast').filter({ hasText: '已复制到剪贴板' }).count())
      .toBe(1)
    await context.close()
  })
})
