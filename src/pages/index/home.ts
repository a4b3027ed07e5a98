// The home page's own logic, apart from its view: the goods sections' page size, the page that
// a link's `page` query may open, the reload asked for under "long", the menu grid's pages and
// the price text of a section's goods.
import type { SpuSummary } from '@/korvo/api/product/spu'
import { formatPrice } from '@/korvo/lib/price'
import { readStored, STORAGE_KEYS } from '@/korvo/lib/storage-keys'
import type { PageLink } from '@/korvo/router'

// ---- the goods sections -------------------------------------------------------------------------

/** One goods section a page. */
export const SECTION_PAGE_SIZE = 1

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
