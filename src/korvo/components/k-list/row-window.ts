// The arithmetic of a windowed list: where each row starts, and which rows lie in the part of the
// list the screen shows. Heights are known for the rows drawn once; the others count as the
// average of those (or a first guess before any is drawn).
import { toRaw } from 'vue'
import { perOwner } from '../../lib/misc'

/** What the screen shows of a list body, in pixels from the body's top, margins included. */
export interface Band {
  top: number
  bottom: number
}

/** The rows to draw: from `first` up to, not including, `end`. */
export interface RowRange {
  first: number
  end: number
}

/** Where each row starts (`offsets[rows.length]` is the whole height). */
export function rowOffsets<R>(
  rows: readonly R[],
  heightOf: (row: R, index: number) => number,
): Float64Array {
  const offsets = new Float64Array(rows.length + 1)
  rows.forEach((row, i) => (offsets[i + 1] = offsets[i]! + heightOf(row, i)))
  return offsets
}

/** The first row whose bottom lies below `y` (`count` when none does). */
function firstEndingBelow(offsets: Float64Array, y: number): number {
  let low = 0
  let high = offsets.length - 1
  while (low < high) {
    const mid = (low + high) >>> 1
    if (offsets[mid + 1]! > y) high = mid
    else low = mid + 1
  }
  return low
}

/** The rows that meet the band; without a band (nothing laid out) every row. */
export function rowRange(offsets: Float64Array, band: Band | null): RowRange {
  const count = offsets.length - 1
  if (!band) return { first: 0, end: count }
  const first = firstEndingBelow(offsets, band.top)
  let end = first
  while (end < count && offsets[end]! < band.bottom) end++
  return { first, end }
}

/**
 * The height a row not drawn yet counts as: the average of the heights measured (`sum` over
 * `count`), or `guess` before any.
 */
export const estimatedHeight = (sum: number, count: number, guess: number) =>
  count > 0 ? sum / count : guess

/**
 * The rows to draw in the next frame, on the way from those drawn (`drawn`) to those wanted
 * (`wanted`): the rows on the screen itself (`screen`) at once, the rows drawn before that are
 * still wanted kept, and `step` more of the wanted ones on each side, so a page that arrives or a
 * jump far down the list is drawn over a few frames rather than in one long task.
 */
export function nextDrawn(
  wanted: RowRange,
  screen: RowRange,
  drawn: RowRange,
  step: number,
): RowRange {
  const overlaps = drawn.end > wanted.first && drawn.first < wanted.end
  let first = overlaps ? Math.max(drawn.first, wanted.first) : screen.first
  let end = overlaps ? Math.min(drawn.end, wanted.end) : screen.end
  if (screen.end > screen.first) {
    first = Math.min(first, screen.first)
    end = Math.max(end, screen.end)
  }
  return { first: Math.max(wanted.first, first - step), end: Math.min(wanted.end, end + step) }
}

/** The heights drawn rows had, by row key, and the height the others count as once taken. */
export interface RowMeasures {
  heights: Map<PropertyKey, number>
  guessPx?: number
  /** The band of the screen it last read (use-scroll-band.ts). */
  band?: Band | null
}

const measures = perOwner<RowMeasures>(() => ({ heights: new Map() }))

/** The measures of the rows of one list, kept as long as its paging (`owner`) lives. */
export const measuresOf = (owner: object): RowMeasures => measures(toRaw(owner))
