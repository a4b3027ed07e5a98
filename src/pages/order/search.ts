// What a keyword of the order search looks for: a Latin letter and a digit at its start make it
// an order number ("A2023", "a9"); anything else is a goods name.
export type OrderSearch = { no: string } | { spuName: string }

const ORDER_NO = /^[A-Za-z][0-9]/

export function searchFilter(keyword: string): OrderSearch | null {
  const text = keyword.trim()
  if (!text) return null
  return ORDER_NO.test(text) ? { no: text } : { spuName: text }
}
