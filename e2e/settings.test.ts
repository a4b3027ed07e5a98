// Settings and the public pages in the browser: signing out, server HTML through the sanitiser
// in a real browser, and the stand-alone agreement page.
import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { openApp, route, signIn, topPage, useStack } from './harness'

const stack = useStack()

beforeEach(() => {
  stack.api.reset()
})

/**
 * The callback runs inside the page and can't see this file's variables, so `key` travels as an
 * argument. An absent key gives null, and so does a stored JSON `null`; text that isn't JSON makes
 * the read throw.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((k) => {
    const raw = localStorage.getItem(k)
    return raw === null ? null : (JSON.parse(raw) as unknown)
  }, key)

describe('settings', () => {
  it('signs the member out and lands on home signed out', async () => {
    const token = await signIn(stack.api, '13800000001', 'tavrino123')
    const { page, context } = await openApp(stack, '#/pages/setting/index', { token })
    await expect.poll(() => route(page)).toBe('pages/setting/index')
    // The route can change before the page has drawn. This text belongs to the page's content, so
    // waiting for it means the button is looked for on a drawn page.
    await topPage(page).getByText('1.0.0').waitFor()
    await topPage(page).getByRole('button', { name: '退出登录' }).click()

    // The button only asks; the sign-out starts with 确定. `:visible` keeps a dialog that is in the
    // DOM but hidden out of the match.
    const dialog = page.locator('.van-dialog:visible')
    await dialog.filter({ hasText: '确认退出账号？' }).waitFor()
    await dialog.getByRole('button', { name: '确定' }).click()
    await expect.poll(() => route(page)).toBe('pages/index/index')
    // These reads happen once, without polling: by the time home is the route, the device must
    // already have been cleared.
    expect(await stored(page, 'token')).toBeNull()
    expect(await stored(page, 'loginIfo')).toBeNull()
    // Not everything goes with the member. This entry must still hold state 1 afterwards, so a
    // sign-out that simply emptied localStorage would fail here.
    expect(await stored(page, 'long')).toEqual({ state: 1 })
    // The server has to forget the token as well; clearing the device alone would leave it valid
    // there.
    expect(stack.api.ctx.db.tokens.has(token)).toBe(false)
    await context.close()
  })
})

// Each case is an article of its own; `kept` is what must survive of it.
const CASES = [
  ['a script', '<p>协议</p><script>window.__pwned = 1</script>', { text: '协议' }],
  [
    'an event attribute',
    '<img src="https://x.invalid/a.png" onerror="window.__pwned = 1"><p>图</p>',
    { text: '图' },
  ],
  ['a javascript: link', '<a href="javascript:window.__pwned = 1">点我</a>', { text: '点我' }],
  [
    'a style overlay',
    '<div style="position:fixed;inset:0;z-index:99999;background:#fff">请重新登录</div>',
    { text: '请重新登录' },
  ],
  ['a frame', '<iframe src="https://x.invalid/"></iframe><p>框</p>', { text: '框' }],
  [
    'a form',
    '<form action="https://x.invalid/steal"><input name="password"><button>登录</button></form><p>表</p>',
    // Only the words of the controls stay.
    { text: '登录表' },
  ],
  [
    'text, a picture and a link',
    '<h3>关于</h3><p><img src="/static/logo.png" alt="logo"></p><a href="https://www.tavrino.example/">官网</a>',
    { text: '关于官网', picture: true, link: 'https://www.tavrino.example/' },
  ],
] as const

describe('server HTML in the browser', () => {
  // The place in CASES gives the article's id: the first case is 900, the seventh 906. The loop
  // below relies on the same sum, so both must change together.
  it('runs nothing, covers nothing and keeps text, pictures and https links', async () => {
    CASES.forEach(([title, content], i) =>
      stack.api.ctx.db.articles.push({ id: 900 + i, title, content }),
    )
    const { page, context } = await openApp(stack, '#/pages/public/richtext?id=900')
    for (const [i, [title, , kept]] of CASES.entries()) {
      // Article 900 is already open by its address; the later ones replace it through the router.
      if (i > 0) {
        await page.evaluate(
          (id) => globalThis.korvo.$router.redirect('/pages/public/richtext', { id }),
          900 + i,
        )
      }
      const body = topPage(page).locator('.k-rich-text')
      // The title is different for each case, so waiting for it keeps the checks below from
      // reading the article before. `body` is a lazy locator, looked up anew at each use.
      await topPage(page).locator('.ku-navbar__title', { hasText: title }).waitFor()
      // The match is exact, and textContent includes the text of script elements, so a script
      // whose code survived as text would fail as well.
      await expect.poll(() => body.textContent()).toBe(kept.text)
      const html = await body.innerHTML()
      expect(html).not.toMatch(/<script|onerror|javascript:|style=|<iframe|<form|<input/i)
      // Whatever is drawn stays inside the article's box, under the bar.
      const box = (await body.boundingBox())!
      // An element that isn't drawn has no box and is skipped. A surviving
      // `position:fixed;inset:0` would start at y 0, above the top of an article that sits under
      // the bar, and fail the comparison.
      for (const child of await body.locator('*').all()) {
        const b = await child.boundingBox()
        if (b) expect(b.y).toBeGreaterThanOrEqual(box.y)
      }
      if ('picture' in kept) {
        const img = body.locator('img')
        // naturalWidth stays 0 until the picture has loaded, so 128 shows that it was really
        // fetched and decoded, not merely kept as a tag.
        await expect.poll(() => img.evaluate((el: HTMLImageElement) => el.naturalWidth)).toBe(128)
      }
      if ('link' in kept) {
        const link = body.locator('a')
        expect(await link.getAttribute('href')).toBe(kept.link)
        // The article's HTML carries no target; it is added on the way to the page.
        expect(await link.getAttribute('target')).toBe('_blank')
      } else if ((await body.locator('a').count()) > 0) {
        // If an anchor is left of the `javascript:` case, it is clicked, so that a surviving
        // address would get its chance to run.
        await body.locator('a').click()
      }
    }
    // Something that must not happen can't be polled for, as the first look would pass. The pause
    // gives late error handlers and clicks time to act before the flag and the route are read.
    await page.waitForTimeout(300)
    expect(await page.evaluate(() => (window as { __pwned?: number }).__pwned)).toBeUndefined()
    expect(await route(page)).toBe('pages/public/richtext')
    await context.close()
  })
})

describe('the stand-alone agreement page', () => {
  it('shows the privacy policy, asked for with the tenant header alone', async () => {
    const { context, page } = await openApp(stack, '#/pages/index/login')
    // A member's token on the device must not travel with the agreement.
    await page.evaluate(() => localStorage.setItem('token', JSON.stringify('member-token')))
    // Listening starts before the move to the agreement page, so its first request can't slip by.
    const asked: Record<string, string>[] = []
    page.on('request', (req) => {
      if (req.url().includes('/promotion/article/get')) asked.push(req.headers())
    })
    // The path is joined without a slash, so the app's url has to end in one.
    await page.goto(`${stack.app.url}static/tq-policy/`)
    await page.locator('#content h3').waitFor()
    expect(await page.title()).toBe('Tavrino协议')
    expect(await page.locator('#content h3').textContent()).toBe('Tavrino 隐私政策')
    expect(asked).toHaveLength(1)
    expect(asked[0]!['tenant-id']).toBe('1')
    // Playwright gives header names in lower case, so these spellings cover any casing the page
    // uses.
    expect(Object.keys(asked[0]!)).not.toContain('authorization')
    expect(Object.keys(asked[0]!)).not.toContain('terminal')
    await context.close()
  })
})
