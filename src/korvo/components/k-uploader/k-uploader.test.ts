import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

const chooseImage = vi.fn()
const previewImage = vi.fn()
vi.mock('@/runtime', async (original) => ({
  ...(await original<typeof import('@/runtime')>()),
  chooseImage: (...a: unknown[]) => chooseImage(...a),
  previewImage: (...a: unknown[]) => previewImage(...a),
}))
const uploadFile = vi.fn()
vi.mock('../../api/infra/file', () => ({ uploadFile: (p: string) => uploadFile(p) }))
const toast = vi.fn()
vi.mock('../../helper', () => ({ toast: (t: string) => toast(t) }))

const { default: KUploader } = await import('./k-uploader.vue')

const picked = (...paths: string[]) => ({
  tempFilePaths: paths,
  tempFiles: paths.map((p) => new File(['x'], `${p}.png`)),
})
const uploaded = (path: string) => ({ code: 0, msg: '', data: `https://files.example/${path}.png` })

beforeEach(() => {
  chooseImage.mockReset()
  previewImage.mockReset()
  uploadFile.mockReset().mockImplementation(async (p: string) => uploaded(p.replace('blob:', '')))
  toast.mockReset()
})

function lastModel(w: ReturnType<typeof mount>) {
  const events = w.emitted('update:url') ?? []
  return events[events.length - 1]?.[0]
}

describe('k-uploader', () => {
  it('uploads each picked picture and writes the addresses into a list model', async () => {
    chooseImage.mockResolvedValue(picked('blob:a', 'blob:b'))
    const w = mount(KUploader, { props: { url: [], limit: '9' } })
    await w.find('[data-test=add]').trigger('click')
    await flushPromises()
    expect(chooseImage).toHaveBeenCalledWith({ count: 9 })
    expect(uploadFile.mock.calls.map(([p]) => p)).toEqual(['blob:a', 'blob:b'])
    expect(w.emitted('select')?.[0]?.[0]).toMatchObject({ tempFilePaths: ['blob:a', 'blob:b'] })
    expect(lastModel(w)).toEqual(['https://files.example/a.png', 'https://files.example/b.png'])
    expect(w.findAll('[data-test=tile]')).toHaveLength(2)
  })

  it('keeps a text model a text, and offers no more tiles than the limit', async () => {
    chooseImage.mockResolvedValue(picked('blob:lic'))
    const w = mount(KUploader, { props: { url: '', limit: '1', delIcon: false } })
    await w.find('[data-test=add]').trigger('click')
    await flushPromises()
    expect(lastModel(w)).toBe('https://files.example/lic.png')
    expect(w.find('[data-test=add]').exists()).toBe(false)
    expect(w.find('[data-test=delete]').exists()).toBe(false)
  })

  it.each([
    ['a failed upload', false],
    ['a refused upload', { code: 500, msg: '上传失败', data: null }],
    ['an answer without an address', { code: 0, msg: '', data: '' }],
  ])('drops the picture after %s and writes no empty address', async (_l, answer) => {
    chooseImage.mockResolvedValue(picked('blob:x'))
    uploadFile.mockResolvedValueOnce(answer)
    const w = mount(KUploader, { props: { url: ['https://files.example/old.png'] } })
    await w.find('[data-test=add]').trigger('click')
    await flushPromises()
    expect(toast).toHaveBeenCalledWith('上传失败')
    expect(w.emitted('update:url')).toBeUndefined()
    expect(w.findAll('[data-test=tile]')).toHaveLength(1)
  })

  it('asks the picker only for the room left, once for a double tap', async () => {
    let release: (v: unknown) => void = () => undefined
    chooseImage.mockImplementation(() => new Promise((r) => (release = r)))
    const w = mount(KUploader, { props: { url: ['u1', 'u2'], limit: 3 } })
    await w.find('[data-test=add]').trigger('click')
    await w.find('[data-test=add]').trigger('click')
    expect(chooseImage).toHaveBeenCalledTimes(1)
    expect(chooseImage).toHaveBeenCalledWith({ count: 1 })
    // A picker that hands back more than asked is cut to the limit.
    release(picked('blob:c', 'blob:d'))
    await flushPromises()
    expect(uploadFile).toHaveBeenCalledTimes(1)
    expect(lastModel(w)).toEqual(['u1', 'u2', 'https://files.example/c.png'])
  })

  it('deletes a picture and reports it', async () => {
    const w = mount(KUploader, { props: { url: 'a.png,b.png' } })
    await w.findAll('[data-test=delete]')[0]!.trigger('click')
    expect(w.emitted('delete')?.[0]?.[0]).toEqual({ index: 0, url: 'a.png' })
    expect(lastModel(w)).toBe('b.png')
  })

  it('previews on a tap unless preview is off', async () => {
    const w = mount(KUploader, {
      props: { url: ['https://f.example/1.png', 'https://f.example/2.png'] },
    })
    await w.findAll('[data-test=tile] img')[1]!.trigger('click')
    expect(previewImage).toHaveBeenCalledWith({
      urls: ['https://f.example/1.png', 'https://f.example/2.png'],
      current: 1,
    })
    await w.setProps({ disablePreview: true })
    await w.findAll('[data-test=tile] img')[0]!.trigger('click')
    expect(previewImage).toHaveBeenCalledTimes(1)
  })

  it('shows a model changed from outside', async () => {
    const w = mount(KUploader, { props: { url: [] as string[] } })
    await w.setProps({ url: ['https://f.example/9.png'] })
    expect(w.findAll('[data-test=tile]')).toHaveLength(1)
    await w.setProps({ url: [] })
    expect(w.findAll('[data-test=tile]')).toHaveLength(0)
  })

  it('only reports the pick when it is not to upload', async () => {
    chooseImage.mockResolvedValue(picked('blob:chat'))
    const w = mount(KUploader, { props: { autoUpload: false } })
    await w.find('[data-test=add]').trigger('click')
    await flushPromises()
    expect(w.emitted('select')).toHaveLength(1)
    expect(uploadFile).not.toHaveBeenCalled()
  })

  it('does nothing when the picker is closed without a picture', async () => {
    chooseImage.mockRejectedValue(new Error('chooseImage:fail cancel'))
    const w = mount(KUploader, { props: { url: [] } })
    await w.find('[data-test=add]').trigger('click')
    await flushPromises()
    expect(w.emitted('select')).toBeUndefined()
    await w.find('[data-test=add]').trigger('click')
    expect(chooseImage).toHaveBeenCalledTimes(2)
  })
})
