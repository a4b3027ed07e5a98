// The flash-sale and group-buying goods pages: which activity and product a link names, what the
// flash-sale SKU popup offers, and the group price of a product. Neither activity price can be
// ordered in this app: the pages show it and lead to the product's ordinary detail.
import type { CombinationActivity } from '@/korvo/api/promotion/combination-activity'
import type { SeckillActivity } from '@/korvo/api/promotion/seckill-activity'
import type { Spu } from '@/korvo/api/product/spu'
import type { SeckillSkuProduct } from '@/korvo/components/k-select-seckill-sku/sku-choice'

export interface ActivityTarget {
  activityId: string
  /** The product, when the link names it; else the flash-sale activity's own. */
  productId: string | null
}

const text = (value: unknown) =>
  typeof value === 'number' || typeof value === 'string' ? String(value).trim() : ''

/**
 * With `activity_id` the link names the product in `id` (the goods detail's hint, the group-buying
 * pages); without it `id` is the flash-sale activity (the flash-sale block and list).
 */
export function activityTarget(query: { id?: unknown; activity_id?: unknown }): ActivityTarget {
  const activity = text(query.activity_id)
  if (activity) return { activityId: activity, productId: text(query.id) || null }
  return { activityId: text(query.id), productId: null }
}

/** An activity runs while it is open and before its end (epoch milliseconds). */
export function activityRunning(
  activity: { status?: number; endTime?: number } | null | undefined,
  now: number,
): boolean {
  if (!activity) return false
  const end = Number(activity.endTime) || 0
  return (activity.status ?? 0) === 0 && (end === 0 || end > now)
}

/** The product's SKUs on sale, at their flash price and with the stock put up for the sale. */
export function seckillSkuProduct(spu: Spu, activity: SeckillActivity): SeckillSkuProduct {
  const products = activity.products ?? []
  const skus = (spu.skus ?? []).flatMap((sku) => {
    const onSale = products.find((p) => p.skuId === sku.id)
    return onSale
      ? [
          {
            ...sku,
            price: onSale.seckillPrice,
            stock: onSale.stock,
            picUrl: sku.picUrl ?? spu.picUrl,
          },
        ]
      : []
  })
  const prices = skus.map((s) => s.price)
  return {
    name: spu.name,
    picUrl: spu.picUrl,
    price: prices.length ? Math.min(...prices) : Number(activity.seckillPrice) || 0,
    stock: skus.reduce((sum, s) => sum + (Number(s.stock) || 0), 0),
    is_sku: skus.length > 1,
    skus,
  }
}

/** The lowest group price of the product's SKUs in the activity (fen), or null when none. */
export function groupPriceOf(spu: Pick<Spu, 'skus'>, activity: CombinationActivity | null) {
  const skuIds = new Set((spu.skus ?? []).map((s) => s.id))
  const prices = (activity?.products ?? [])
    .filter((p) => skuIds.has(p.skuId))
    .map((p) => p.combinationPrice)
  return prices.length ? Math.min(...prices) : null
}
