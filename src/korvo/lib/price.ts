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
