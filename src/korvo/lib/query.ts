/**
 * The query text of a parameter object: each entry as key=value with both sides URI-component
 * encoded, entries joined by "&". A list becomes its elements joined by ","; the runtime decodes
 * the text exactly once, so the page receives exactly what was passed.
 */
export function toQueryString(params: Record<string, unknown> | null | undefined): string {
  if (!params) return ''
  const parts: string[] = []
  for (const [key, raw] of Object.entries(params)) {
    if (raw === undefined) continue
    let value: string
    if (Array.isArray(raw)) value = raw.join(',')
    else if (raw === null) value = ''
    else if (typeof raw === 'object') value = JSON.stringify(raw)
    else if (typeof raw === 'string') value = raw
    else if (typeof raw === 'number' || typeof raw === 'boolean' || typeof raw === 'bigint') {
      value = String(raw)
    } else value = ''
    parts.push(`${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
  }
  return parts.join('&')
}
