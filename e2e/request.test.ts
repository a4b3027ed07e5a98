// The request layer in the built app against a fresh stand-in server: the token and the fixed
// headers reach the server, an expired sign-in ends on the login page after its message, and a
// server that has gone away shows the failure text without breaking the page.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { openApp, signIn, startApiServer, topPage, useStack, type ApiServer } from './harness'

interface RecordingServer extends ApiServer {
  seen: { url: string; headers: Record<string, string | string[] | undefined> }[]
}

/** A stand-in server that records the headers of every request it gets. */
async function startRecordingServer(): Promise<RecordingServer> {
  const seen: RecordingServer['seen'] = []
  const api = await startApiServer((server) => {
    server.app.addHook('onRequest', async (req) => {
      if (req.method !== 'OPTIONS') seen.push({ url: req.url, headers: { ...req.headers } })
    })
  })
  return { ...api, seen }
}

// Every test here brings a server of its own.
const stack = useStack({ api: false })

const toastText = (page: Page) => page.locator('.rt-toast').last()

describe('requests from the app', () => {
  it('reach the server with the token and the fixed headers', async () => {
    const api = await startRecordingServer()
    try {
      const token = await signIn(api, '13800000001', 'tavrino123')
      const { page, context } = await openApp(stack, '', { api, token })
      const detail = await page.evaluate(async () => {
        const $api = globalThis.korvo.$api as {
          goods: { detail(id: number): Promise<{ id: number; skus: unknown[] } | null | false> }
        }
        return $api.goods.detail(1)
      })
      expect(detail).toMatchObject({ id: 1 })
      const request = api.seen.find((r) => r.url.startsWith('/app-api/product/spu/get-detail'))
      expect(request?.url).toBe('/app-api/product/spu/get-detail?id=1')
      expect(request?.headers).toMatchObject({
        authorization: `Bearer ${token}`,
        'tenant-id': '1',
        terminal: '20',
        accept: '*/*',
      })
      await context.close()
    } finally {
      await api.close()
    }
  })

  it('end an expired sign-in on the login page, after the message', async () => {
    const api = await startRecordingServer()
    try {
      const { page, context } = await openApp(stack, '', { api, token: 'stale' })
      const answer = await page.evaluate(async () => {
        const $api = globalThis.korvo.$api as {
          activity: { getSummary(): Promise<{ code: number; data: unknown } | false> }
        }
        return $api.activity.getSummary()
      })
      expect(answer).toEqual({ code: 401, msg: '账号未登录', data: null })
      await expect.poll(() => toastText(page).textContent()).toContain('账号未登录')
      // The message comes first; the sign-out waits until it has been read.
      expect(await topPage(page).getAttribute('data-page')).not.toBe('pages/index/login')
      await expect
        .poll(() => topPage(page).getAttribute('data-page'), { timeout: 5000 })
        .toBe('pages/index/login')
      expect(await page.evaluate(() => localStorage.getItem('token'))).toBeNull()
      await context.close()
    } finally {
      await api.close()
    }
  })

  it('show the failure text when the server has gone, and the page keeps working', async () => {
    const api = await startRecordingServer()
    const { page, context, logs } = await openApp(stack, '', { api })
    await api.close()
    const answer = await page.evaluate(async () => {
      const $api = globalThis.korvo.$api as {
        goods: { activityList(q: object): Promise<unknown> }
      }
      return $api.goods.activityList({ activity_id: 1, page: 1, list_rows: 6 })
    })
    expect(answer).toBe(false)
    await expect.poll(() => toastText(page).textContent()).toContain('网络请求出错')
    // No mask is left behind to swallow the next tap.
    await expect.poll(() => page.locator('.rt-loading:visible').count()).toBe(0)
    await page.evaluate(() => globalThis.korvo.$router.go('/pages/goods/list'))
    await expect.poll(() => topPage(page).getAttribute('data-page')).toBe('pages/goods/list')
    expect(logs.filter((l) => l.startsWith('AppOnError') || l.startsWith('pageerror'))).toEqual([])
    await context.close()
  })
})
