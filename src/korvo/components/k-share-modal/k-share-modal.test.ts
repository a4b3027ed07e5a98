import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createTestCore } from '@/testing'
import { nextTick, reactive } from 'vue'

vi.mock('@/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime')>()),
  setClipboardData: vi.fn(async () => true),
}))
vi.mock('../k-share-poster/poster', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../k-share-poster/poster')>()),
  drawPoster: vi.fn(async () => 'blob:poster'),
}))

const runtime = await import('@/runtime')
const { PAGE_KEY } = await import('@/runtime/lifecycle')
const { drawPoster } = await import('../k-share-poster/poster')
const { useAppStore } = await import('@/korvo/store/app')
const { useModalStore } = await import('@/korvo/store/modal')
const { useUserStore } = await import('@/korvo/store/user')
const { default: KShareModal } = await import('./k-share-modal.vue')
const { WECHAT_UNAVAILABLE } = await import('./wechat')

const INFO = {
  title: '茅台 53度',
  desc: '酱香经典',
  image: 'https://cdn.test/mt.png',
  link: 'https://app.test/#/pages/index/index?spm=1.2.9',
}

let core: ReturnType<typeof createTestCore>
const toasts = () => core.feedback.toasts

function open(methods: unknown[] | undefined, options: { active?: boolean; info?: object } = {}) {
  const app = useAppStore()
  app.platform = methods === undefined ? {} : { share: { methods: methods as never } }
  useModalStore().share = true
  const page = reactive({ active: options.active ?? true, hooks: {} })
  return mount(KShareModal, {
    props: { shareInfo: options.info ?? INFO },
    global: { provide: { [PAGE_KEY as symbol]: page } },
    attachTo: document.body,
  })
}

const captions = () =>
  [...document.querySelectorAll('.k-share-modal__caption')].map((el) => el.textContent)

beforeEach(() => {
  core = createTestCore()
  runtime.resetProviders()
  vi.mocked(drawPoster).mockClear()
})

afterEach(() => {
  document.body.innerHTML = ''
})

describe('k-share-modal methods', () => {
  it.each([
    [
      ['forward', 'poster', 'link'],
      ['微信好友', '生成海报', '复制链接'],
    ],
    [
      ['link', 'forward'],
      ['微信好友', '复制链接'],
    ],
    [['link'], ['复制链接']],
    [['poster', 'weibo', 42], ['生成海报']],
    [[], []],
    [undefined, []],
  ])('methods %j offer %j and always "取消"', async (methods, expected) => {
    const wrapper = open(methods)
    await nextTick()
    expect(captions()).toEqual(expected)
    expect(document.querySelector('.k-share-modal__cancel')?.textContent).toBe('取消')
    wrapper.unmount()
  })

  it('stays hidden on a page beneath the one in front, and "取消" closes it', async () => {
    const beneath = open(['link'], { active: false })
    await nextTick()
    expect(document.querySelector('.k-share-modal')).toBeNull()
    beneath.unmount()

    open(['link'])
    await nextTick()
    ;(document.querySelector('.k-share-modal__cancel') as HTMLElement).click()
    expect(useModalStore().share).toBe(false)
  })
})

describe('k-share-modal actions', () => {
  const tap = (method: string) =>
    (document.querySelector(`.k-share-modal__btn.is-${method}`) as HTMLElement).click()

  it('shares the page to a WeChat chat as a web page and closes', async () => {
    const share = vi.fn(async () => {})
    runtime.installProvider('share', 'weixin', { share })
    open(['forward'])
    await nextTick()
    tap('forward')
    await flushPromises()
    expect(useModalStore().share).toBe(false)
    expect(share).toHaveBeenCalledWith({
      scene: 'WXSceneSession',
      type: 0,
      href: INFO.link,
      title: INFO.title,
      summary: INFO.desc,
      imageUrl: INFO.image,
    })
    expect(toasts()).toEqual([])
  })

  it('tells the user when WeChat is not there to share to', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    open(['forward'])
    await nextTick()
    tap('forward')
    await flushPromises()
    expect(toasts()).toEqual([WECHAT_UNAVAILABLE])
    expect(log).toHaveBeenCalled()
  })

  it('copies the link and closes', async () => {
    open(['link'])
    await nextTick()
    tap('link')
    await flushPromises()
    expect(runtime.setClipboardData).toHaveBeenCalledWith(INFO.link)
    expect(useModalStore().share).toBe(false)
  })

  it('sends a signed-out member to sign in instead of drawing a poster', async () => {
    useUserStore().isLogin = false
    open(['poster'])
    await nextTick()
    tap('poster')
    await flushPromises()
    const modal = useModalStore()
    expect(modal.share).toBe(false)
    expect(modal.auth).not.toBe('')
    expect(drawPoster).not.toHaveBeenCalled()
    expect(document.querySelector('.k-share-poster')).toBeNull()
  })

  it('draws the poster of the share information for a signed-in member and offers to save it', async () => {
    useUserStore().isLogin = true
    open(['poster'])
    await nextTick()
    tap('poster')
    await flushPromises()
    expect(useModalStore().share).toBe(false)
    expect(drawPoster).toHaveBeenCalledTimes(1)
    expect(drawPoster).toHaveBeenCalledWith(INFO)
    const img = document.querySelector('.k-share-poster__img') as HTMLImageElement
    expect(img.getAttribute('src')).toBe('blob:poster')
    expect(document.querySelector('.k-share-poster')?.textContent).toContain('保存图片')
  })

  it('works with empty texts for a page without share information', async () => {
    const share = vi.fn(async () => {})
    runtime.installProvider('share', 'weixin', { share })
    open(['forward', 'link'], { info: {} })
    await nextTick()
    tap('link')
    await flushPromises()
    expect(runtime.setClipboardData).toHaveBeenLastCalledWith('')
  })
})
