// The one query rule of the app: a query text is decoded exactly once, here, before a page sees it.

function decodeOnce(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

export function parseQuery(query: string): Record<string, string> {
  const result: Record<string, string> = {}
  if (!query) return result
  for (const part of query.split('&')) {
    if (!part) continue
    const eq = part.indexOf('=')
    const key = decodeOnce(eq < 0 ? part : part.slice(0, eq))
    const value = eq < 0 ? '' : decodeOnce(part.slice(eq + 1))
    if (key) result[key] = value
  }
  return result
}

/** Splits "/pages/a/b?x=1" into the page path without its leading "/" and the raw query text. */
export function splitUrl(url: string): { path: string; query: string } {
  const i = url.indexOf('?')
  const path = (i < 0 ? url : url.slice(0, i)).replace(/^\/+/, '')
  return { path, query: i < 0 ? '' : url.slice(i + 1) }
}
