/*
 * Drives the paging engine through both its wrappers, `usePagination` and `useOlderPagination`,
 * and checks the requests sent against the paging state left behind. Tests about order or overlap
 * hold answers back through `controlledServer` and release them by index, so a late answer can
 * land after a reset or a newer request; the others use fetchers that answer at once. Most run
 * outside any component, where `next()` is called by hand. The last suite mounts a component under
 * a hand-built page, so that the bottom-of-page hook triggers the load.
 */
import { describe, expect, it, vi } from 'vitest'
import { usePagination, useOlderPagination, type PageQuery } from './usePagination'

/** A fetcher whose answers the test releases by hand, in any order. */
function controlledServer<R>() {
  // Entries stand in the order the requests were sent. The engine calls the fetcher synchronously
  // inside `load()`, so `calls[n]` exists as soon as the triggering call returns, without an
  // await.
  const calls: { query: PageQuery; resolve: (answer: R) => void; reject: (e: unknown) => void }[] =
    []
  const fetchPage = vi.fn(
    (query: PageQuery) =>
      new Promise<R>((resolve, reject) => {
        // A copy of the query keeps the page number as it was when asked, whatever happens to the
        // object afterwards.
        calls.push({ query: { ...query }, resolve, reject })
      }),
  )
  return { fetchPage, calls }
}

const rows = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: from + i }))

type Answer = { list: { id: number }[]; total: number } | false

describe('usePagination', () => {
  it('with endsOnEmptyPage ends only on a page that comes back empty, whatever the total', async () => {
    const { fetchPage, calls } = controlledServer<Answer>()
    const { pagination, load, next } = usePagination(fetchPage, {
      pageSize: 1,
      endsOnEmptyPage: true,
    })
    const first = load()
    calls[0]!.resolve({ list: rows(1, 1), total: 3 })
    await first
    // `calls[0]` was page 1, so round `i` answers `calls[i + 1]`. After the second round the list
    // holds 3 rows of a total of 3, which would end it without `endsOnEmptyPage`; the third
    // `next()` must still send a request.
    for (const [i, answer] of [rows(2, 1), rows(3, 1), []].entries()) {
      const more = next()
      calls[i + 1]!.resolve({ list: answer, total: 3 })
      await more
    }
    // The third row does not end the list: only the empty fourth page does.
    expect(calls.map((c) => c.query.pageNo)).toEqual([1, 2, 3, 4])
    expect(pagination.loadStatus).toBe('noMore')
    expect(pagination.list.map((r) => r.id)).toEqual([1, 2, 3])
  })

  it('starts with page 1 only when nothing was asked for since the last reset', async () => {
    const { fetchPage, calls } = controlledServer<Answer>()
    const { start, load, reset } = usePagination(fetchPage, { pageSize: 2 })
    const first = load()
    // While page 1 is out, `start()` hands back the very promise of that load, hence the identity
    // check rather than an equal result.
    expect(start()).toBe(first)
    calls[0]!.resolve({ list: rows(1, 2), total: 4 })
    await first
    // A settled first page still counts as asked for, so this resolves false and sends nothing.
    // Only `reset()` clears that mark, which makes the next `start()` request page 1 again.
    expect(await start()).toBe(false)
    reset()
    const again = start()
    calls[1]!.resolve({ list: rows(1, 2), total: 4 })
    expect(await again).toBe(true)
    expect(calls.map((c) => c.query.pageNo)).toEqual([1, 1])
  })

  it('appends page after page and moves the page number only when a page arrived', async () => {
    const { fetchPage, calls } = controlledServer<Answer>()
    const { pagination, load, next } = usePagination(fetchPage, { pageSize: 2 })

    const first = load()
    // Status changes synchronously with the call, but `pageNo` waits for the answer: it names the
    // page being asked for until that page is appended, then the one after it.
    expect(pagination.loadStatus).toBe('loading')
    expect(pagination.pageNo).toBe(1)
    calls[0]!.resolve({ list: rows(1, 2), total: 5 })
    expect(await first).toBe(true)
    expect(pagination).toMatchObject({ pageNo: 2, total: 5, loadStatus: 'more' })

    const second = next()
    calls[1]!.resolve({ list: rows(3, 2), total: 5 })
    await second
    const third = next()
    calls[2]!.resolve({ list: rows(5, 1), total: 5 })
    await third

    expect(calls.map((c) => c.query)).toEqual([
      { pageNo: 1, pageSize: 2 },
      { pageNo: 2, pageSize: 2 },
      { pageNo: 3, pageSize: 2 },
    ])
    expect(pagination.list.map((r) => r.id)).toEqual([1, 2, 3, 4, 5])
    expect(pagination.loadStatus).toBe('noMore')

    // Every page is here: the bottom and the footer ask for nothing more.
    expect(await next()).toBe(false)
    expect(fetchPage).toHaveBeenCalledTimes(3)
  })

  it('ignores a second trigger while a page is loading', async () => {
    const { fetchPage, calls } = controlledServer<Answer>()
    const { pagination, load, next } = usePagination(fetchPage, { pageSize: 2 })
    // `load()` comes first in the array because it creates `calls[0]`; the microtask then resolves
    // it while `Promise.all` is already waiting.
    await Promise.all([
      load(),
      Promise.resolve().then(() => calls[0]!.resolve({ list: rows(1, 2), total: 6 })),
    ])

    // Three triggers in one tick make one request: `a` starts page 2, `b` is turned away because a
    // page is in flight, and `c` receives the promise `a` is waiting on.
    const a = next()
    const b = next()
    const c = load()
    expect(fetchPage).toHaveBeenCalledTimes(2)
    calls[1]!.resolve({ list: rows(3, 2), total: 6 })
    expect(await a).toBe(true)
    expect(await b).toBe(false)
    expect(await c).toBe(true) // load() while one is in flight shares it
    expect(pagination.list).toHaveLength(4)
    expect(pagination.pageNo).toBe(3)
  })

  // The first two forms yield no page inside the fetcher's answer, while the third is caught
  // around the request. All must end in the same state.
  it.each([
    ['an HTTP failure (false)', () => Promise.resolve(false as const)],
    ['a refusal (data null)', () => Promise.resolve(null)],
    ['a thrown error', () => Promise.reject(new Error('boom'))],
  ])('keeps the status usable after %s and asks for the same page again', async (_l, failOnce) => {
    let failing = true
    const fetchPage = vi.fn((q: PageQuery) =>
      failing ? failOnce() : Promise.resolve({ list: rows(q.pageNo * 10, 2), total: 10 }),
    )
    const { pagination, load, next, failed } = usePagination(fetchPage, { pageSize: 2 })

    expect(await load()).toBe(false)
    // `loadStatus` is 'more' and not 'noMore', since `next()` refuses to ask once the list has
    // ended, and a retry would then be impossible.
    expect(pagination).toMatchObject({ pageNo: 1, loadStatus: 'more', list: [], total: 0 })
    expect(failed.value).toBe(true)

    failing = false
    expect(await next()).toBe(true)
    expect(fetchPage.mock.calls.map(([q]) => q.pageNo)).toEqual([1, 1])
    expect(pagination).toMatchObject({ pageNo: 2, loadStatus: 'more', total: 10 })
    expect(failed.value).toBe(false)
  })

  // The in-flight mark is cleared before the load's promise resolves. Were it cleared later,
  // `next()` straight after the await would be taken for a duplicate and resolve false.
  it('takes the next trigger as soon as the awaited page is in', async () => {
    const fetchPage = vi.fn(async (q: PageQuery) => ({ list: rows(q.pageNo, 1), total: 3 }))
    const { pagination, load, next } = usePagination(fetchPage, { pageSize: 1 })
    await load()
    expect(await next()).toBe(true)
    expect(pagination.list).toHaveLength(2)
  })

  it('keeps what it has when a later page fails', async () => {
    const fetchPage = vi
      .fn<(q: PageQuery) => Promise<Answer>>()
      .mockResolvedValueOnce({ list: rows(1, 2), total: 4 })
      .mockResolvedValueOnce(false)
    const { pagination, load, next } = usePagination(fetchPage, { pageSize: 2 })
    await load()
    await next()
    expect(pagination).toMatchObject({ pageNo: 2, total: 4, loadStatus: 'more' })
    expect(pagination.list).toHaveLength(2)
  })

  it('drops an answer that arrives after a reset', async () => {
    const { fetchPage, calls } = controlledServer<Answer>()
    const { pagination, load, reset, refresh } = usePagination(fetchPage, { pageSize: 2 })

    const stale = load() // e.g. the old tab's first page
    reset()
    expect(pagination).toMatchObject({ list: [], total: 0, pageNo: 1, loadStatus: '' })
    // `reset()` also forgets the request in flight; otherwise this `load()` would share the old
    // tab's promise instead of sending its own.
    const fresh = load() // the new tab's first page, sent while the old one is still out
    expect(fetchPage).toHaveBeenCalledTimes(2)

    // Newest first, oldest last: the order in which a late answer would overwrite the list if its
    // ticket were not checked.
    calls[1]!.resolve({ list: [{ id: 100 }], total: 1 })
    calls[0]!.resolve({ list: rows(1, 2), total: 9 })
    expect(await fresh).toBe(true)
    expect(await stale).toBe(false)
    expect(pagination.list).toEqual([{ id: 100 }])
    expect(pagination).toMatchObject({ total: 1, pageNo: 2, loadStatus: 'noMore' })

    // refresh = reset + page 1; the older answer of the refresh's predecessor is dropped too.
    const before = refresh()
    const after = refresh()
    // Indexes go on from the two requests above: `calls[2]` belongs to `before`, `calls[3]` to
    // `after`.
    calls[3]!.resolve({ list: rows(7, 2), total: 2 })
    calls[2]!.resolve({ list: rows(1, 2), total: 8 })
    await Promise.all([before, after])
    expect(pagination.list.map((r) => r.id)).toEqual([7, 8])
  })

  it('stops at an empty page even when the total says there is more', async () => {
    const fetchPage = vi.fn(async () => ({ list: [], total: 50 }))
    const { pagination, load, next } = usePagination(fetchPage)
    await load()
    expect(pagination.loadStatus).toBe('noMore')
    await next()
    expect(fetchPage).toHaveBeenCalledTimes(1)
  })

  // An answer without `ok`, `code` or `error` is taken as the page itself. Its missing list is
  // read as no rows, so the load succeeds and the list ends.
  it('reads a page without a list as empty rather than breaking', async () => {
    const { pagination, load } = usePagination(async () => ({ total: 0 }) as unknown as Answer)
    expect(await load()).toBe(true)
    expect(pagination).toMatchObject({ list: [], total: 0, loadStatus: 'noMore' })
  })
})

describe('useOlderPagination', () => {
  it('asks with page and list_rows and stops at the last page', async () => {
    const fetchPage = vi.fn(async ({ page }: { page: number; list_rows: number }) => ({
      data: rows(page * 10, 2),
      current_page: page,
      last_page: 2,
      total: 4,
    }))
    const { pagination, load, next } = useOlderPagination(fetchPage, { listRows: 2 })
    await load()
    // `page` is the one to ask for next, `current_page` the one last answered. With 1 below
    // `last_page` 2 the list goes on; the second answer makes them equal and ends it.
    expect(pagination).toMatchObject({ page: 2, current_page: 1, last_page: 2, loadStatus: 'more' })
    await next()
    expect(pagination.loadStatus).toBe('noMore')
    await next()
    expect(fetchPage.mock.calls.map(([q]) => q)).toEqual([
      { page: 1, list_rows: 2 },
      { page: 2, list_rows: 2 },
    ])
    expect(pagination.list).toHaveLength(4)
  })

  it('drops a late answer after a reset, paging facts included', async () => {
    // Assigned when `load()` runs the first mock, so it can be called only after that.
    let release: (v: unknown) => void = () => undefined
    const fetchPage = vi
      .fn()
      .mockImplementationOnce(() => new Promise((r) => (release = r)))
      .mockResolvedValueOnce(false)
    const { pagination, load, reset } = useOlderPagination(fetchPage)
    const stale = load()
    reset()
    release({ data: rows(1, 3), current_page: 1, last_page: 9, total: 27 })
    expect(await stale).toBe(false)
    // `current_page` and `last_page` would read 1 and 9 had the late answer been applied; they are
    // written only after the ticket check.
    expect(pagination).toMatchObject({ list: [], total: 0, page: 1, current_page: 0, last_page: 0 })
    // A failed page keeps the footer usable.
    expect(await load()).toBe(false)
    expect(pagination.loadStatus).toBe('more')
  })
})

describe('usePagination inside a page', () => {
  it('asks for the next page when the page reaches its bottom, once per page', async () => {
    const { defineComponent, h } = await import('vue')
    const { mount } = await import('@vue/test-utils')
    const { PAGE_KEY } = await import('@/runtime/lifecycle')
    const hooks = { reachBottom: new Set<() => void>() } as Record<string, Set<() => void>>
    for (const k of ['load', 'show', 'ready', 'hide', 'unload', 'pageScroll', 'pullDownRefresh']) {
      hooks[k] = new Set()
    }
    const page = { hooks, loaded: false, active: true, viewHolders: new Set() }
    const { fetchPage, calls } = controlledServer<Answer>()
    // Filled in by `setup`, because the hook has to be registered while the component is being set
    // up under the provided page.
    let pager!: ReturnType<typeof usePagination<{ id: number }>>
    const List = defineComponent({
      setup() {
        pager = usePagination(fetchPage, { pageSize: 2 })
        return () => h('div')
      },
    })
    const w = mount(List, { global: { provide: { [PAGE_KEY as symbol]: page } } })
    const reachBottom = () => hooks.reachBottom!.forEach((fn) => fn())

    void pager.load()
    reachBottom() // while page 1 is out: ignored
    calls[0]!.resolve({ list: rows(1, 2), total: 3 })
    // Resolving `calls[0]` does not settle the load in the same tick, so this call joins the one
    // in flight and sends nothing. With 2 of 3 rows in, the next bottom event may ask for page 2.
    await pager.load()
    reachBottom()
    expect(calls.map((c) => c.query.pageNo)).toEqual([1, 2])

    w.unmount() // an unmounted list stops listening
    expect(hooks.reachBottom!.size).toBe(0)
  })
})
