import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

vi.mock('@/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime')>()),
  saveImageToPhotosAlbum: vi.fn(async () => {}),
}))
vi.mock('./poster', async (importOriginal) => ({
  ...(await importOriginal<typeof import('./poster')>()),
  drawPoster: vi.fn(),
}))

const runtime = await import('@/runtime')
const { drawPoster, posterContent, wrapText } = await import('./poster')
const { default: KSharePoster } = await import('./k-share-poster.vue')

const { createTestCore } = await import('@/testing')
let core: ReturnType<typeof createTestCore>
const toasts = () => core.feedback.toasts

beforeEach(() => {
  core = createTestCore()
  vi.mocked(drawPoster).mockReset()
  vi.spyOn(console, 'log').mockImplementation(() => {})
})
afterEach(() => {
  document.body.innerHTML = ''
})

function poster() {
  const wrapper = mount(KSharePoster, {
    props: { show: true, shareInfo: { title: 't', desc: 'd', image: '', link: 'l' } },
    attachTo: document.body,
  })
  return { wrapper, api: wrapper.vm as unknown as { getPoster(): Promise<boolean> } }
}

describe('k-share-poster', () => {
  it('draws once for calls that overlap, then saves the picture to the album', async () => {
    vi.mocked(drawPoster).mockResolvedValue('blob:poster')
    const { api } = poster()
    const [a, b] = [api.getPoster(), api.getPoster()]
    expect(await a).toBe(true)
    expect(await b).toBe(true)
    expect(drawPoster).toHaveBeenCalledTimes(1)
    await flushPromises()
    ;(document.querySelector('.k-share-poster .van-button') as HTMLElement).click()
    await flushPromises()
    expect(runtime.saveImageToPhotosAlbum).toHaveBeenCalledWith('blob:poster')
    expect(toasts()).toEqual(['图片保存成功'])
  })

  it('says so when the poster cannot be drawn, and offers nothing to save', async () => {
    vi.mocked(drawPoster).mockRejectedValue(new Error('tainted'))
    const { api } = poster()
    expect(await api.getPoster()).toBe(false)
    await flushPromises()
    expect(document.querySelector('.k-share-poster__state')?.textContent).toBe('海报生成失败')
    expect(document.querySelector('.k-share-poster .van-button')?.hasAttribute('disabled')).toBe(
      true,
    )
  })

  it('reports its close', async () => {
    const { wrapper } = poster()
    ;(document.querySelector('.k-share-poster__close') as HTMLElement).click()
    expect(wrapper.emitted('close')).toHaveLength(1)
  })
})

describe('poster content', () => {
  it('prefers the poster fields of the share record and prices them in yuan', () => {
    expect(
      posterContent({
        title: 'page',
        desc: 'd',
        image: 'page.png',
        link: 'L',
        poster: { type: 'goods', title: '茅台', image: 'mt.png', price: 149900, link: 'P' },
      }),
    ).toEqual({ title: '茅台', desc: 'd', image: 'mt.png', price: '￥1499.00', link: 'P' })
    expect(posterContent({})).toEqual({ title: '', desc: '', image: '', price: '', link: '' })
  })

  it('wraps a text into at most the given lines and marks the cut', () => {
    const measure = (s: string) => s.length * 10
    expect(wrapText(measure, 'abcdefghij', 40, 2)).toEqual(['abcd', 'efg…'])
    expect(wrapText(measure, 'abcdef', 40, 2)).toEqual(['abcd', 'ef'])
    expect(wrapText(measure, '', 40, 2)).toEqual([])
  })
})
