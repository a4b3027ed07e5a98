// Two-column placement of goods cards by their drawn heights. Cards go in one at a time: each
// goods is placed as soon as the card before it has reported its height, always into the column
// whose measured total is not larger (a tie goes left). The goods-card block, the category page
// and the goods list all place their cards with it.

export type ColumnSide = 'left' | 'right'

export interface TwoColumns<T> {
  /** Index (in the goods list) of the next goods to place. */
  next: number
  /** Summed reported card heights of each column. */
  leftHeight: number
  rightHeight: number
  left: T[]
  right: T[]
}

/** The columns before any card is placed. */
export function emptyColumns<T>(): TwoColumns<T> {
  return { next: 0, leftHeight: 0, rightHeight: 0, left: [], right: [] }
}

/**
 * One placement step. Run it once without a height when the goods (or a further page of them)
 * arrive, then once per card with the height it reported and the column it sits in.
 *
 * The height always counts, even when no goods is left to place: the last card of one page is
 * measured before the next page arrives, and the next page must start from true totals. The
 * index moves on only when a goods was placed, so goods appended later are not skipped.
 */
export function placeNextCard<T>(
  columns: TwoColumns<T>,
  goods: readonly T[],
  height = 0,
  side: ColumnSide = 'left',
): TwoColumns<T> {
  const added = Number(height) || 0
  const leftHeight = columns.leftHeight + (side === 'left' ? added : 0)
  const rightHeight = columns.rightHeight + (side === 'right' ? added : 0)
  const placed = { ...columns, leftHeight, rightHeight }
  if (columns.next >= goods.length) return placed
  const item = goods[columns.next] as T
  if (leftHeight <= rightHeight) placed.left = [...columns.left, item]
  else placed.right = [...columns.right, item]
  placed.next = columns.next + 1
  return placed
}

/**
 * Places the next `heights.length` goods at once, when their cards' heights are known before they
 * are shown (a card's picture box has a fixed shape): the same steps as one card at a time, each
 * goods placed by the totals of the cards before it. Also says which column each went to.
 */
export function placeCards<T>(
  columns: TwoColumns<T>,
  goods: readonly T[],
  heights: readonly number[],
): { columns: TwoColumns<T>; sides: ColumnSide[] } {
  let placed = columns
  const sides: ColumnSide[] = []
  for (const height of heights) {
    if (placed.next >= goods.length) break
    const before = placed.left.length
    placed = placeNextCard(placed, goods)
    const side: ColumnSide = placed.left.length > before ? 'left' : 'right'
    sides.push(side)
    // No goods to place in this step: only the card's height counts.
    placed = placeNextCard(placed, [], height, side)
  }
  return { columns: placed, sides }
}
