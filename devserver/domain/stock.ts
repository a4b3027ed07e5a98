// What may be bought: the minimum order, the stock and the purchase limit of a SKU, counted in
// units (cases), and whether a cart entry can still be bought at all.
import { findSku, warehousesOf } from './catalogue'
import type { SeedCatalogue, SeedSku, SeedSpu } from '../records/product'

/** Why `count` units of a SKU cannot be ordered, or '' when they can. */
export function quantityRefusal(spu: SeedSpu, sku: SeedSku, count: number): string {
  if (spu.underwriteStatus) return '该商品已被包销'
  if (!Number.isInteger(count) || count < 1) return '数量不正确'
  if (count < sku.moq) return `起订量为${sku.moq}${spu.unitName}`
  if (count > sku.stock) return '库存不足'
  if (sku.limitCount > 0 && count > sku.limitCount) return `最多可限购${sku.limitCount}件`
  return ''
}

/** An exclusive sale takes its agreed cases: no minimum or purchase limit, only the stock. */
export function exclusiveQuantityRefusal(sku: SeedSku, count: number): string {
  return count < 1 || count > sku.stock ? '库存不足' : ''
}

/**
 * One SKU may ship from several warehouses: its stock (and, but for an exclusive sale, its
 * purchase limit) holds for all its lines together. The refusal names the product, or is ''.
 */
export function totalQuantityRefusal(
  catalogue: SeedCatalogue,
  lines: readonly { skuId: number; count: number }[],
  exclusive: boolean,
): string {
  const perSku = new Map<number, number>()
  for (const line of lines) perSku.set(line.skuId, (perSku.get(line.skuId) ?? 0) + line.count)
  for (const [skuId, count] of perSku) {
    const found = findSku(catalogue, skuId)
    if (!found) return '商品不存在'
    const { spu, sku } = found
    if (count > sku.stock) return `${spu.name}：库存不足`
    if (!exclusive && sku.limitCount > 0 && count > sku.limitCount) {
      return `${spu.name}：最多可限购${sku.limitCount}件`
    }
  }
  return ''
}

/** Whether a cart entry can still be bought: not sold exclusively, in stock, from its warehouse. */
export function cartEntryBuyable(spu: SeedSpu, sku: SeedSku, warehouse: string): boolean {
  return (
    !spu.underwriteStatus &&
    sku.stock >= Math.max(1, sku.moq) &&
    warehousesOf(spu).includes(warehouse)
  )
}
