// The goods list's rules: its two modes, the sort tabs with their drop-down, the query body and
// the activity goods' sort on the phone.
import {
  goodsFilterFields,
  type GoodsFilter,
  type GoodsListQuery,
  type MenuActivityFilter,
  type SpuSummary,
} from '@/korvo/api/product/spu'

export type ListMode = 'query' | 'activity'

/** What the opener may pass; each value travels on as received. */
export interface ListOpener {
  categoryId?: string | number
  categoryCKey?: string
  categoryCValue?: string | number
  keyword?: string
  brandId?: string | number
  countryId?: string | number
}

export interface SortEntry {
  label: string
  sortField?: 'price' | 'createTime'
  sortAsc?: boolean
  /** How activity goods are sorted on the phone. */
  code: ActivitySortCode
}

/** 0 answer order, 1 price ascending, 2 price descending, 3 best-selling first. */
export type ActivitySortCode = 0 | 1 | 2 | 3

export const DROPDOWN_ENTRIES: readonly SortEntry[] = [
  { label: '综合推荐', code: 0 },
  { label: '价格升序', sortField: 'price', sortAsc: true, code: 1 },
  { label: '价格降序', sortField: 'price', sortAsc: false, code: 2 },
]

export const NEWEST_FIRST: SortEntry = {
  label: '新品优先',
  sortField: 'createTime',
  sortAsc: false,
  code: 3,
}

export interface ListSort {
  /** 0: the tab with the drop-down; 1: "新品优先". */
  currentTab: 0 | 1
  currentSort?: SortEntry['sortField']
  currentOrder?: boolean
  /** The drop-down entry in force. */
  curFilter: number
  dropdownOpen: boolean
}

export const initialListSort = (): ListSort => ({
  currentTab: 0,
  curFilter: 0,
  dropdownOpen: false,
})

/** The tab row: tab 0 carries the name of the drop-down entry in force. */
export const listTabs = (sort: ListSort) => [
  { name: DROPDOWN_ENTRIES[sort.curFilter]?.label ?? '综合推荐' },
  { name: NEWEST_FIRST.label },
]

export interface SortStep {
  sort: ListSort
  /** The list is reset and loaded again. */
  reload: boolean
}

/**
 * A tap on tab `index`. Tab 0 only opens or closes its drop-down; tab 1 closes it and, when not
 * already in force, sorts newest first.
 */
export function afterTabTap(sort: ListSort, index: number): SortStep {
  if (index === 0) {
    return { sort: { ...sort, currentTab: 0, dropdownOpen: !sort.dropdownOpen }, reload: false }
  }
  const closed = { ...sort, dropdownOpen: false }
  if (sort.currentTab === 1) return { sort: closed, reload: false }
  return {
    sort: {
      ...closed,
      currentTab: 1,
      currentSort: NEWEST_FIRST.sortField,
      currentOrder: NEWEST_FIRST.sortAsc,
    },
    reload: true,
  }
}

/** A tap on drop-down entry `index`: the entry in force only closes the drop-down. */
export function afterEntryTap(sort: ListSort, index: number): SortStep {
  const entry = DROPDOWN_ENTRIES[index]
  const closed = { ...sort, dropdownOpen: false }
  if (!entry || (entry.sortField === sort.currentSort && entry.sortAsc === sort.currentOrder)) {
    return { sort: closed, reload: false }
  }
  const next: ListSort = { ...closed, curFilter: index }
  delete next.currentSort
  delete next.currentOrder
  if (entry.sortField) next.currentSort = entry.sortField
  if (entry.sortAsc !== undefined) next.currentOrder = entry.sortAsc
  return { sort: next, reload: true }
}

/** The activity goods' sort for the sort in force. */
export const activityCodeOf = (sort: ListSort): ActivitySortCode =>
  sort.currentTab === 1 ? NEWEST_FIRST.code : (DROPDOWN_ENTRIES[sort.curFilter]?.code ?? 0)

/** The activity goods in the order of `code`; the answer's own order for 0. */
export function sortActivityGoods(rows: readonly SpuSummary[], code: ActivitySortCode) {
  const sorted = [...rows]
  const by = (value: (r: SpuSummary) => number, sign: 1 | -1) =>
    sorted.sort((a, b) => sign * (value(a) - value(b)))
  if (code === 1) by((r) => Number(r.price) || 0, 1)
  else if (code === 2) by((r) => Number(r.price) || 0, -1)
  else if (code === 3) by((r) => Number(r.salesCount) || 0, -1)
  return sorted
}

/** The body of one query page: the opener's keys, the sort in force and the filter. */
export function goodsListBody(
  paging: { pageNo: number; pageSize: number },
  opener: ListOpener,
  sort: ListSort,
  filter: GoodsFilter,
): GoodsListQuery {
  const body: GoodsListQuery = { pageNo: paging.pageNo, pageSize: paging.pageSize }
  if (sort.currentSort) body.sortField = sort.currentSort
  if (sort.currentOrder !== undefined) body.sortAsc = sort.currentOrder
  for (const key of [
    'categoryId',
    'categoryCKey',
    'categoryCValue',
    'keyword',
    'countryId',
    'brandId',
  ] as const) {
    const value = opener[key]
    if (value !== undefined && value !== '') Object.assign(body, { [key]: value })
  }
  return { ...body, ...goodsFilterFields(filter) }
}

/** The activity goods request of menu entry `id` with the filter. */
export const activityFilter = (id: string | number, filter: GoodsFilter): MenuActivityFilter => ({
  id,
  ...goodsFilterFields(filter),
})

/** The product a card opens: activity rows carry it in `spuId`. */
export const productIdOf = (mode: ListMode, row: SpuSummary) =>
  mode === 'activity' ? (row.spuId ?? row.id) : row.id
