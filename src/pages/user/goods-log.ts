// The footprints page's rules: the rows shown under the heading of their day, and the selection
// of edit mode, footprint by footprint or all at once.
import type { FootprintRow } from '@/korvo/api/product/footprint'

/** The rows of one day under its heading. */
export interface FootprintDay {
  dateType: string
  rows: FootprintRow[]
}

/** The rows held, under one heading per day: a day split over two pages shows once. */
export function footprintDays(rows: readonly FootprintRow[]): FootprintDay[] {
  const days: FootprintDay[] = []
  for (const row of rows) {
    const last = days.at(-1)
    if (last?.dateType === row.dateType) last.rows.push(row)
    else days.push({ dateType: row.dateType, rows: [row] })
  }
  return days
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
