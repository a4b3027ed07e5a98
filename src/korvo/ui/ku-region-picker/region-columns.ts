// The three linked wheels of the region picker as plain data: which nodes each wheel shows for the
// current indexes, how a wheel change moves the others, and what a confirm hands back. The tree may
// be empty (nothing stored yet) and a city may have no districts: the wheels then stay empty and
// nothing here throws.
import type { AreaNode, RegionPick } from '@/korvo/api/system/area'

export type RegionIndexes = [number, number, number]

const kids = (node: AreaNode | undefined): AreaNode[] =>
  Array.isArray(node?.children) ? node.children : []

/** The nodes of the three wheels: all provinces, the province's cities, the city's districts. */
export function regionColumns(
  tree: AreaNode[],
  [p, c]: RegionIndexes,
): [AreaNode[], AreaNode[], AreaNode[]] {
  const cities = kids(tree[p])
  return [tree, cities, kids(cities[c])]
}

/** The three chosen nodes; a level whose wheel is empty comes back undefined. */
export function regionNodes(
  tree: AreaNode[],
  indexes: RegionIndexes,
): [AreaNode | undefined, AreaNode | undefined, AreaNode | undefined] {
  const [provinces, cities, districts] = regionColumns(tree, indexes)
  return [provinces[indexes[0]], cities[indexes[1]], districts[indexes[2]]]
}

export interface WheelChange {
  indexes: RegionIndexes
  /** True when the province or the city moved: the picker then reports the new triple. */
  changed: boolean
}

/**
 * A wheel reported `reported`. A new province sends the city and district wheels back to their first
 * rows, a new city the district wheel; a district move only takes the new district.
 */
export function applyWheelChange(current: RegionIndexes, reported: RegionIndexes): WheelChange {
  const [p, c, d] = reported.map((i) => (Number.isInteger(i) && i > 0 ? i : 0)) as RegionIndexes
  if (p !== current[0]) return { indexes: [p, 0, 0], changed: true }
  if (c !== current[1]) return { indexes: [p, c, 0], changed: true }
  return { indexes: [current[0], current[1], d], changed: false }
}

/**
 * The pick at the current indexes. Without a province and a city there is nothing to pick (no tree
 * yet); a city without districts gives an empty district name and id 0.
 */
export function regionPick(tree: AreaNode[], indexes: RegionIndexes): RegionPick | null {
  const [province, city, district] = regionNodes(tree, indexes)
  if (!province || !city) return null
  return {
    province_name: province.name,
    province_id: province.id,
    city_name: city.name,
    city_id: city.id,
    district_name: district?.name ?? '',
    district_id: district?.id ?? 0,
  }
}

/**
 * The indexes for a text of the three names joined by blanks ("广东省 广州市 天河区"). An empty text
 * keeps `current`. A name that is not in the tree starts its wheel, and the wheels after it, at
 * the first row.
 */
export function indexesForNames(
  tree: AreaNode[],
  text: string,
  current: RegionIndexes,
): RegionIndexes {
  const names = (text ?? '').trim().split(/\s+/).filter(Boolean)
  if (!names.length) return current
  const result: RegionIndexes = [0, 0, 0]
  let level: AreaNode[] = tree
  for (let i = 0; i < 3; i++) {
    const at = level.findIndex((n) => n.name === names[i])
    if (at < 0) break
    result[i] = at
    level = kids(level[at])
  }
  return result
}

/** Long names get a smaller type so they fit the wheel: 8 characters 28rpx, 9 or more 24rpx. */
export function nameSize(name: string): '' | 'long' | 'longer' {
  const length = [...(name ?? '')].length
  if (length >= 9) return 'longer'
  if (length === 8) return 'long'
  return ''
}
