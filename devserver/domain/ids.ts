/** The id of a new record: one above the highest so far. */
export function nextId(rows: readonly { id: number }[]): number {
  return rows.reduce((max, r) => Math.max(max, r.id), 0) + 1
}

// A query value arrives as one text ("3,5"), as a list of texts when the key is repeated, or as
// a list whose one text still holds the commas (the schema's list form takes "3,5" whole).
function partsOf(
  value: readonly (number | string)[] | string | number | null | undefined,
): (number | string)[] {
  if (value === null || value === undefined) return []
  const list: readonly (number | string)[] = typeof value === 'object' ? value : [value]
  return list.flatMap((p): (number | string)[] => (typeof p === 'string' ? p.split(',') : [p]))
}

/** Ids from a list or from one text of ids joined by ","; what is no whole number is left out. */
export function idsOf(value: readonly (number | string)[] | string | number | null | undefined) {
  return partsOf(value)
    .map((p) => (typeof p === 'string' ? p.trim() : p))
    .filter((p) => typeof p === 'number' || /^-?\d+$/.test(p))
    .map(Number)
    .filter(Number.isInteger)
}

/** Texts from a list or from one text joined by ","; blanks are left out. */
export function textsOf(value: readonly string[] | string | null | undefined): string[] {
  return partsOf(value)
    .map((p) => String(p).trim())
    .filter(Boolean)
}
