/** The id of a new record: one above the highest so far. */
export function nextId(rows: readonly { id: number }[]): number {
  return rows.reduce((max, r) => Math.max(max, r.id), 0) + 1
}

/** Ids from a list or from one text of ids joined by ","; what is no whole number is left out. */
export function idsOf(value: readonly (number | string)[] | string | number | null | undefined) {
  const parts = Array.isArray(value)
    ? value
    : typeof value === 'string'
      ? value.split(',')
      : value === null || value === undefined
        ? []
        : [value]
  return parts
    .map((p) => (typeof p === 'string' ? p.trim() : p))
    .filter((p) => typeof p === 'number' || /^-?\d+$/.test(p))
    .map(Number)
    .filter(Number.isInteger)
}

/** Texts from a list or from one text joined by ","; blanks are left out. */
export function textsOf(value: readonly string[] | string | null | undefined): string[] {
  const parts = Array.isArray(value) ? value : typeof value === 'string' ? value.split(',') : []
  return parts.map((p) => p.trim()).filter(Boolean)
}
