// Posters in a real browser: a template drawn on the canvas, its title changed, the poster
// generated; the stand-in's records and the uploaded file are checked, and the result is saved.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { openApp, route, signIn, topPage, useStack } from './harness'

const stack = useStack()
const BUYER = '13800000001'

const db = () => stack.api.ctx.db

/** The maker has drawn and exported what it shows. */
async function drawn(page: Page) {
  const canvas = topPage(page).locator('.maker__canvas')
  await canvas.waitFor()
  await expect.poll(() => canvas.getAttribute('aria-busy'), { timeout: 15_000 }).toBe('false')
}

/** The width and height the browser decodes a picture at, and the type it was sent as. */
async function decoded(page: Page, url: string) {
  return page.evaluate(async (address) => {
    const res = await fetch(address)
    const bitmap = await createImageBitmap(await res.blob())
    return { type: res.headers.get('content-type'), width: bitmap.width, height: bitmap.height }
  }, url)
}

describe('posters', () => {
  it('makes a poster of a template with a new title, and saves the result as a download', async () => {
    const token = await signIn(stack.api, BUYER, 'tavrino123')
    const { page, logs } = await openApp(stack, '#/pages/user/posterList/list', { token })
    const before = db().userPosters.length

    await topPage(page).getByRole('button', { name: '春分品鉴' }).click()
    await expect.poll(() => route(page)).toBe('pages/user/posterList/setPoster')
    await drawn(page)

    await topPage(page).getByText('改文案', { exact: true }).click()
    await topPage(page).getByText('主标题', { exact: true }).click()
    await page.getByRole('dialog', { name: '修改文案' }).locator('textarea').fill('春分新酒上市')
    await page.getByRole('button', { name: '确定' }).click()
    await drawn(page)
    const shown = await topPage(page).locator('canvas').boundingBox()

    await topPage(page).getByRole('button', { name: '立即生成' }).click()
    await expect.poll(() => route(page), { timeout: 15_000 }).toBe('pages/user/posterList/ListArr')

    expect(db().userPosters).toHaveLength(before + 1)
    const made = db().userPosters.at(-1)!
    expect(made).toMatchObject({ memberId: 1, title: '春分新酒上市' })
    // Addresses the server can serve to anyone later, never the page's own copy of a picture.
    expect(made.baseImgUrl).toBe('/static/seed/posterbg-chunfen.png')
    expect(made.imgUrl.startsWith(`${stack.api.origin}/admin-api/infra/file/get/`)).toBe(true)

    const file = await decoded(page, made.imgUrl)
    expect(file.type).toBe('image/jpeg')
    expect(file.width).toBe(Math.round(shown!.width))
    expect(file.height).toBe(Math.round(shown!.height))

    const result = topPage(page).getByRole('img', { name: '生成的海报' })
    await expect.poll(() => result.getAttribute('src')).toBe(made.imgUrl)
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      topPage(page).getByRole('button', { name: '保存到手机相册' }).click(),
    ])
    expect(download.suggestedFilename()).toMatch(/\.jpg$/)
    await page.getByText('图片保存成功').waitFor()

    // No WeChat in a browser: the sheet says so and stays open.
    await topPage(page).getByRole('button', { name: '分享' }).click()
    await page.locator('.van-share-sheet').getByText('微信', { exact: true }).click()
    await page.getByText('当前环境不支持微信分享').waitFor()
    await expect.poll(() => page.locator('.van-share-sheet').isVisible()).toBe(true)
    expect(logs.filter((l) => l.startsWith('pageerror'))).toEqual([])
  })
})
