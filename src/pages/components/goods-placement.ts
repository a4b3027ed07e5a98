// Where the two-column goods lists have placed their cards, kept with the list's paging: a page's
// view drawn anew (the stack takes it down while the page waits beneath others) places nothing
// twice and finds each card where the buyer left it.
import { toRaw } from 'vue'
import { emptyColumns, type ColumnSide, type TwoColumns } from '@/korvo/lib/place-next-card'
import { perOwner } from '@/korvo/lib/misc'
import type { SpuSummary } from '@/korvo/api/product/spu'
import type { Band } from '@/korvo/components/k-list/row-window'

/** A card with its place: its side, and its top within the list. */
export interface PlacedCard {
  row: SpuSummary
  key: string
  side: ColumnSide
  top: number
  height: number
}

export interface Placement {
  /** The columns as the placement rule keeps them. */
  columns: TwoColumns<SpuSummary>
  /** Each side's cards, top to bottom. */
  placed: Record<ColumnSide, PlacedCard[]>
  /** Where each side's next card goes. */
  bottoms: Record<ColumnSide, number>
  /** The placement round: each new list starts one, and names its cards by it. */
  round: number
  /** The list placed (appended to in place; a reload puts another in its place). */
  source: readonly SpuSummary[] | null
  /** The band of the screen it last read (use-scroll-band.ts). */
  band?: Band | null
  /** The room between two cards of a column, once read from the stylesheet. */
  gap?: number
}

const placements = perOwner<Placement>(() => ({
  columns: emptyColumns(),
  placed: { left: [], right: [] },
  bottoms: { left: 0, right: 0 },
  round: 0,
  source: null,
}))

/** The placement of the list paged by `paging`, for as long as the paging lives. */
export const placementOf = (paging: object): Placement => placements(toRaw(paging))
