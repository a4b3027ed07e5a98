import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { nextTick } from 'vue'

vi.mock('@/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime')>()),
  downloadFile: vi.fn(),
  saveImageToPhotosAlbum: vi.fn(),
}))

const runtime = await import('@/runtime')
const { default: KuShare } = await import('./ku-share.vue')

const QR = 'https://cdn.test/adviser-qr.png'
const { createTestCore } = await import('@/testing')
let core: ReturnType<typeof createTestCore>
const toasts = () => core.feedback.toasts

function viewer() {
  const wrapper = mount(KuShare, { attachTo: document.body })
  const api = wrapper.vm as unknown as { init(url: string): boolean }
  return { wrapper, init: api.init }
}

beforeEach(() => {
  core = createTestCore()
  runtime.resetProviders()
  vi.mocked(runtime.downloadFile).mockReset()
  vi.mocked(runtime.saveImageToPhotosAlbum).mockReset()
  vi.spyOn(console, 'log').mockImplementation(() => {})
})
afterEach(() => {
  document.body.innerHTML = ''
})

describe('ku-share', () => {
  it('opens nothing for an empty address and keeps the last picture', async () => {
    const { wrapper, init } = viewer()
    expect(init('')).toBe(false)
    await nextTick()
    expect(wrapper.find('.ku-share').exists()).toBe(false)
    expect(init(QR)).toBe(true)
    await nextTick()
    expect(wrapper.find('.ku-share__img').attributes('src')).toBe(QR)
    expect(init('')).toBe(false)
    await nextTick()
    expect(wrapper.find('.ku-share__img').attributes('src')).toBe(QR)
  })

  it('closes on the overlay, the picture and the close icon, but not on its buttons', async () => {
    const { wrapper, init } = viewer()
    for (const target of ['.ku-share', '.ku-share__img', '.ku-share__close']) {
      init(QR)
      await nextTick()
      await wrapper.find(target).trigger('click')
      expect(wrapper.find('.ku-share').exists()).toBe(false)
    }
    init(QR)
    await nextTick()
    vi.mocked(runtime.downloadFile).mockResolvedValue({ statusCode: 404, tempFilePath: '' })
    await wrapper.find('.ku-share__btn.is-save').trigger('click')
    expect(wrapper.find('.ku-share').exists()).toBe(true)
  })

  it.each([
    ['saved', { statusCode: 200, tempFilePath: 'blob:qr' }, 'resolve', ['图片保存成功']],
    [
      'refused by the album',
      { statusCode: 200, tempFilePath: 'blob:qr' },
      'reject',
      ['图片保存失败'],
    ],
    ['answered 404', { statusCode: 404, tempFilePath: '' }, 'resolve', []],
    ['not downloaded', null, 'resolve', []],
  ])('a picture %s', async (_name, download, album, expected) => {
    if (download) vi.mocked(runtime.downloadFile).mockResolvedValue(download)
    else vi.mocked(runtime.downloadFile).mockRejectedValue(new TypeError('Failed to fetch'))
    if (album === 'reject')
      vi.mocked(runtime.saveImageToPhotosAlbum).mockRejectedValue(new Error('denied'))
    const { wrapper, init } = viewer()
    init(QR)
    await nextTick()
    await wrapper.find('.ku-share__btn.is-save').trigger('click')
    await flushPromises()
    expect(runtime.downloadFile).toHaveBeenCalledWith(QR)
    expect(toasts()).toEqual(expected)
    expect(vi.mocked(runtime.saveImageToPhotosAlbum).mock.calls).toEqual(
      download?.statusCode === 200 ? [['blob:qr']] : [],
    )
  })

  it('saves once for a double tap', async () => {
    let finish: (v: { statusCode: number; tempFilePath: string }) => void = () => {}
    vi.mocked(runtime.downloadFile).mockReturnValue(new Promise((r) => (finish = r)))
    const { wrapper, init } = viewer()
    init(QR)
    await nextTick()
    await wrapper.find('.ku-share__btn.is-save').trigger('click')
    await wrapper.find('.ku-share__btn.is-save').trigger('click')
    finish({ statusCode: 200, tempFilePath: 'blob:qr' })
    await flushPromises()
    expect(runtime.downloadFile).toHaveBeenCalledTimes(1)
    expect(runtime.saveImageToPhotosAlbum).toHaveBeenCalledTimes(1)
  })

  it('shares the picture to WeChat as an image from the sheet', async () => {
    const share = vi.fn(async () => {})
    runtime.installProvider('share', 'weixin', { share })
    const { wrapper, init } = viewer()
    init(QR)
    await nextTick()
    await wrapper.find('.ku-share__btn.is-share').trigger('click')
    expect(wrapper.find('.ku-share').exists()).toBe(false)
    await nextTick()
    expect(document.querySelector('.van-share-sheet__title')?.textContent).toBe('立即分享给好友')
    document.querySelectorAll<HTMLElement>('.van-share-sheet__option')[2]!.click()
    await flushPromises()
    expect(share).toHaveBeenCalledWith({ scene: 'WXSceneFavorite', type: 2, imageUrl: QR })
  })
})
