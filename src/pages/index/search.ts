// The search history: the recent keywords, newest first, each once, at most ten.

export const HISTORY_LIMIT = 10

/** The keyword a search runs with: its text without the blanks around it ('' runs nothing). */
export const searchKeyword = (text: string | null | undefined): string => (text ?? '').trim()

/** The history after a search for `keyword`, or null when the keyword runs no search. */
export function recordSearch(history: readonly string[], keyword: string): string[] | null {
  const word = searchKeyword(keyword)
  if (!word) return null
  return [word, ...history.filter((w) => w !== word)].slice(0, HISTORY_LIMIT)
}

/**
 * The history as stored: an older build or a hand edit may have left anything there, so only
 * keywords are kept, each once, no more than the limit.
 */
export function storedHistory(value: unknown): string[] {
  if (!Array.isArray(value)) return []
  const words = value.filter((w): w is string => typeof w === 'string').map(searchKeyword)
  return [...new Set(words.filter(Boolean))].slice(0, HISTORY_LIMIT)
}
