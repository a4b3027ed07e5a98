// Small shared functions of the list and detail pages.
import { cdn } from '../url'

export type LoadStatus = '' | 'loading' | 'more' | 'noMore'

/** The paging state of a list page. */
export interface Pagination<T = unknown> {
  list: T[]
  total: number
  pageNo: number
  pageSize: number
  loadStatus: LoadStatus
}

/** Puts a list page's paging back to its start: empty list, total 0, page 1. */
export function clearPagination<T>(pagination: Pick<Pagination<T>, 'list' | 'total' | 'pageNo'>) {
  pagination.list = []
  pagination.total = 0
  pagination.pageNo = 1
  return pagination
}

/** Gives the record a field `newKey` holding the value of `oldKey`, and returns the record. */
export function copyField<T extends object>(record: T, newKey: string, oldKey: string): T {
  if (record && typeof record === 'object') {
    ;(record as Record<string, unknown>)[newKey] = (record as Record<string, unknown>)[oldKey]
  }
  return record
}

/** `copyField` on every record of the list; returns the list. */
export function copyFieldInList<T extends object>(list: T[], newKey: string, oldKey: string): T[] {
  if (!Array.isArray(list)) return []
  for (const record of list) copyField(record, newKey, oldKey)
  return list
}

export interface SwiperItem {
  type: 'image'
  src: string
}

/** The item list of the picture swiper from picture addresses; empty entries are left out. */
export function toSwiperList(urls: (string | null | undefined)[] | null | undefined): SwiperItem[] {
  if (!Array.isArray(urls)) return []
  return urls
    .filter((url): url is string => typeof url === 'string' && url.trim() !== '')
    .map((url) => ({ type: 'image' as const, src: cdn(url) }))
}

/** An object with named members (not null, not a list): what an answer's member is read from. */
export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

/** The JSON object a text holds (a page's query hand-over), or null: missing, broken, a list. */
export function jsonObjectOf(text: string | undefined): Record<string, unknown> | null {
  if (!text) return null
  let value: unknown
  try {
    value = JSON.parse(text)
  } catch {
    return null
  }
  return isRecord(value) ? value : null
}

/**
 * One value for each owner object, made by `make` the first time it is asked for and kept for as
 * long as the owner lives.
 */
export function perOwner<T>(make: () => T): (owner: object) => T {
  const table = new WeakMap<object, T>()
  return (owner) => {
    let found = table.get(owner)
    if (!found) table.set(owner, (found = make()))
    return found
  }
}
