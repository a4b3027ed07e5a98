import { markRaw } from 'vue'

/**
 * Marks the rows of a page of a list raw, and hands the page on: a list page shows its rows as
 * they came, so Vue need not watch every field of every row. The list itself stays reactive
 * (rows pushed, spliced or replaced still redraw); a row changed in place does not, and must be
 * put back into its list as a new object.
 */
export function rawRows<P extends { list?: object[] | null } | false | null | undefined>(
  page: P,
): P {
  if (page && Array.isArray(page.list)) for (const row of page.list) markRaw(row)
  return page
}

/** Puts a raw row that was changed in place back into its list as a new object, so it redraws. */
export function redrawRow<T extends object>(list: T[], row: T): void {
  const at = list.indexOf(row)
  if (at >= 0) list.splice(at, 1, markRaw({ ...row }))
}
