// The rules of the flash sales and group buying: what a flash-sale row says of its SKUs on sale,
// which open activities a product takes part in (the goods detail's hints), and the group price
// of a product.
import type { SeedCombinationActivity, SeedSeckillActivity } from '../records/promotion'

/** An activity runs while it is open and `now` lies between its start and its end. */
const running = (a: { status: number; startTime: number; endTime: number }, now: number) =>
  a.status === 0 && a.startTime <= now && now <= a.endTime

/** The lowest flash price of the activity, and the stock left and put up over its SKUs. */
export function seckillFigures(activity: Pick<SeedSeckillActivity, 'products'>): {
  seckillPrice: number
  stock: number
  totalStock: number
} {
  const prices = activity.products.map((p) => p.seckillPrice)
  return {
    seckillPrice: prices.length ? Math.min(...prices) : 0,
    stock: activity.products.reduce((sum, p) => sum + p.stock, 0),
    totalStock: activity.products.reduce((sum, p) => sum + p.totalStock, 0),
  }
}

/** The lowest group price (fen) the activity offers for the SKUs given (a product's); null for none. */
export function lowestGroupPrice(
  activity: Pick<SeedCombinationActivity, 'products'>,
  skuIds: readonly number[],
): number | null {
  const prices = activity.products
    .filter((p) => skuIds.includes(p.skuId))
    .map((p) => p.combinationPrice)
  return prices.length ? Math.min(...prices) : null
}

/** A hint of the goods detail: 1 flash sale, 3 group buying. */
export interface ActivityHint {
  id: number
  type: 1 | 3
  name: string
  spuId: number
}

/** The running flash sales of the product, then the running group buys that offer its SKUs. */
export function activityHints(
  spu: { id: number; skus: readonly { id: number }[] },
  seckill: readonly SeedSeckillActivity[],
  combination: readonly SeedCombinationActivity[],
  now: number,
): ActivityHint[] {
  const skuIds = spu.skus.map((s) => s.id)
  return [
    ...seckill
      .filter((a) => a.spuId === spu.id && running(a, now))
      .map((a) => ({ id: a.id, type: 1 as const, name: a.name, spuId: spu.id })),
    ...combination
      .filter((a) => running(a, now) && lowestGroupPrice(a, skuIds) !== null)
      .map((a) => ({ id: a.id, type: 3 as const, name: a.name, spuId: spu.id })),
  ]
}
