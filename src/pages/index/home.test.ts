import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { openPage, settle, useStandIn, type TestCore } from '@/testing'
import { useAppStore } from '@/korvo/store/app'
import { writeStored, STORAGE_KEYS } from '@/korvo/lib/storage-keys'
import { linkedPage, menuPages, sectionPriceText } from './home'
import HomePage from './index.vue'

/** Past the next frame, and the task after it (home asks for its sections then). */
const frame = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)))

describe('what a link may open from the home page', () => {
  // The encoded row passes because decoding comes before the pattern test. `//x.example/pages/a`
  // fails as the pattern wants `/pages/` at the very start, and `%E0%A4%A` is a broken escape on
  // which `decodeURIComponent` throws, which ends in null.
  it.each([
    ['/pages/goods/index?id=5', '/pages/goods/index?id=5'],
    ['%2Fpages%2Fgoods%2Findex%3Fid%3D5', '/pages/goods/index?id=5'],
    ['/pages/index/category', '/pages/index/category'],
    ['https://x.example', null],
    ['https%3A%2F%2Fx.example', null],
    ['action:showShareModal', null],
    ['//x.example/pages/a', null],
    ['pages/goods/index', null],
    ['%E0%A4%A', null],
    ['', null],
    [undefined, null],
  ])('%j opens %j', (value, opened) => {
    expect(linkedPage(value)).toBe(opened)
  })
})

describe('the sections’ views', () => {
  // 17 entries are cut at 0, 8 and 16, which gives 8, 8 and 1; no entries give no page, not an
  // empty one.
  it.each([
    [0, []],
    [8, [8]],
    [9, [8, 1]],
    [17, [8, 8, 1]],
  ])('%i menu entries make swiper pages of %j', (count, sizes) => {
    const entries = Array.from({ length: count }, (_, i) => i)
    const pages = menuPages(entries)
    expect(pages.map((p) => p.length)).toEqual(sizes)
    expect(pages.flat()).toEqual(entries)
  })

  // The rows follow the order of precedence: an own text wins over the protection notice, and an
  // empty one counts as none. Only then comes the amount, divided by 100, so 5 reads 0.05.
  it.each([
    [{ price: 12800, priceStr: '会员价 ￥99', underwriteStatus: 1 }, '会员价 ￥99'],
    [{ price: 12800, priceStr: '', underwriteStatus: 1 }, ' 价格已被保护 '],
    [{ price: 12800, underwriteStatus: 0 }, '￥128.00'],
    [{ price: 5 }, '￥0.05'],
  ])('a goods %j shows %j', (goods, text) => {
    expect(sectionPriceText(goods)).toBe(text)
  })
})

// ---- the page, on the stand-in ------------------------------------------------------------------

const SECTIONS = 'GET /app-api/product/spu/home-section-page'

const standIn = useStandIn()
/**
 * The guest case replaces this a second time, so assertions read the variable and not an earlier
 * copy.
 */
let core: TestCore

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {})
  core = await standIn.core('13800000001')
})

/** The home page as the runtime starts it: a tab page, mounted, loaded and shown. */
async function openHome(query: Record<string, string> = {}) {
  const w = await openPage(HomePage, {
    query,
    tab: true,
    stubs: { 'k-statusbar': true, 'k-image-banner': true, 'k-block': true },
  })
  return { w, show: () => w.fire('show') }
}

describe('the home page', () => {
  it('draws nothing without the home template, but asks for the first section', async () => {
    const { w } = await openHome()
    expect(w.find('.layout-stub').exists()).toBe(false)
    // (a frame after the mount)
    await vi.waitFor(() =>
      expect(standIn.sent(SECTIONS).map((r) => r.query)).toEqual([{ pageNo: '1', pageSize: '1' }]),
    )
    // the template arrives: the sections that came before it are drawn
    await useAppStore().load()
    await flushPromises()
    // the sections below the first screen are drawn a frame after it
    await vi.waitFor(() => expect(w.findAll('.goods-list__section')).toHaveLength(1))
  })

  it('with its template in, asks for the first section once its first screen is drawn', async () => {
    await useAppStore().load()
    const { w } = await openHome()
    // Read right after the mount, without waiting: the request must not go out ahead of the first
    // screen.
    expect(standIn.sent(SECTIONS)).toHaveLength(0)
    await vi.waitFor(() => expect(standIn.sent(SECTIONS)).toHaveLength(1))
    expect(w.find('.home').exists()).toBe(true)
  })

  it('loads page 1 once on a cold start under "long", and again at each later show', async () => {
    // Stored before the page opens, so the first show already finds the flag; the count of 1
    // proves that the mount's load and that show do not both ask.
    writeStored(STORAGE_KEYS.reloadHome, { state: 1 })
    const { show } = await openHome()
    await frame()
    await standIn.settled()
    expect(standIn.sent(SECTIONS)).toHaveLength(1)
    show()
    await standIn.settled()
    expect(standIn.sent(SECTIONS).map((r) => r.query.pageNo)).toEqual(['1', '1'])
  })

  it('does not reload at a show without "long", or with "long" at 0', async () => {
    // `reloadAsked` compares with exactly 1, so the second show leaves the count at 1.
    writeStored(STORAGE_KEYS.reloadHome, { state: 0 })
    const { show } = await openHome()
    await frame()
    show()
    await standIn.settled()
    expect(standIn.sent(SECTIONS)).toHaveLength(1)
  })

  it('shows the template its link names, over the start-up one asked for at the same time', async () => {
    const { initApp } = await import('@/korvo/services/init')
    // as at launch: the app root starts the start-up load, then the first page loads
    const started = initApp()
    // `initApp` is still running here; awaiting it first would remove the overlap this case is
    // about.
    await openHome({ templateId: '2' })
    await started
    // Gives a late start-up template its chance to overwrite the linked one before the id is read.
    await new Promise((r) => setTimeout(r, 0))
    await settle()
    // (a template is applied once the components of its blocks are in)
    await vi.waitFor(() => expect(useAppStore().template.id).toBe(2))
  })

  it('asks once for the menu, countries and brands while a linked template takes over', async () => {
    const { initApp } = await import('@/korvo/services/init')
    const started = initApp()
    const { w } = await openHome({ templateId: '2' })
    await started
    await vi.waitFor(() => expect(useAppStore().template.id).toBe(2))
    // Counting before the linked template is drawn would miss a second request made during the
    // takeover.
    await vi.waitFor(() => expect(w.find('.brand-banner').exists()).toBe(true))
    await settle()
    for (const path of ['menu-list', 'country/list', 'brand/list']) {
      const asked = standIn.requests.filter((r) => r.path.endsWith(path))
      expect(asked, path).toHaveLength(1)
    }
  })

  it('asks again for the strips a network drop kept away when it shows again', async () => {
    const strips = [
      '/app-api/promotion/home/menu-list',
      '/app-api/product/country/list',
      '/app-api/product/brand/list',
    ]
    // Only the first request of each strip fails, so the counts go from 1 to 2 at the next show
    // and then stay there.
    for (const path of strips) standIn.answer(path, { network: true }, 1)
    const { initApp } = await import('@/korvo/services/init')
    await initApp()
    const { w, show } = await openHome()
    await vi.waitFor(() => expect(strips.every((p) => standIn.sent(p).length === 1)).toBe(true))
    await settle()
    expect(w.find('.brand-banner img').exists()).toBe(false)

    show()
    await settle()
    expect(strips.map((p) => standIn.sent(p).length)).toEqual([2, 2, 2])
    expect(w.find('.brand-banner img').exists()).toBe(true)
    // Once they came, a later show asks for nothing more.
    show()
    await settle()
    expect(strips.map((p) => standIn.sent(p).length)).toEqual([2, 2, 2])
  })

  it('opens the app page its `page` query names, and nothing else', async () => {
    await openHome({ page: '/pages/goods/index?id=5' })
    expect(core.moves).toEqual([['navigateTo', '/pages/goods/index?id=5']])
    core.moves.length = 0
    await openHome({ page: 'https://x.example' })
    await openHome({ page: 'action:showShareModal' })
    // This one passes the pattern of `linkedPage` and is stopped by the router's table; the two
    // before it already fail the pattern.
    await openHome({ page: '/pages/nowhere/at-all' })
    expect(core.moves).toEqual([])
  })

  it('sends a guest nowhere and covers the page with no mask, ticker reloads included', async () => {
    // Only intervals are faked: the ticker can be moved by hand while frames and timeouts keep
    // running.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    try {
      core = await standIn.core()
      await useAppStore().load()
      const { w } = await openHome()
      await vi.waitFor(() => expect(w.find('.notice-bar').exists()).toBe(true))
      // Six minutes bring one ticker reload, which with the first load makes two requests.
      vi.advanceTimersByTime(360000)
      await settle()
      expect(standIn.sent('GET /app-api/system/notify-message/get-push-list')).toHaveLength(2)
      expect(core.moves).toEqual([])
      expect(core.feedback.masks).toEqual([])
      expect(core.feedback.toasts).toEqual([])
    } finally {
      // Restored even when an assertion throws, or later cases would run with frozen intervals.
      vi.useRealTimers()
    }
  })

  it('fills the area tree once, when none is stored, in the background', async () => {
    // Two mounts must still share a single tree request.
    await openHome()
    await openHome()
    // Asked once the first screen is shown, frames after the mount.
    await vi.waitFor(() => expect(localStorage.getItem('areaData')).toContain('北京'))
    await standIn.settled()
    expect(standIn.sent('GET /app-api/system/area/tree')).toHaveLength(1)
    expect(core.feedback.masks).toEqual([])
  })
})
