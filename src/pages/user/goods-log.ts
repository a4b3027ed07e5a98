// The footprints page's rules: the rows shown under the heading of their day, and the selection
// of edit mode, footprint by footprint or all at once.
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

export interface FootprintSelection {
  /** The picked footprints' own ids, in the order they were picked. */
  ids: number[]
  /** On while every row held is picked. */
  selectAll: boolean
}

export const NO_SELECTION: FootprintSelection = { ids: [], selectAll: false }

/** A row's check mark: the footprint joins the selection, or leaves it when it is there. */
export function toggleFootprint(
  selection: FootprintSelection,
  id: number,
  rowsHeld: number,
): FootprintSelection {
  const ids = selection.ids.includes(id)
    ? selection.ids.filter((picked) => picked !== id)
    : [...selection.ids, id]
  return { ids, selectAll: ids.length === rowsHeld }
}

/** "全选": turned on, every row held joins what is picked; turned off, nothing stays picked. */
export function toggleAllFootprints(
  selection: FootprintSelection,
  rows: readonly { id: number }[],
): FootprintSelection {
  if (selection.selectAll) return NO_SELECTION
  const ids = [...selection.ids]
  for (const row of rows) if (!ids.includes(row.id)) ids.push(row.id)
  return { ids, selectAll: true }
}
