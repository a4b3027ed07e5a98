// What the cart tab decides from the cart store's state: the checkout hand-over to the order
// confirmation, the number box bounds and the texts of its dialogs.
import type { CartGroup, CartSku } from '@/korvo/api/trade/cart'
import type { ConfirmPayload } from '@/korvo/api/trade/order'

/** Fewer selected units than this cannot be checked out. */
export const MIN_CHECKOUT_UNITS = 20

export type CheckoutResult = { payload: ConfirmPayload } | { refusal: string }

/**
 * The confirmation's payload from a freshly loaded cart: the selected entries of each warehouse,
 * groups and entries in the cart's order, groups without a selected entry left out. The unit
 * count is checked first, so an empty selection also reads as too few units.
 */
export function checkoutOf(
  groups: readonly CartGroup[],
  selectedIds: readonly number[],
  selectedUnits: number,
): CheckoutResult {
  if (!(selectedUnits >= MIN_CHECKOUT_UNITS)) {
    return { refusal: `商品数量不能少于${MIN_CHECKOUT_UNITS}件` }
  }
  const selected = new Set(selectedIds)
  const warehouses = groups
    .map((group) => ({
      warehouse: group.warehouse,
      items: group.list
        .filter((entry) => selected.has(entry.id))
        .map((entry) => ({ skuId: entry.sku.id, count: entry.count, cartId: entry.id })),
    }))
    .filter((group) => group.items.length > 0)
  if (warehouses.length === 0) return { refusal: '请选择商品' }
  return { payload: { warehouses, deliveryType: 1, pointStatus: false } }
}

/** The most units an entry's box offers: its stock, or its purchase limit when that is smaller. */
export function entryMax(sku: Pick<CartSku, 'stock' | 'limitCount'>): number {
  const stock = Math.max(0, Number(sku.stock) || 0)
  const limit = Number(sku.limitCount) || 0
  return limit > 0 ? Math.min(limit, stock) : stock
}

/** The specification text of an entry: the value names of all its SKU's properties, one blank apart. */
export function specText(sku: Pick<CartSku, 'properties'>): string {
  return (sku.properties ?? [])
    .map((p) => p.valueName)
    .filter(Boolean)
    .join(' ')
}

export const deleteOneQuestion = '确定删除该商品吗？'

export function deleteSelectedQuestion(count: number): string {
  return `确定删除这${count}种商品吗？`
}
