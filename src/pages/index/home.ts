// The home page's own logic, apart from its view: the goods sections' loader, the page that a
// link's `page` query may open, the reload asked for under "long", the menu grid's pages and the
// price text of a section's goods.
import { reactive } from 'vue'
import type { PageResult } from '@/korvo/request'
import type { HomeGoodsSection, SpuSummary } from '@/korvo/api/product/spu'
import { formatPrice } from '@/korvo/lib/price'
import { createTickets } from '@/korvo/lib/tickets'
import { readStored, STORAGE_KEYS } from '@/korvo/lib/storage-keys'
import type { LoadStatus } from '@/korvo/lib/misc'
import type { PageLink } from '@/korvo/router'

// ---- the goods sections -------------------------------------------------------------------------

export interface SectionState {
  /** The sections loaded since the last reload, in answer order. */
  sections: HomeGoodsSection[]
  /** The page the next load asks for. */
  pageNo: number
  total: number
  loadStatus: LoadStatus
}

export const SECTION_PAGE_SIZE = 1

/**
 * Loads the goods sections one page (one section) at a time until a page comes back empty.
 * One load at a time: a trigger while one is out waits for it. The page number moves on only
 * once a section has arrived, so a failed page is asked for again by the next trigger; `onArrive`
 * gets the whole list after each answer.
 */
export function createSectionLoader(
  fetchPage: (pageNo: number) => Promise<PageResult<HomeGoodsSection> | false | null | undefined>,
  onArrive: (sections: HomeGoodsSection[]) => void,
) {
  const state = reactive<SectionState>({ sections: [], pageNo: 1, total: 0, loadStatus: '' })
  const asks = createTickets()
  let inflight: Promise<boolean> | null = null
  let asked = false

  function load(): Promise<boolean> {
    if (inflight) return inflight
    asked = true
    const ticket = asks.take()
    state.loadStatus = 'loading'
    let attempt: Promise<boolean> | null = null
    attempt = (async () => {
      let page: Awaited<ReturnType<typeof fetchPage>>
      try {
        page = await fetchPage(state.pageNo)
      } catch (err) {
        console.log('home sections failed', err)
        page = false
      }
      if (inflight === attempt) inflight = null
      if (!ticket.valid) return false
      if (!page || typeof page !== 'object') {
        // Nothing arrived: the footer offers the same page again.
        state.loadStatus = 'more'
        return false
      }
      const list = Array.isArray(page.list) ? page.list : []
      state.sections = [...state.sections, ...list]
      state.total = Number(page.total) || 0
      if (list.length) state.pageNo += 1
      state.loadStatus = list.length ? 'more' : 'noMore'
      onArrive(state.sections)
      return true
    })()
    inflight = attempt
    return attempt
  }

  /** The first page, unless a load came first (a show hook's reload on a cold start). */
  function start(): Promise<boolean> {
    return asked ? (inflight ?? Promise.resolve(false)) : load()
  }

  /** The next section, unless the last page came back empty or one is on its way. */
  function next(): Promise<boolean> {
    if (state.loadStatus === 'noMore' || inflight) return Promise.resolve(false)
    return load()
  }

  /**
   * From page 1 again. Nothing has arrived since the start (the cold start, whose show hook
   * follows its mount): the first page already asked for is that reload, not a second one.
   */
  function reload(): Promise<boolean> {
    if (state.pageNo === 1 && state.sections.length === 0) return load()
    asks.dropAll()
    inflight = null
    state.pageNo = 1
    state.sections = []
    return load()
  }

  return { state, load, start, next, reload }
}

// ---- the page's query and storage --------------------------------------------------------------

/**
 * The app page a link's `page` query names, or null. Only a page path ("/pages/…", with or
 * without its own query) is opened; a web address, an action or anything else opens nothing.
 * The router then checks the path against its table.
 */
export function linkedPage(value: string | null | undefined): PageLink | null {
  if (!value) return null
  let decoded: string
  try {
    decoded = decodeURIComponent(value)
  } catch {
    return null
  }
  decoded = decoded.trim()
  return /^\/pages\/[\w/-]+(?:\?.*)?$/.test(decoded) ? (decoded as PageLink) : null
}

/** Whether "long" asks the home page to reload its sections at this show. */
export function reloadAsked(): boolean {
  const stored = readStored(STORAGE_KEYS.reloadHome)
  return (
    typeof stored === 'object' && stored !== null && (stored as { state?: unknown }).state === 1
  )
}

// ---- the sections' views -----------------------------------------------------------------------

export const MENU_PAGE_SIZE = 8

/** The menu grid's swiper pages: eight entries each, two rows of four. */
export function menuPages<T>(entries: readonly T[]): T[][] {
  const pages: T[][] = []
  for (let i = 0; i < entries.length; i += MENU_PAGE_SIZE) {
    pages.push(entries.slice(i, i + MENU_PAGE_SIZE))
  }
  return pages
}

/** What a section's goods shows as its price: its own text, the protection notice, or the price. */
export function sectionPriceText(
  goods: Pick<SpuSummary, 'price' | 'priceStr' | 'underwriteStatus'>,
): string {
  if (goods.priceStr) return goods.priceStr
  if (goods.underwriteStatus) return ' 价格已被保护 '
  return `￥${formatPrice(goods.price)}`
}
