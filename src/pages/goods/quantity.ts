// How many units (cases) of a SKU the goods detail lets a buyer pick: from the SKU's minimum
// order up to its stock and purchase limit. The quantity box, its texts and the cart add all
// read these bounds, so the count sent to the cart is always one the box could show.
import type { Sku } from '@/korvo/api/product/spu'

export type QuantitySku = Pick<Sku, 'stock' | 'moq' | 'limitCount' | 'unitSpec'>

export interface QuantityBounds {
  /** The smallest quantity: the SKU's `moq`, and never below one unit. */
  min: number
  /** The largest: the stock, or the purchase limit when that is smaller. */
  max: number
  /** "最多可限购N件" for a SKU with a purchase limit, else ''. */
  limitText: string
  /** Bottles per unit. */
  unitSpec: number
}

/** A whole, non-negative count from whatever the server sent. */
function count(value: unknown): number {
  const n = Math.floor(Number(value))
  return Number.isFinite(n) && n > 0 ? n : 0
}

export function quantityBounds(sku: QuantitySku | null | undefined): QuantityBounds {
  const stock = count(sku?.stock)
  const limit = count(sku?.limitCount)
  return {
    min: Math.max(1, count(sku?.moq)),
    max: limit > 0 ? Math.min(limit, stock) : stock,
    limitText: limit > 0 ? `最多可限购${limit}件` : '',
    unitSpec: count(sku?.unitSpec),
  }
}

/** The box's minus is off at the minimum and below it. */
export function minusDisabled(quantity: number, bounds: QuantityBounds): boolean {
  return !(quantity > bounds.min)
}

/** A value typed below the minimum becomes the minimum when the field is left. */
export function quantityOnBlur(quantity: number, bounds: QuantityBounds): number {
  const typed = Math.floor(Number(quantity))
  return Number.isFinite(typed) && typed >= bounds.min ? typed : bounds.min
}

/**
 * The quantity moved into another SKU's bounds (a SKU chip was tapped): the minimum wins over
 * a maximum below it, whose SKU the page offers no buy button for anyway.
 */
export function clampQuantity(quantity: number, bounds: QuantityBounds): number {
  const typed = Math.floor(Number(quantity))
  const within = Number.isFinite(typed) ? Math.min(typed, bounds.max) : bounds.min
  return Math.max(bounds.min, within)
}

/** "6瓶装，共（60）瓶": bottles per unit and the bottles of the chosen units. */
export function bottleText(quantity: number, bounds: QuantityBounds): string {
  return `${bounds.unitSpec}瓶装，共（${quantity * bounds.unitSpec}）瓶`
}
