// The list shell over a paging of answers that the test releases by hand.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { createTestCore, openPage, type PageWrapper } from '@/testing'
import { usePagination, type PageQuery } from '../../composables/usePagination'
import KList from './k-list.vue'

type Row = { id: number; name: string }
/**
 * `false` plays the failed request, and an object with a non-zero `code` and `data: null` the
 * refused one.
 */
type Reply = { code: number; msg: string; data: { list: Row[]; total: number } | null } | false

/**
 * Nothing is answered by itself: each request is kept with the `resolve` of its promise, so a test
 * can look at the list between asking and answering. The length of `calls` is the number of
 * requests made so far.
 */
function heldServer() {
  const calls: { query: PageQuery; resolve: (reply: Reply) => void }[] = []
  // The query is copied, since a paging that changes its query object for the next page would
  // otherwise rewrite the `pageNo` recorded here.
  const fetchPage = (query: PageQuery) =>
    new Promise<Reply>((resolve) => calls.push({ query: { ...query }, resolve }))
  return { fetchPage, calls }
}
const page = (ids: number[], total: number): Reply => ({
  code: 0,
  msg: '',
  data: { list: ids.map((id) => ({ id, name: `第${id}行` })), total },
})
/**
 * One turn is not enough: an answer settles promises, these lead to a render, and what runs after
 * the render may ask again. Each round lets the pending microtasks and a zero timer run, then
 * waits for Vue's next update.
 */
const flush = async () => {
  for (let i = 0; i < 4; i++) {
    await new Promise((resolve) => setTimeout(resolve, 0))
    await nextTick()
  }
}

/**
 * The first load starts in `setup`, so `calls[0]` is already there when the page has opened, and a
 * test can release it at once.
 */
async function listPage(fetchPage: ReturnType<typeof heldServer>['fetchPage'], pageSize = 2) {
  const Page = defineComponent({
    setup() {
      const paging = usePagination<Row>(fetchPage, { pageSize })
      void paging.load()
      return () =>
        h(
          KList<Row>,
          { paging, emptyText: '暂无记录' },
          {
            default: ({ row }: { row: Row }) => h('p', { class: 'row' }, row.name),
          },
        )
    },
  })
  return openPage(Page)
}

const rowsOf = (w: PageWrapper) => w.findAll('p.row').map((r) => r.text())

beforeEach(() => {
  createTestCore()
})

describe('k-list', () => {
  it('spins while the first page is on its way, and shows the rows once it came', async () => {
    const server = heldServer()
    const w = await listPage(server.fetchPage)
    expect(w.find('[role="status"]').exists()).toBe(true)
    expect(w.text()).not.toContain('暂无记录')

    // Two rows of a total of 3 leave one to fetch, which is why the footer must offer more and not
    // say that the list has ended.
    server.calls[0]!.resolve(page([1, 2], 3))
    await flush()
    expect(rowsOf(w)).toEqual(['第1行', '第2行'])
    expect(w.find('[role="status"]').exists()).toBe(false)
    expect(w.text()).toContain('上拉加载更多')
  })

  it('shows the empty state only after an answer with no rows', async () => {
    const server = heldServer()
    const w = await listPage(server.fetchPage)
    server.calls[0]!.resolve(page([], 0))
    await flush()
    expect(w.text()).toContain('暂无记录')
    // The end-of-list text would be a second message about the same nothing, so it must stay away
    // here.
    expect(w.text()).not.toContain('没有更多了')
  })

  it.each<[string, Reply]>([
    ['a failure', false],
    ['a refusal', { code: 500, msg: '服务器开小差啦,请稍后再试~', data: null }],
  ])('offers the first page again after %s, never the empty state', async (_, reply) => {
    const server = heldServer()
    const w = await listPage(server.fetchPage)
    server.calls[0]!.resolve(reply)
    await flush()
    expect(w.text()).toContain('加载失败')
    expect(w.text()).not.toContain('暂无记录')

    const retry = w.findAll('button').find((b) => b.text() === '重新加载')!
    await retry.trigger('click')
    // Both requests carry page 1: a first page that failed or was refused does not move the page
    // number on.
    expect(server.calls.map((c) => c.query.pageNo)).toEqual([1, 1])
    server.calls[1]!.resolve(page([1], 1))
    await flush()
    expect(rowsOf(w)).toEqual(['第1行'])
  })

  it('asks for a failed later page again from the footer, without skipping it', async () => {
    const server = heldServer()
    const w = await listPage(server.fetchPage)
    // A total of 4 at two rows a page makes page 2 the last one. It fails once, so the requests
    // run 1, 2, 2; a 3 in the last place would mean that rows 3 and 4 were lost.
    server.calls[0]!.resolve(page([1, 2], 4))
    await flush()
    await w.find('.ku-load-more').trigger('click')
    server.calls[1]!.resolve(false)
    await flush()
    expect(w.text()).toContain('加载失败，点击重试')
    await w.find('.ku-load-more').trigger('click')
    server.calls[2]!.resolve(page([3, 4], 4))
    await flush()
    expect(server.calls.map((c) => c.query.pageNo)).toEqual([1, 2, 2])
    expect(rowsOf(w)).toEqual(['第1行', '第2行', '第3行', '第4行'])
    expect(w.text()).toContain('没有更多了')
  })
})

describe('k-list with its footer in view', () => {
  // An observer that sees every element it watches as in view, as a short list on a tall screen.
  class InView {
    constructor(private readonly report: IntersectionObserverCallback) {}
    observe(el: Element) {
      // The report waits for a microtask because a real observer never calls back from within
      // `observe`. It comes once per `observe` call, and not again by itself.
      queueMicrotask(() =>
        this.report(
          [{ isIntersecting: true, target: el } as IntersectionObserverEntry],
          this as never,
        ),
      )
    }
    /**
     * A report already queued is still delivered after this call.
     */
    disconnect() {}
  }
  // The stub has to be in place before the list is mounted, and is taken away again so that the
  // other suites do not load pages by themselves.
  beforeEach(() => vi.stubGlobal('IntersectionObserver', InView))
  afterEach(() => vi.unstubAllGlobals())

  it('keeps asking page after page of one row until the last, one at a time', async () => {
    const server = heldServer()
    const w = await listPage(server.fetchPage, 1)
    for (let n = 1; n <= 3; n++) {
      await flush()
      // With n - 1 answers given there must be exactly n requests. A list that asked again while
      // one was still held would show n + 1 here.
      expect(server.calls).toHaveLength(n)
      server.calls[n - 1]!.resolve(page([n], 3))
    }
    // After the third of three rows this wait gives a wrong fourth request the time to appear.
    await flush()
    expect(server.calls.map((c) => c.query.pageNo)).toEqual([1, 2, 3])
    expect(rowsOf(w)).toEqual(['第1行', '第2行', '第3行'])
    expect(w.text()).toContain('没有更多了')
  })
})

describe('k-list with thousands of rows', () => {
  // A phone's screen: the page scrolls in a frame 800 px tall, and the list body sits at its top,
  // moved up by what the page has been scrolled. (The test's document lays nothing out.)
  let scrolled = 0
  const box = (top: number, height: number) =>
    ({
      top,
      bottom: top + height,
      height,
      left: 0,
      right: 390,
      width: 390,
      x: 0,
      y: top,
    }) as DOMRect
  beforeEach(() => {
    scrolled = 0
    // `read` in use-scroll-band.ts takes the screen's height from here; only the page's frame has
    // one, and every other element reports 0.
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (
      this: HTMLElement,
    ) {
      return this.classList.contains('rt-page') ? 800 : 0
    })
    // The band's top is the frame's top less the body's: scrolled by 6,000 that is 0 - (-6,000) =
    // 6,000. `scrolled` is read at each call, so changing the variable is enough to move the list.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (
      this: HTMLElement,
    ) {
      return this.classList.contains('k-list__body') ? box(-scrolled, 0) : box(0, 800)
    })
  })

  // One answer brings all the rows, whatever the page size says, and its total is 10 higher, so
  // the list still has more to load. The `rt-page` wrapper is what the list finds as its scroll
  // container.
  async function longList(rows: number) {
    const server = heldServer()
    const Page = defineComponent({
      setup() {
        const paging = usePagination<Row>(server.fetchPage, { pageSize: 10 })
        void paging.load()
        return () =>
          h('div', { class: 'rt-page' }, [
            h(
              KList<Row>,
              { paging },
              { default: ({ row }: { row: Row }) => h('p', { class: 'row' }, row.name) },
            ),
          ])
      },
    })
    const w = await openPage(Page)
    server.calls[0]!.resolve(
      page(
        Array.from({ length: rows }, (_, i) => i + 1),
        rows + 10,
      ),
    )
    await flush()
    return w
  }

  // The scroll event only schedules a reading of the band for the next frame. The frame awaited
  // here is requested after that one, so the band is up to date when it resolves, and `flush` then
  // lets the rows be drawn.
  async function scrollTo(w: PageWrapper, y: number) {
    scrolled = y
    await w.find('.rt-page').trigger('scroll')
    await new Promise((resolve) => requestAnimationFrame(resolve))
    await flush()
  }

  it('keeps only the rows near the screen in the document, wherever it is scrolled', async () => {
    const w = await longList(5000)
    const first = rowsOf(w)
    expect(first[0]).toBe('第1行')
    // About 7 rows of 120 px fill the 800 px screen; the rest of the 30 leaves room for the
    // overscan.
    expect(first.length).toBeLessThan(30)

    // Far down: the rows there, and the room of all the others kept above and below them.
    await scrollTo(w, 300000)
    const far = rowsOf(w)
    // At 120 px a row, row 2500 ends at 300,000, exactly the top of the screen, so it is drawn as
    // part of the overscan.
    expect(far).toContain('第2500行')
    expect(far).not.toContain('第1行')
    expect(far.length).toBeLessThan(30)
    const rows = w.find<HTMLElement>('.k-list__rows').element.style
    // Some 2,500 rows lie on either side, about 300,000 px each way; the limit of 250,000 allows
    // for the rows that are drawn.
    expect(parseFloat(rows.paddingTop)).toBeGreaterThan(250000)
    expect(parseFloat(rows.paddingBottom)).toBeGreaterThan(250000)

    // A page that arrives adds its rows to the end, not to the screen.
    await scrollTo(w, 0)
    expect(rowsOf(w)[0]).toBe('第1行')
    expect(w.text()).toContain('上拉加载更多')
  })

  it('keeps only the rows on its screen while its page is beneath another, and the band again once shown', async () => {
    const w = await longList(200)
    await scrollTo(w, 6000)
    const band = rowsOf(w)
    // The screen's rows (120 px guessed each, from 6,000 to 6,800) and those near it.
    const screen = ['第51行', '第52行', '第57行']
    expect(band).toEqual(expect.arrayContaining(screen))
    // Row 46 spans 5,400 to 5,520, well above the screen's top at 6,000: only the overscan draws
    // it, which makes it the mark of the wide band.
    expect(band).toContain('第46行')

    // The flag has to change before the event, as the band is not narrowed while the page is
    // active. The narrowing itself waits for an idle moment, hence the pause below.
    w.page.active = false
    w.fire('hide')
    await new Promise((resolve) => setTimeout(resolve, 80))
    await flush()
    const beneath = rowsOf(w)
    expect(beneath).toEqual(expect.arrayContaining(screen))
    expect(beneath.length).toBeLessThan(band.length)
    expect(beneath).not.toContain('第46行')
    // The rows taken away keep their room: the page's scroll position still means the same.
    const rows = w.find<HTMLElement>('.k-list__rows').element.style
    // Fifty rows lie above row 51, 6,000 px in all; the 240 allows for two more rows being drawn.
    expect(parseFloat(rows.paddingTop)).toBeGreaterThanOrEqual(50 * 120 - 240)

    // Active again before `show`, because the frame that event schedules reads nothing for an
    // inactive page.
    w.page.active = true
    w.fire('show')
    await new Promise((resolve) => requestAnimationFrame(resolve))
    await flush()
    expect(rowsOf(w)).toEqual(expect.arrayContaining(screen))
    // The screen's rows must be there after the first frame, while those of the overscan may take
    // a few more, so row 46 is looked for only now.
    await new Promise((resolve) => setTimeout(resolve, 100))
    await flush()
    expect(rowsOf(w)).toContain('第46行')
  })

  it('draws every row where nothing is laid out to measure the screen by', async () => {
    // This replaces the height of 800 set up above. A container of height 0 makes the band null,
    // and `rowRange` then returns the whole list.
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(0)
    const w = await longList(300)
    expect(rowsOf(w)).toHaveLength(300)
  })
})
