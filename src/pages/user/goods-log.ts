// The footprints page's rules: the rows shown under the heading of their day.
import type { FootprintRow } from '@/korvo/api/product/footprint'

/**
 * The heading of the day a row opens: the row is the first held of its day, so a day split over
 * two pages shows its heading once. Empty for every other row.
 */
export function dayHeading(rows: readonly FootprintRow[], index: number): string {
  const row = rows[index]
  if (!row) return ''
  return index === 0 || rows[index - 1]?.dateType !== row.dateType ? row.dateType : ''
}

/** Whether a row closes its day's block: the last row held, or the next row is another day's. */
export function closesDay(rows: readonly FootprintRow[], index: number): boolean {
  const next = rows[index + 1]
  return !next || next.dateType !== rows[index]?.dateType
}
