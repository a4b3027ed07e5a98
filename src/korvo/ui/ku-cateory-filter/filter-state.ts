// The rules of the goods filter drawer, apart from its drawing.
import { emptyGoodsFilter, type GoodsFilter } from '../../api/product/spu'

/** Entries a folded section shows. */
export const FOLDED_COUNT = 6

/** The list with the value added, or taken out when it is in already. */
export function toggled<T>(list: readonly T[], value: T): T[] {
  return list.includes(value) ? list.filter((v) => v !== value) : [...list, value]
}

/** At most one alcohol range: the marked one unmarks, another one takes its place. */
export function toggledAlcohol(current: string | null | undefined, value: string) {
  return current === value ? undefined : value
}

/** The entries a section shows: the first six while folded, all while unfolded. */
export function shownEntries<T>(list: readonly T[], unfolded: boolean): readonly T[] {
  return unfolded ? list : list.slice(0, FOLDED_COUNT)
}

/** A section folds only when it has more entries than a folded one shows. */
export const foldable = (list: readonly unknown[]): boolean => list.length > FOLDED_COUNT

const typed = (price: GoodsFilter['minPrice']) => String(price ?? '').trim() !== ''

/**
 * The values after the drawer is closed by a tap outside it: kept whole when a price or a country
 * is set, otherwise cleared whole (grapes and alcohol with them).
 */
export function afterOutsideClose(values: GoodsFilter): GoodsFilter {
  const keep = typed(values.minPrice) || typed(values.maxPrice) || values.countryIds.length > 0
  return keep ? copyFilter(values) : emptyGoodsFilter()
}

/** A copy that shares no list with the original. */
export function copyFilter(values: GoodsFilter): GoodsFilter {
  const copy: GoodsFilter = {
    countryIds: [...values.countryIds],
    grapeValues: [...values.grapeValues],
  }
  if (values.minPrice !== undefined) copy.minPrice = values.minPrice
  if (values.maxPrice !== undefined) copy.maxPrice = values.maxPrice
  if (values.alcoholValue !== undefined) copy.alcoholValue = values.alcoholValue
  return copy
}
