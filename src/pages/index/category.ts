// The category page's rules: its menu, its two sort tabs and the goods query they make.
import { goodsFilterFields, type GoodsFilter, type SpuPageQuery } from '@/korvo/api/product/spu'
import type { Category } from '@/korvo/api/product/category'

/** The menu entry of every category; its id asks for no category at all. */
export const ALL_CATEGORIES: Category = { id: 0, name: '全部' }

export const withAllEntry = (list: readonly Category[]): Category[] => [ALL_CATEGORIES, ...list]

export const CATEGORY_TABS = [{ name: '综合推荐' }, { name: '价格' }]

export interface CategorySort {
  tab: number
  sortField?: 'price'
  /** Unset until "价格" is first chosen, then the last price order. */
  sortAsc?: boolean
}

export const initialSort = (): CategorySort => ({ tab: 0 })

/**
 * The sort after a report of tab `index`. "价格" flips the order (descending first); "综合推荐"
 * drops the field but keeps the order, so the next "价格" goes on from the last one.
 */
export function sortAfterTab(sort: CategorySort, index: number): CategorySort {
  if (index === 1) return { tab: 1, sortField: 'price', sortAsc: sort.sortAsc === false }
  const next: CategorySort = { tab: 0 }
  if (sort.sortAsc !== undefined) next.sortAsc = sort.sortAsc
  return next
}

/** Which of the two arrows beside the tabs is red. */
export const sortArrows = (sort: CategorySort) => ({
  up: sort.sortField === 'price' && sort.sortAsc === true,
  down: sort.sortField === 'price' && sort.sortAsc === false,
})

/** The goods query of one page: "全部" sends no category, and unset fields are not sent. */
export function categoryGoodsQuery(
  paging: Pick<SpuPageQuery, 'pageNo' | 'pageSize'>,
  category: Category | undefined,
  sort: CategorySort,
  filter: GoodsFilter,
): SpuPageQuery {
  const query: SpuPageQuery = { pageNo: paging.pageNo, pageSize: paging.pageSize }
  if (category && category.id) query.categoryId = category.id
  if (sort.sortField) query.sortField = sort.sortField
  if (sort.sortAsc !== undefined) query.sortAsc = sort.sortAsc
  return { ...query, ...goodsFilterFields(filter) }
}
