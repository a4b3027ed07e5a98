// The selection of the favourites page in edit mode: products picked one by one or all at once.

export interface CollectSelection {
  /** The picked products, in the order they were picked. */
  spuIds: number[]
  /** On while every loaded row is picked. */
  selectAll: boolean
}

/** A row's check mark: the product joins the selection, or leaves it when it is there. */
export function toggleRow(
  selection: CollectSelection,
  spuId: number,
  loadedRows: number,
): CollectSelection {
  const spuIds = selection.spuIds.includes(spuId)
    ? selection.spuIds.filter((id) => id !== spuId)
    : [...selection.spuIds, spuId]
  return { spuIds, selectAll: spuIds.length === loadedRows }
}

/** "全选": every loaded row when it turns on, none when it turns off. */
export function toggleAll(
  selection: CollectSelection,
  rows: readonly { spuId: number }[],
): CollectSelection {
  const selectAll = !selection.selectAll
  return { spuIds: selectAll ? rows.map((row) => row.spuId) : [], selectAll }
}
