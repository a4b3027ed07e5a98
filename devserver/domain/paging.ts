// Paging of list answers, within sane bounds, so a query cannot ask for everything at once.

export interface Paging {
  pageNo: number
  pageSize: number
}

const MAX_PAGE_SIZE = 100

/** `pageNo` from 1 and `pageSize` from 1 to 100; what is missing takes its default. */
export function pagingOf(
  query: { pageNo?: number | null; pageSize?: number | null },
  defaultSize = 10,
): Paging {
  const pageNo = Math.max(1, query.pageNo ?? 1)
  const pageSize = Math.min(MAX_PAGE_SIZE, Math.max(1, query.pageSize ?? defaultSize))
  return { pageNo, pageSize }
}

/** A `PageResult` of the rows. */
export function pageOf<T>(rows: readonly T[], { pageNo, pageSize }: Paging) {
  const start = (pageNo - 1) * pageSize
  return { list: rows.slice(start, start + pageSize), total: rows.length }
}

/** The paged `data` of the older endpoints, from their `page` and `list_rows`. */
export function olderPageOf<T>(
  rows: readonly T[],
  query: { page?: number | null; list_rows?: number | null },
) {
  const { pageNo, pageSize } = pagingOf({ pageNo: query.page, pageSize: query.list_rows })
  const start = (pageNo - 1) * pageSize
  return {
    data: rows.slice(start, start + pageSize),
    current_page: pageNo,
    last_page: Math.max(1, Math.ceil(rows.length / pageSize)),
    total: rows.length,
  }
}
