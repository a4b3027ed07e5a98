// The older activity endpoints take their id inside the request path, which carries the member's
// token: an id from a link is used only when it is all digits.

/** The id as digits, or null for anything else (missing, empty, a path, a query). */
export function activityIdOf(value: unknown): string | null {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value : ''
  return /^\d{1,18}$/.test(text.trim()) ? text.trim() : null
}
