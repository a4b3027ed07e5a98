// The selection of a list's edit mode (the favourites, the footprints): rows picked one by one or
// all at once, by the id the removal takes.

export interface RowSelection {
  /** The picked rows' ids, in the order they were picked. */
  ids: number[]
  /** On while every row held is picked. */
  selectAll: boolean
}

export const NO_SELECTION: Readonly<RowSelection> = Object.freeze({ ids: [], selectAll: false })

/** A row's check mark: the row joins the selection, or leaves it when it is there. */
export function toggleRow(
  selection: Readonly<RowSelection>,
  id: number,
  rowsHeld: number,
): RowSelection {
  const ids = selection.ids.includes(id)
    ? selection.ids.filter((picked) => picked !== id)
    : [...selection.ids, id]
  return { ids, selectAll: ids.length === rowsHeld }
}

/** "全选": turned on, every row held joins what is picked; turned off, nothing stays picked. */
export function toggleAll(
  selection: Readonly<RowSelection>,
  rowIds: readonly number[],
): RowSelection {
  if (selection.selectAll) return { ids: [], selectAll: false }
  const ids = [...selection.ids]
  for (const id of rowIds) if (!ids.includes(id)) ids.push(id)
  return { ids, selectAll: true }
}
