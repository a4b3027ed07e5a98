// The list shell over a paging of answers that the test releases by hand.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { createTestCore, openPage, type PageWrapper } from '@/testing'
import { usePagination, type PageQuery } from '../../composables/usePagination'
import KList from './k-list.vue'

type Row = { id: number; name: string }
type Reply = { code: number; msg: string; data: { list: Row[]; total: number } | null } | false

function heldServer() {
  const calls: { query: PageQuery; resolve: (reply: Reply) => void }[] = []
  const fetchPage = (query: PageQuery) =>
    new Promise<Reply>((resolve) => calls.push({ query: { ...query }, resolve }))
  return { fetchPage, calls }
}
const page = (ids: number[], total: number): Reply => ({
  code: 0,
  msg: '',
  data: { list: ids.map((id) => ({ id, name: `第${id}行` })), total },
})
const flush = async () => {
  for (let i = 0; i < 4; i++) {
    await new Promise((resolve) => setTimeout(resolve, 0))
    await nextTick()
  }
}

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
    expect(server.calls.map((c) => c.query.pageNo)).toEqual([1, 1])
    server.calls[1]!.resolve(page([1], 1))
    await flush()
    expect(rowsOf(w)).toEqual(['第1行'])
  })

  it('asks for a failed later page again from the footer, without skipping it', async () => {
    const server = heldServer()
    const w = await listPage(server.fetchPage)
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
      queueMicrotask(() =>
        this.report(
          [{ isIntersecting: true, target: el } as IntersectionObserverEntry],
          this as never,
        ),
      )
    }
    disconnect() {}
  }
  beforeEach(() => vi.stubGlobal('IntersectionObserver', InView))
  afterEach(() => vi.unstubAllGlobals())

  it('keeps asking page after page of one row until the last, one at a time', async () => {
    const server = heldServer()
    const w = await listPage(server.fetchPage, 1)
    for (let n = 1; n <= 3; n++) {
      await flush()
      expect(server.calls).toHaveLength(n)
      server.calls[n - 1]!.resolve(page([n], 3))
    }
    await flush()
    expect(server.calls.map((c) => c.query.pageNo)).toEqual([1, 2, 3])
    expect(rowsOf(w)).toEqual(['第1行', '第2行', '第3行'])
    expect(w.text()).toContain('没有更多了')
  })
})
