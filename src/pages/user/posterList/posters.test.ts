// The poster pages on a core wired to the stand-in: my posters, the templates, the maker and the
// result page. The canvas is the device's: a fake one records what is drawn and hands out files.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { PageWrapper, TestCore } from '@/testing'

const canvasLog = vi.hoisted(() => ({ images: [] as string[], texts: [] as string[], exports: 0 }))

vi.mock('@/runtime', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/runtime')>()
  const ctx = {
    setTransform() {},
    fillRect() {},
    drawImage: (img: { src: string }) => canvasLog.images.push(img.src),
    fillText: (text: string) => canvasLog.texts.push(text),
    // 14 px a character, as the title's font is on a phone 390 px wide.
    measureText: (text: string) => ({ width: Array.from(text).length * 14 }),
  }
  return {
    ...actual,
    showToast: vi.fn(async () => {}),
    prepareCanvas: vi.fn(() => ctx),
    loadImage: vi.fn(async (src: string) => ({ src })),
    canvasToTempFilePath: vi.fn(async () => {
      const path = `blob:poster-${++canvasLog.exports}`
      actual.keepLocalFile(path, new Blob([`JPEG ${canvasLog.exports}`], { type: 'image/jpeg' }))
      return path
    }),
    releaseTempFile: vi.fn(),
    downloadFile: vi.fn(async () => ({ statusCode: 200, tempFilePath: 'blob:downloaded' })),
    saveImageToPhotosAlbum: vi.fn(async () => {}),
  }
})
const runtime = await import('@/runtime')
const { button, openPage, settle, useStandIn } = await import('@/testing')
const { events } = await import('@/korvo/lib/events')
const { default: MinePage } = await import('./index.vue')
const { default: TemplatesPage } = await import('./list.vue')
const { default: MakerPage } = await import('./setPoster.vue')
const { default: ResultPage } = await import('./ListArr.vue')

const MINE = '/app-api/member/user-poster'
const UPLOAD = '/admin-api/infra/file/upload'
const standIn = useStandIn()
let core: TestCore

beforeEach(async () => {
  vi.clearAllMocks()
  Object.assign(canvasLog, { images: [], texts: [], exports: 0 })
  vi.mocked(runtime.loadImage).mockImplementation(async (src) => ({ src }) as HTMLImageElement)
  core = await standIn.core('13800000001')
})

const posters = () => standIn.server.ctx.db.userPosters
const names = (w: PageWrapper) => w.findAll('.index-list__name').map((n) => n.text())
const pictures = (w: PageWrapper) => w.findAll('img[role="button"]')
const toasts = () => core.feedback.toasts
const lastMove = () => core.moves.at(-1)

/** The file the server stored at an upload address. */
async function stored(address: string): Promise<string> {
  const res = await standIn.server.app.inject({ method: 'GET', url: new URL(address).pathname })
  return res.body
}

describe('my posters', () => {
  it('lists the member’s own, newest first, and finds them by name', async () => {
    const w = await openPage(MinePage)
    expect(names(w)).toEqual(['酩悦皇室香槟', '拉菲传奇波尔多干红', '木桐嘉棣经典波尔多红葡萄酒'])
    await w.find('input[type="search"]').setValue('拉菲')
    await button(w, '搜索').trigger('click')
    await settle()
    expect(names(w)).toEqual(['拉菲传奇波尔多干红'])
  })

  it('deletes at once on the mark and shows the list the server then holds', async () => {
    const w = await openPage(MinePage)
    await w.find('button[aria-label="删除拉菲传奇波尔多干红"]').trigger('click')
    await settle()
    expect(core.feedback.dialogs).toEqual([])
    expect(posters().map((p) => p.id)).not.toContain(2)
    expect(names(w)).toEqual(['酩悦皇室香槟', '木桐嘉棣经典波尔多红葡萄酒'])
  })

  it('reads the list again when the answer to a removal is lost', async () => {
    const w = await openPage(MinePage)
    standIn.answer('/app-api/member/user-poster/delete', { lost: true }, 1)
    await w.find('button[aria-label="删除拉菲传奇波尔多干红"]').trigger('click')
    await settle()
    expect(posters().map((p) => p.id)).not.toContain(2)
    expect(names(w)).toEqual(['酩悦皇室香槟', '木桐嘉棣经典波尔多红葡萄酒'])
  })

  it('shows a poster made in the maker once the member is back', async () => {
    const w = await openPage(MinePage)
    w.fire('hide')
    // made in the maker meanwhile
    posters().push({ ...posters()[0]!, id: 9, spuName: '端午安康', createTime: Date.now() })
    events.emit('posterChange', 9)
    w.fire('show')
    await settle()
    expect(names(w)[0]).toBe('端午安康')
  })

  it('reopens a poster in the maker from its picture only; "制作海报" leads to the templates', async () => {
    const w = await openPage(MinePage)
    await w.find('.index-list__name').trigger('click')
    expect(core.moves).toEqual([])
    await pictures(w)[0]!.trigger('click')
    expect(lastMove()).toEqual(['navigateTo', '/pages/user/posterList/setPoster?id=3&sute=1'])
    await button(w, '制作海报').trigger('click')
    expect(lastMove()).toEqual(['navigateTo', '/pages/user/posterList/list'])
  })
})

describe('the templates', () => {
  it('shows a tab’s templates, and opens one in the maker', async () => {
    const w = await openPage(TemplatesPage)
    expect(pictures(w).map((p) => p.attributes('src'))).toHaveLength(4)
    w.findComponent({ name: 'ku-tabs' }).vm.$emit('change', { index: 1 })
    await settle()
    const festivals = pictures(w)
    expect(festivals).toHaveLength(6)
    expect(festivals[0]!.attributes('src')).toMatch(/\/static\/seed\/postersample-chunjie\.png$/)
    await festivals[4]!.trigger('click')
    expect(lastMove()).toEqual(['navigateTo', '/pages/user/posterList/setPoster?id=9'])
  })
})

describe('the poster maker', () => {
  const openMaker = (query: Record<string, string> = {}) => openPage(MakerPage, { query })
  const generate = async (w: PageWrapper) => {
    await button(w, '立即生成').trigger('click')
    await settle()
  }

  it('draws the template on the canvas and exports it as a JPEG at the canvas size', async () => {
    await openMaker({ id: '9' })
    expect(canvasLog.images).toEqual([
      expect.stringMatching(/\/static\/seed\/posterbg-zhongqiu\.png$/),
      expect.stringMatching(/\/static\/seed\/logo-tavrino\.png$/),
      expect.stringContaining('/shop/api/third/wechat/wxacode'),
      expect.stringMatching(/\/static\/seed\/bottle-8\.png$/),
    ])
    expect(canvasLog.texts.join('')).toMatch(/^中秋月圆月圆人团圆/)
    const [, type, options] = vi.mocked(runtime.canvasToTempFilePath).mock.calls[0]!
    expect([type, options?.quality]).toEqual(['image/jpeg', 1])
    expect(options?.width).toBeGreaterThan(0)
  })

  it('generates: uploads what the canvas shows, creates the poster and opens the result', async () => {
    const before = posters().length
    const changed = vi.fn()
    events.once('posterChange', changed)
    const w = await openMaker({ id: '9' })
    await generate(w)
    const made = posters().at(-1)!
    expect(changed).toHaveBeenCalledWith(made.id)
    expect(posters()).toHaveLength(before + 1)
    expect(made).toMatchObject({
      memberId: 1,
      title: '中秋月圆',
      baseImgUrl: '/static/seed/posterbg-zhongqiu.png',
      imgUrl: expect.stringMatching(/\/admin-api\/infra\/file\/get\/.+\.jpg$/),
    })
    expect(await stored(made.imgUrl)).toBe('JPEG 1')
    expect(lastMove()?.[1]).toMatch(
      /^\/pages\/user\/posterList\/ListArr\?img=[^&]+&canvasWidth=[\d.]+px&canvasHeight=[\d.]+px$/,
    )
    expect(decodeURIComponent(/img=([^&]+)/.exec(lastMove()![1])![1]!)).toBe(made.imgUrl)
  })

  it('edits an own poster from its saved pictures and texts, and saves that poster', async () => {
    const before = posters().length
    const w = await openMaker({ id: '2', sute: '1' })
    expect(canvasLog.images[0]).toMatch(/\/static\/seed\/posterbg-chunfen\.png$/)
    w.findComponent({ name: 'ku-tabs' }).vm.$emit('change', { index: 1 })
    await settle()
    expect(w.findAll('.maker__hint').map((h) => h.text())[0]).toBe('春分品鉴')
    await generate(w)
    expect(posters()).toHaveLength(before)
    expect(posters().find((p) => p.id === 2)?.imgUrl).toMatch(/\/admin-api\/infra\/file\/get\//)
    expect(lastMove()?.[1]).toMatch(/^\/pages\/user\/posterList\/ListArr\?/)
  })

  it('stays on the maker with the server’s message when it refuses the poster', async () => {
    standIn.answer(`${MINE}/create`, {
      body: { code: 400, msg: '海报图片地址无效，请重新生成', data: null },
    })
    const w = await openMaker({ id: '9' })
    await generate(w)
    expect(toasts()).toContain('海报图片地址无效，请重新生成')
    expect(core.moves).toEqual([])
  })

  it('opens the result once when the answer was lost after the server created the poster', async () => {
    standIn.answer(`${MINE}/create`, { lost: true }, 1)
    const before = posters().length
    const w = await openMaker({ id: '9' })
    await generate(w)
    expect(posters()).toHaveLength(before + 1)
    expect(lastMove()?.[1]).toMatch(/^\/pages\/user\/posterList\/ListArr\?/)
  })

  it('says "绘制图片失败" when the export fails, and uploads no picture', async () => {
    vi.mocked(runtime.canvasToTempFilePath).mockRejectedValueOnce(new Error('tainted'))
    const w = await openMaker({ id: '9' })
    expect(toasts()).toEqual(['绘制图片失败'])
    await generate(w)
    expect(toasts()).toEqual(['绘制图片失败', '绘制图片失败'])
    expect(standIn.sent(UPLOAD)).toEqual([])
  })

  it('leaves out a picture that does not load, and draws the rest', async () => {
    vi.mocked(runtime.loadImage).mockImplementation(async (src) => {
      if (src.includes('posterbg')) throw new Error('no CORS')
      return { src } as HTMLImageElement
    })
    await openMaker({ id: '9' })
    expect(canvasLog.images).toHaveLength(3)
    expect(canvasLog.exports).toBe(1)
    expect(toasts()).toEqual([])
  })

  it('uploads the newest drawing, waiting for it when it is still on its way', async () => {
    const w = await openMaker({ id: '9' })
    let finish!: () => void
    vi.mocked(runtime.canvasToTempFilePath).mockImplementationOnce(
      () =>
        new Promise((resolve) => {
          finish = () => {
            runtime.keepLocalFile('blob:newest', new Blob(['JPEG newest'], { type: 'image/jpeg' }))
            resolve('blob:newest')
          }
        }),
    )
    w.findComponent({ name: 'ku-tabs' }).vm.$emit('change', { index: 2 })
    await settle()
    await w.find('button[aria-label="选择LOGO"]').trigger('click')
    await button(w, '立即生成').trigger('click')
    await settle()
    expect(standIn.sent(UPLOAD)).toEqual([])
    finish()
    await settle()
    expect(await stored(posters().at(-1)!.imgUrl)).toBe('JPEG newest')
  })

  it.each([
    ['an unknown template', { id: '99' }],
    ['another member’s poster', { id: '4', sute: '1' }],
  ])('shows that %s is not there, with a way on', async (_, query) => {
    const w = await openMaker(query)
    expect(w.text()).toContain('海报不存在或已删除')
    expect(w.find('canvas').exists()).toBe(false)
  })

  it('edits a text within its limit; confirming nothing keeps the text and draws again', async () => {
    const w = await openMaker({ id: '9' })
    w.findComponent({ name: 'ku-tabs' }).vm.$emit('change', { index: 1 })
    await settle()
    await w.findAll('.maker__text')[0]!.trigger('click')
    await w.find('textarea').setValue('一'.repeat(21))
    expect((w.find('textarea').element as HTMLTextAreaElement).value).toBe('一'.repeat(20))
    expect(w.find('.van-field__word-limit').text()).toBe('20/20')
    await button(w, '取消').trigger('click')
    await w.findAll('.maker__text')[0]!.trigger('click')
    expect((w.find('textarea').element as HTMLTextAreaElement).value).toBe('')
    await button(w, '确定').trigger('click')
    await settle()
    expect(canvasLog.exports).toBe(2)
    expect(canvasLog.texts.join('')).toContain('中秋月圆')
    expect(w.findAll('.maker__hint')[0]!.text()).toBe('主标题最多可输入20个字符')

    await w.findAll('.maker__text')[2]!.trigger('click')
    await w.find('textarea').setValue('满30箱包邮')
    await button(w, '确定').trigger('click')
    await settle()
    expect(w.findAll('.maker__hint')[2]!.text()).toBe('满30箱包邮')
    expect(canvasLog.texts.join('')).toContain('满30箱包邮')
  })

  it('puts the picked product on the poster; unmarking it keeps the picture', async () => {
    const w = await openMaker({ id: '9' })
    await button(w, '更换产品').trigger('click')
    await settle()
    const row = () => w.findAll('.picker__row').find((r) => r.text() === '拉菲传奇波尔多干红')!
    expect(w.findAll('.picker__row')[0]!.text()).toBe('智利拉佩尔 T.H开拓者佳美娜干红葡萄酒')
    await row().trigger('click')
    await settle()
    expect(canvasLog.images.at(-1)).toMatch(/\/static\/seed\/bottle-1\.png$/)
    expect(row().attributes('aria-pressed')).toBe('true')
    const exports = canvasLog.exports
    await row().trigger('click')
    await settle()
    expect(row().attributes('aria-pressed')).toBe('false')
    expect(canvasLog.exports).toBe(exports)
    await generate(w)
    expect(posters().at(-1)).toMatchObject({
      baseSpuImgUrl: '/static/seed/bottle-1.png',
      spuName: '拉菲传奇波尔多干红',
    })
  })
})

describe('the result page', () => {
  const IMG = 'http://localhost:48080/admin-api/infra/file/get/made.jpg'

  it('saves the picture to the album, as a download of it', async () => {
    const w = await openPage(ResultPage, {
      query: { img: IMG, canvasWidth: '353.1px', canvasHeight: '552.8px' },
    })
    expect(w.find('img[alt="生成的海报"]').attributes('src')).toBe(IMG)
    await button(w, '保存到手机相册').trigger('click')
    await settle()
    expect(runtime.downloadFile).toHaveBeenCalledWith(IMG)
    expect(runtime.saveImageToPhotosAlbum).toHaveBeenCalledWith('blob:downloaded')
    expect(toasts()).toEqual(['图片保存成功'])
  })

  it.each(['javascript:alert(1)', '/static/haibao/1.png'])(
    'shows no picture of %j, but that there is none',
    async (img) => {
      const w = await openPage(ResultPage, { query: { img } })
      expect(w.find('img[alt="生成的海报"]').exists()).toBe(false)
      expect(w.text()).toContain('海报不存在')
    },
  )
})
