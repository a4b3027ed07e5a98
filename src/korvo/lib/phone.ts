// A phone number from the server on its way into a "tel:" address.

/**
 * The number as a phone dials it: digits, "+" and "-" only, so nothing a record carries besides
 * the number (blanks, a query, markup) reaches the address. Empty when no digit is left.
 */
export function dialable(number: string | number | null | undefined): string {
  const kept = String(number ?? '').replace(/[^0-9+-]/g, '')
  return /\d/.test(kept) ? kept : ''
}
