// Reading times the same way on every browser: Safari, for one, refuses "2024-05-01 12:00:00".

// Day first, then an optional time of day; "-", "/" or "." between the date parts.
const DATE_TEXT =
  /^(\d{4})[-/.](\d{1,2})[-/.](\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2})(?:\.(\d{1,3}))?)?)?$/

/**
 * A Date from a millisecond timestamp (number or digits), a Date, or a local date text such as
 * "2024-05-01 12:00:00", "2024/05/01 12:00" or "2024-05-01". Anything else gives null.
 */
export function toDate(time: number | string | Date | null | undefined): Date | null {
  if (time === null || time === undefined || time === '') return null
  if (time instanceof Date) return Number.isNaN(time.getTime()) ? null : time
  if (typeof time === 'number') return Number.isFinite(time) ? new Date(time) : null
  const text = String(time).trim()
  if (/^-?\d+$/.test(text)) return new Date(Number(text))
  const m = DATE_TEXT.exec(text)
  if (m) {
    const [y, mo, d, h, mi, s, ms] = m.slice(1).map((v) => (v === undefined ? 0 : Number(v)))
    const date = new Date(y!, mo! - 1, d!, h!, mi!, s!, ms!)
    // Reject days that do not exist (2024-02-31) instead of rolling them into the next month.
    if (date.getMonth() !== mo! - 1 || date.getDate() !== d!) return null
    return date
  }
  // Texts with a zone ("2024-05-01T12:00:00Z", "…+08:00") are read the same everywhere.
  if (/T.*(?:Z|[+-]\d{2}:?\d{2})$/.test(text)) {
    const date = new Date(text)
    return Number.isNaN(date.getTime()) ? null : date
  }
  return null
}

export interface RemainingTime {
  /** Whole hours left (not capped at 24), two digits at least. */
  h: string
  m: string
  s: string
  /** Milliseconds left; 0 or negative once the end has passed. */
  ms: number
}

/**
 * Time left until `end`: hours, minutes and seconds as two-digit texts, ready to be joined by ":".
 * An end that cannot be read counts as passed.
 */
export function remainingTime(
  end: number | string | Date | null | undefined,
  now: number = Date.now(),
): RemainingTime {
  const date = toDate(end)
  const ms = date ? date.getTime() - now : 0
  const left = Math.max(0, Math.floor(ms / 1000))
  const pad = (n: number) => String(n).padStart(2, '0')
  return {
    h: pad(Math.floor(left / 3600)),
    m: pad(Math.floor((left % 3600) / 60)),
    s: pad(left % 60),
    ms,
  }
}
