/**
 * An amount in fen (a number or numeric text) as yuan text with two decimals: 1999 → "19.99".
 * Worked in whole fen, so no floating-point error creeps in.
 */
export function formatPrice(fen: number | string | null | undefined): string {
  const n = Math.round(Number(fen ?? 0))
  if (!Number.isFinite(n)) return '0.00'
  const sign = n < 0 ? '-' : ''
  const abs = Math.abs(n)
  const yuan = Math.floor(abs / 100)
  const cents = abs % 100
  return `${sign}${yuan}.${cents < 10 ? '0' : ''}${cents}`
}

// A yuan amount as written: digits with at most one point, perhaps a minus before them.
const YUAN_TEXT = /^-?(?:\d+\.?\d*|\.\d+)$/

/**
 * A yuan amount (a number, or text as typed or as a server writes it) in whole fen, rounded to
 * the nearest fen: "19.99" → 1999, 12.5 → 1250, "1.005" → 101. Undefined for an empty or
 * unreadable one: text that is no plain decimal ("1e3", "0x10") is unreadable here.
 */
export function yuanToFen(yuan: string | number | null | undefined): number | undefined {
  if (typeof yuan !== 'number' && typeof yuan !== 'string') return undefined
  const text = String(yuan).trim()
  if (typeof yuan === 'string' && !YUAN_TEXT.test(text)) return undefined
  const value = Number(text)
  if (!Number.isFinite(value)) return undefined
  // 19.99 * 100 is 1998.9999…, 1.005 * 100 is 100.4999…: the float noise goes before rounding.
  return Math.round(Number((value * 100).toFixed(4)))
}
