// Freight of a shipping group (one warehouse's goods), and the coins it gives back.

/** Goods of this amount (fen) or more ship free. */
export const FREE_FREIGHT_FROM = 200000
export const FREIGHT = 1500

/** Freight of one shipping group: free from ¥2000 of goods. */
export function groupDeliveryPrice(totalPrice: number): number {
  return totalPrice >= FREE_FREIGHT_FROM ? 0 : FREIGHT
}

/** Freight comes back as coins: one coin per whole yuan. */
export function freightCoins(deliveryPrice: number): number {
  return Math.floor(deliveryPrice / 100)
}
