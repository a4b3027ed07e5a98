// The catalogue's rules: finding a SKU, the warehouses a product ships from, the product row of
// lists, and the goods query of the list, category and menu pages.
import type { SeedCatalogue, SeedSku, SeedSpu } from '../records/product'

/** Finds a SKU and its product. */
export function findSku(
  catalogue: SeedCatalogue,
  skuId: number,
): { spu: SeedSpu; sku: SeedSku } | null {
  for (const spu of catalogue.spus) {
    const sku = spu.skus.find((s) => s.id === skuId)
    if (sku) return { spu, sku }
  }
  return null
}

export function warehousesOf(spu: SeedSpu): string[] {
  return spu.warehouse
    .split(',')
    .map((w) => w.trim())
    .filter(Boolean)
}

/** The product row of lists and cards: the product without its SKUs and long texts. */
export function spuSummary(spu: SeedSpu) {
  const { skus, description: _description, parameter: _parameter, ...row } = spu
  return { ...row, unitSpec: skus[0]?.unitSpec ?? 1 }
}

export type SpuSummary = ReturnType<typeof spuSummary>

/** The goods filter of the list, category and menu pages; prices in fen. */
export interface SpuFilter {
  categoryId?: number | null
  keyword?: string
  brandId?: number | null
  countryId?: number | null
  countryIds?: number[]
  grapeValues?: string[]
  alcoholValue?: string | null
  minPrice?: number | null
  maxPrice?: number | null
  recommendType?: string
  /** A category entry's key and value (from page links) narrow the list by one field. */
  categoryCKey?: string
  categoryCValue?: string | null
  sortField?: string
  sortAsc?: boolean | null
}

// Fields a category entry may narrow the list by.
const CATEGORY_KEYS = ['brandId', 'countryId', 'categoryId', 'grapeValue', 'alcoholValue'] as const

const SORT_KEYS: Record<string, (s: SeedSpu) => number> = {
  price: (s) => s.price,
  salesCount: (s) => s.salesCount,
  // Later products carry higher ids.
  createTime: (s) => s.id,
}

/** The products a filter lets through, in the order it asks for. */
export function filterSpus(catalogue: SeedCatalogue, filter: SpuFilter): SeedSpu[] {
  let rows = [...catalogue.spus]
  const { categoryId, brandId, countryId, minPrice, maxPrice } = filter
  if (categoryId) {
    // A top category lists the goods of its children too.
    const children = catalogue.categories.filter((c) => c.parentId === categoryId).map((c) => c.id)
    rows = rows.filter((s) => s.categoryId === categoryId || children.includes(s.categoryId))
  }
  const keyword = filter.keyword?.trim().toLowerCase() ?? ''
  if (keyword) {
    rows = rows.filter((s) =>
      [s.name, s.foreignName, s.introduction].some((t) => t.toLowerCase().includes(keyword)),
    )
  }
  if (brandId) rows = rows.filter((s) => s.brandId === brandId)
  if (countryId) rows = rows.filter((s) => s.countryId === countryId)
  const countryIds = filter.countryIds ?? []
  if (countryIds.length) rows = rows.filter((s) => countryIds.includes(s.countryId))
  const grapeValues = filter.grapeValues ?? []
  if (grapeValues.length) rows = rows.filter((s) => grapeValues.includes(s.grapeValue))
  if (filter.alcoholValue) rows = rows.filter((s) => s.alcoholValue === filter.alcoholValue)
  if (typeof minPrice === 'number') rows = rows.filter((s) => s.price >= minPrice)
  if (typeof maxPrice === 'number') rows = rows.filter((s) => s.price <= maxPrice)
  if (filter.recommendType === 'best') rows = rows.filter((s) => s.recommendBest)
  const key = CATEGORY_KEYS.find((k) => k === filter.categoryCKey)
  const value = filter.categoryCValue
  if (key && value !== undefined && value !== null && value !== '') {
    rows = rows.filter((s) => String(s[key]) === value)
  }
  const sortKey = filter.sortField ? SORT_KEYS[filter.sortField] : undefined
  if (sortKey) {
    const sign = filter.sortAsc ? 1 : -1
    rows.sort((a, b) => sign * (sortKey(a) - sortKey(b)))
  }
  return rows
}

/** The top category a category belongs to (itself for a top one). */
function topCategoryOf(catalogue: SeedCatalogue, categoryId: number): number {
  const category = catalogue.categories.find((c) => c.id === categoryId)
  return category && category.parentId ? category.parentId : categoryId
}

/**
 * The products like one product: the others of its top category, closest first (the same
 * category, grape, origin and brand each count), then the best sellers. None for an unknown one.
 */
export function similarSpus(catalogue: SeedCatalogue, spuId: number): SeedSpu[] {
  const base = catalogue.spus.find((s) => s.id === spuId)
  if (!base) return []
  const top = topCategoryOf(catalogue, base.categoryId)
  const closeness = (s: SeedSpu) =>
    (s.categoryId === base.categoryId ? 3 : 0) +
    (s.grapeValue !== '' && s.grapeValue === base.grapeValue ? 2 : 0) +
    (s.countryId === base.countryId ? 1 : 0) +
    (s.brandId === base.brandId ? 1 : 0)
  return catalogue.spus
    .filter((s) => s.id !== base.id && topCategoryOf(catalogue, s.categoryId) === top)
    .map((s) => ({ spu: s, score: closeness(s) }))
    .sort((a, b) => b.score - a.score || b.spu.salesCount - a.spu.salesCount || a.spu.id - b.spu.id)
    .map((c) => c.spu)
}
