// The one paging engine of the list pages: page after page appended, one page in flight at a
// time, the page number moved on only once a page has arrived, a failed page retried by the next
// trigger, and answers that arrive after a reset dropped.
import { reactive, readonly, ref, type Ref } from 'vue'
import { keepsPageView, onReachBottom } from '@/runtime'
import type { OlderPageQuery, OlderPageResult, PageQuery, PageResult } from '../request/types'
import { answerOf, type Answerable } from '../request/answer'
import { createTickets } from '../lib/tickets'
import { clearPagination, type LoadStatus, type Pagination } from '../lib/misc'

export type { LoadStatus, Pagination } from '../lib/misc'
export type { OlderPageQuery, PageQuery } from '../request/types'

/** A page as the fetcher resolves with it: the page itself, or any answer form that carries it. */
export type PageAnswer<P> = P | Answerable<P> | false | null | undefined

const isAnswerForm = (value: object): boolean =>
  typeof (value as { ok?: unknown }).ok === 'boolean' ||
  typeof (value as { code?: unknown }).code === 'number' ||
  typeof (value as { error?: unknown }).error === 'number'

/** The page inside an answer; null when none came (a refusal, a failure, a body of no page). */
function pageOf<P extends object>(result: PageAnswer<P>): P | null {
  if (!result || typeof result !== 'object') return null
  if (!isAnswerForm(result)) return result as P
  const answer = answerOf(result as Answerable<P>)
  return answer.ok && answer.data && typeof answer.data === 'object' ? answer.data : null
}

interface Chunk<T> {
  rows: T[]
  total: number
  /** The server says this was the last page. */
  last: boolean
  /** Paging facts of the answer, written only when the answer is still wanted. */
  apply?: () => void
}

// Properties rather than methods: pages destructure them (`const { load, next } = …`), so none
// of them may lean on `this`.
interface Engine {
  loading: Readonly<Ref<boolean>>
  failed: Readonly<Ref<boolean>>
  load: () => Promise<boolean>
  next: () => Promise<boolean>
  reset: () => void
  refresh: () => Promise<boolean>
  /** The first page, unless one was asked for since the last reset. */
  start: () => Promise<boolean>
}

interface EngineState<T> {
  list: T[]
  total: number
  loadStatus: LoadStatus
}

function createEngine<T>(
  state: EngineState<T>,
  ask: () => Promise<Chunk<T> | false>,
  advance: () => void,
  rewind: () => void,
  { withBottom, endsOnEmptyPage }: { withBottom: boolean; endsOnEmptyPage: boolean },
): Engine {
  const loading = ref(false)
  const failed = ref(false)
  // Every reset outdates the answers asked for before it.
  const asks = createTickets()
  let inflight: Promise<boolean> | null = null
  // A page was asked for since the last reset.
  let asked = false
  // Rows held by a component of a page's view keep the view (the page's own setup needs none).
  keepsPageView(() => state.loadStatus !== '')

  const load = (): Promise<boolean> => {
    if (inflight) return inflight
    asked = true
    const ticket = asks.take()
    const before = state.loadStatus
    loading.value = true
    failed.value = false
    state.loadStatus = 'loading'
    // Settled before the caller's await resumes, so `await load(); next()` goes on at once.
    const settle = () => {
      if (inflight === attempt) {
        inflight = null
        loading.value = false
      }
    }
    const attempt: Promise<boolean> = (async () => {
      let chunk: Chunk<T> | false
      try {
        chunk = await ask()
      } catch (err) {
        console.log('page load failed', err)
        chunk = false
      }
      settle()
      if (!ticket.valid) return false
      if (!chunk) {
        failed.value = true
        // The footer stays tappable, so the same page can be asked for again.
        state.loadStatus = before === 'noMore' ? 'noMore' : 'more'
        return false
      }
      state.list.push(...chunk.rows)
      state.total = chunk.total
      chunk.apply?.()
      advance()
      const done =
        chunk.last ||
        chunk.rows.length === 0 ||
        (!endsOnEmptyPage && state.list.length >= state.total)
      state.loadStatus = done ? 'noMore' : 'more'
      return true
    })()
    inflight = attempt
    return attempt
  }

  /** The next page, unless every page is here or one is on its way. */
  const next = (): Promise<boolean> => {
    if (state.loadStatus === 'noMore' || inflight) return Promise.resolve(false)
    return load()
  }

  const reset = (): void => {
    asks.dropAll()
    inflight = null
    asked = false
    loading.value = false
    failed.value = false
    rewind()
    state.loadStatus = ''
  }

  const refresh = (): Promise<boolean> => {
    reset()
    return load()
  }

  const start = (): Promise<boolean> => (asked ? (inflight ?? Promise.resolve(false)) : load())

  if (withBottom) onReachBottom(() => void next())

  return {
    loading: readonly(loading),
    failed: readonly(failed),
    load,
    next,
    reset,
    refresh,
    start,
  }
}

/** What the list shell (`k-list`) needs of a paged list: its rows and state, and its loads. */
export interface ListPaging<T> {
  pagination: { list: T[]; total: number; loadStatus: LoadStatus }
  loading: Readonly<Ref<boolean>>
  failed: Readonly<Ref<boolean>>
  load: () => Promise<boolean>
  next: () => Promise<boolean>
}

export interface PaginationOptions {
  /** Rows per page; 10 unless given. */
  pageSize?: number
  /** Ask for the next page when the page is scrolled to its bottom (on unless false). */
  reachBottom?: boolean
  /**
   * The list ends only with a page that comes back empty, whatever `total` says (home's goods
   * sections, whose total the server does not keep).
   */
  endsOnEmptyPage?: boolean
}

/**
 * Paging of a `PageResult` list. `fetchPage` asks the server for one page and resolves with its
 * `{list, total}` or with the answer that carries it (an envelope, an `Answer`); a refusal, a
 * failure or anything falsy leaves the page to be asked for again.
 */
export function usePagination<T>(
  fetchPage: (query: PageQuery) => Promise<PageAnswer<PageResult<T>>>,
  options: PaginationOptions = {},
) {
  const pagination = reactive({
    list: [],
    total: 0,
    pageNo: 1,
    pageSize: options.pageSize ?? 10,
    loadStatus: '',
  }) as Pagination<T>

  const engine = createEngine<T>(
    pagination,
    async () => {
      const page = pageOf(
        await fetchPage({ pageNo: pagination.pageNo, pageSize: pagination.pageSize }),
      )
      if (!page) return false
      const rows = Array.isArray(page.list) ? page.list : []
      return { rows, total: Number(page.total) || 0, last: false }
    },
    () => {
      pagination.pageNo += 1
    },
    () => {
      clearPagination(pagination)
    },
    { withBottom: options.reachBottom !== false, endsOnEmptyPage: !!options.endsOnEmptyPage },
  )

  return { pagination, ...engine }
}

/** The paging state of a list of the older endpoints. */
export interface OlderPagination<T = unknown> {
  list: T[]
  total: number
  /** The page the next load asks for. */
  page: number
  list_rows: number
  current_page: number
  last_page: number
  loadStatus: LoadStatus
}

/**
 * Paging of an `OlderPageResult` list (`{data, current_page, last_page, total}`), asked for with
 * `page` and `list_rows`.
 */
export function useOlderPagination<T>(
  fetchPage: (query: OlderPageQuery) => Promise<PageAnswer<OlderPageResult<T>>>,
  options: { listRows?: number; reachBottom?: boolean } = {},
) {
  const pagination = reactive({
    list: [],
    total: 0,
    page: 1,
    list_rows: options.listRows ?? 10,
    current_page: 0,
    last_page: 0,
    loadStatus: '',
  }) as OlderPagination<T>

  const engine = createEngine<T>(
    pagination,
    async () => {
      const page = pageOf(
        await fetchPage({ page: pagination.page, list_rows: pagination.list_rows }),
      )
      if (!page) return false
      const rows = Array.isArray(page.data) ? page.data : []
      const current = Number(page.current_page) || pagination.page
      const lastPage = Number(page.last_page) || 0
      return {
        rows,
        total: Number(page.total) || 0,
        last: current >= lastPage,
        apply: () => {
          pagination.current_page = current
          pagination.last_page = lastPage
        },
      }
    },
    () => {
      pagination.page += 1
    },
    () => {
      pagination.list = []
      pagination.total = 0
      pagination.page = 1
      pagination.current_page = 0
      pagination.last_page = 0
    },
    { withBottom: options.reachBottom !== false, endsOnEmptyPage: false },
  )

  return { pagination, ...engine }
}
