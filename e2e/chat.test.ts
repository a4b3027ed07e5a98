// Customer service against the stand-in's chat server: text with emoji, a picture, the agent's
// answers, the server going away and coming back, and markup from the agent that must not run.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { openApp, signIn, topPage, useStack } from './harness'

const stack = useStack()
const BUYER = '13800000001'

const db = () => stack.api.ctx.db
const messagesOfBuyer = () => db().chatMessages.filter((m) => m.memberId === 1)

const devRoute = (path: string, body: object = {}) =>
  fetch(`${stack.api.origin}/__devserver/chat/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  })

// A 1×1 PNG.
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
)

function chat(page: Page) {
  const top = topPage(page)
  return {
    status: top.getByRole('status').first(),
    log: top.getByRole('log'),
    input: top.getByPlaceholder('请输入你要咨询的问题').first(),
    async send(text: string) {
      await this.input.fill(text)
      await top.getByRole('button', { name: '发送', exact: true }).first().click()
    },
  }
}

describe('customer service', () => {
  it('talks with the agent, sends a picture, and carries on after the server came back', async () => {
    const token = await signIn(stack.api, BUYER, 'tavrino123')
    const { page, logs } = await openApp(stack, '#/pages/chat/index', { token })
    const c = chat(page)
    await c.log.getByText('猜你想问').waitFor()
    await expect.poll(() => c.status.textContent()).toBe('客服小泰')
    // The history's newest page is drawn, with the seed's last message.
    await c.log.getByText('好的，辛苦了').waitFor()

    // Text with an emoji from the picker.
    await c.input.fill('什么时候发货')
    await topPage(page).getByRole('button', { name: '表情' }).first().click()
    await topPage(page).getByRole('button', { name: '[微笑]' }).click()
    await topPage(page).getByRole('button', { name: '发送', exact: true }).last().click()
    await expect.poll(() => messagesOfBuyer().at(-2)?.message).toBe('什么时候发货[微笑]')
    await c.log.getByText('仓库每天下午统一发货', { exact: false }).waitFor()
    await expect(c.log.locator('img[alt="[微笑]"]').count()).resolves.toBeGreaterThan(0)

    // A picture: uploaded, then sent by its server path.
    await topPage(page).getByRole('button', { name: '更多', exact: true }).first().click()
    await topPage(page)
      .locator('input[type="file"]')
      .setInputFiles({ name: 'bottle.png', mimeType: 'image/png', buffer: PICTURE })
    await expect
      .poll(() => messagesOfBuyer().find((m) => m.message_type === 'image')?.message)
      .toMatch(/^\/admin-api\/infra\/file\/get\//)
    const path = messagesOfBuyer().find((m) => m.message_type === 'image')!.message as string
    await c.log.locator(`img[src="${stack.api.origin}${path}"]`).waitFor()
    await c.log.getByText('图片已收到', { exact: false }).waitFor()

    // The chat server goes away: the status line says so; it comes back and the chat goes on.
    await devRoute('stop')
    await expect.poll(() => c.status.textContent()).toBe('网络已断开，请检查网络后刷新重试')
    await devRoute('start')
    await expect.poll(() => c.status.textContent(), { timeout: 20_000 }).toBe('客服小泰')
    await c.send('再来十箱')
    await expect.poll(() => messagesOfBuyer().some((m) => m.message === '再来十箱')).toBe(true)
    await c.log.getByText('收到，已为您记录', { exact: false }).waitFor()
    // What was shown before the outage is still there, once.
    await expect(c.log.getByText('什么时候发货', { exact: true }).count()).resolves.toBe(1)
    expect(logs.filter((line) => line.startsWith('pageerror'))).toEqual([])
  })

  it('runs nothing that the agent sends as markup', async () => {
    const token = await signIn(stack.api, BUYER, 'tavrino123')
    const { page } = await openApp(stack, '#/pages/chat/index', { token })
    const c = chat(page)
    await expect.poll(() => c.status.textContent()).toBe('客服小泰')
    await devRoute('say', {
      mobile: BUYER,
      text:
        '<img src=x onerror="window.__ran=1">请看<script>window.__ran=2</script>' +
        '<a href="javascript:window.__ran=3">这里</a><iframe src="javascript:window.__ran=4"></iframe>[赞]',
    })
    const line = c.log.getByText('请看', { exact: false })
    await line.waitFor()
    await c.log.getByText('这里').click()
    expect(await page.evaluate(() => (window as { __ran?: number }).__ran)).toBeUndefined()
    await expect(c.log.locator('iframe, script').count()).resolves.toBe(0)
    await expect(c.log.locator('img[alt="[赞]"]').count()).resolves.toBe(1)
  })
})
