// What the address and region forms write from a region pick.
import type { RegionPick } from '@/korvo/api/system/area'

/**
 * The names of a pick from the province down, joined by `separator` (blanks for an address, "/"
 * for a region); a city without districts ends at the city.
 */
export function regionText(pick: RegionPick, separator: ' ' | '/'): string {
  return [pick.province_name, pick.city_name, pick.district_name].filter(Boolean).join(separator)
}

/** The id an address keeps for its area: the district, or the city when it has none. */
export function regionAreaId(pick: RegionPick): number {
  return pick.district_id || pick.city_id
}
