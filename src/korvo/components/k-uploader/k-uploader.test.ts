import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { settle, toasts, useStandIn } from '@/testing'

vi.mock('@/runtime', async (original) => ({
  ...(await original<typeof import('@/runtime')>()),
  previewImage: vi.fn(),
  showToast: vi.fn(async () => {}),
}))

const { previewImage, showToast } = await import('@/runtime')
const { default: KUploader } = await import('./k-uploader.vue')

const UPLOAD = '/admin-api/infra/file/upload'
const standIn = useStandIn()

beforeEach(async () => {
  vi.mocked(previewImage).mockReset()
  vi.mocked(showToast).mockReset()
  vi.spyOn(console, 'log').mockImplementation(() => {})
  await standIn.core('13800000001')
})

type Wrapper = ReturnType<typeof mount>

/** Picks pictures in the uploader's own file field, as the member does. */
async function pick(w: Wrapper, ...names: string[]) {
  const input = w.find('input[type=file]')
  const files = names.map((name) => new File(['png'], `${name}.png`, { type: 'image/png' }))
  Object.defineProperty(input.element, 'files', { value: files, configurable: true })
  await input.trigger('change')
  await flushPromises()
  await settle()
}

function lastModel(w: Wrapper) {
  const events = w.emitted('update:url') ?? []
  return events[events.length - 1]?.[0]
}

const tiles = (w: Wrapper) => w.findAll('.van-uploader__preview')

describe('k-uploader', () => {
  it('uploads each picked picture and writes the addresses into a list model', async () => {
    const w = mount(KUploader, { props: { url: [], limit: '9' } })
    await pick(w, 'a', 'b')
    expect(standIn.sent(UPLOAD)).toHaveLength(2)
    expect(w.emitted('select')?.[0]?.[0]).toMatchObject({
      tempFilePaths: [expect.any(String), expect.any(String)],
    })
    const model = lastModel(w) as string[]
    expect(model).toHaveLength(2)
    for (const address of model) expect(address).toMatch(/^http:\/\/localhost:48080\//)
    expect(tiles(w)).toHaveLength(2)
  })

  it('keeps a text model a text, and offers no more tiles than the limit', async () => {
    const w = mount(KUploader, { props: { url: '', limit: '1', delIcon: false } })
    await pick(w, 'lic')
    expect(lastModel(w)).toMatch(/^http:\/\/localhost:48080\/\S+$/)
    expect(w.find('.van-uploader__upload').attributes('style')).toContain('display: none')
    expect(w.find('.van-uploader__preview-delete').exists()).toBe(false)
  })

  it.each([
    ['a failed upload', { network: true } as const],
    ['a refused upload', { body: { code: 500, msg: '上传失败', data: null } }],
    ['an answer without an address', { body: { code: 0, msg: '', data: '' } }],
  ])('drops the picture after %s and writes no empty address', async (_l, reply) => {
    standIn.answer(UPLOAD, reply)
    const w = mount(KUploader, { props: { url: ['https://files.example/old.png'] } })
    await pick(w, 'x')
    expect(toasts()).toContain('上传失败')
    expect(w.emitted('update:url')).toBeUndefined()
    expect(tiles(w)).toHaveLength(1)
  })

  it('takes only the room left of what is picked', async () => {
    const w = mount(KUploader, { props: { url: ['u1', 'u2'], limit: 3 } })
    await pick(w, 'c', 'd')
    expect(standIn.sent(UPLOAD)).toHaveLength(1)
    const model = lastModel(w) as string[]
    expect(model.slice(0, 2)).toEqual(['u1', 'u2'])
    expect(model).toHaveLength(3)
  })

  it('deletes a picture and reports it', async () => {
    const w = mount(KUploader, { props: { url: 'a.png,b.png' } })
    await w.findAll('.van-uploader__preview-delete')[0]!.trigger('click')
    expect(w.emitted('delete')?.[0]?.[0]).toEqual({ index: 0, url: 'a.png' })
    expect(lastModel(w)).toBe('b.png')
  })

  it('previews on a tap unless preview is off', async () => {
    const w = mount(KUploader, {
      props: { url: ['https://f.example/1.png', 'https://f.example/2.png'] },
    })
    await w.findAll('.van-uploader__preview-image')[1]!.trigger('click')
    expect(previewImage).toHaveBeenCalledWith({
      urls: ['https://f.example/1.png', 'https://f.example/2.png'],
      current: 1,
    })
    await w.setProps({ disablePreview: true })
    await w.findAll('.van-uploader__preview-image')[0]!.trigger('click')
    expect(previewImage).toHaveBeenCalledTimes(1)
  })

  it('shows a model changed from outside', async () => {
    const w = mount(KUploader, { props: { url: [] as string[] } })
    await w.setProps({ url: ['https://f.example/9.png'] })
    expect(tiles(w)).toHaveLength(1)
    await w.setProps({ url: [] })
    expect(tiles(w)).toHaveLength(0)
  })

  it('only reports the pick when it is not to upload', async () => {
    const w = mount(KUploader, { props: { autoUpload: false } })
    await pick(w, 'chat')
    expect(w.emitted('select')).toHaveLength(1)
    expect(standIn.sent(UPLOAD)).toEqual([])
    expect(tiles(w)).toHaveLength(0)
  })
})
