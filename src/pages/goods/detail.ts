// What the goods detail draws from a product record, kept out of its components so each rule can
// be checked on its own: the parameters, the warehouses, the chips, the buy buttons and the
// hand-over to the exclusive sale. Server texts that do not read as expected draw nothing rather
// than break the page.
import type { Sku, Spu } from '@/korvo/api/product/spu'
import { formatPrice } from '@/korvo/lib/price'

export interface SpuParameter {
  label: string
  value: string
}

function textOf(value: unknown): string {
  if (value === null || value === undefined) return ''
  if (typeof value === 'string') return value
  if (typeof value === 'number' || typeof value === 'boolean') return String(value)
  return JSON.stringify(value) ?? ''
}

/** The `parameter` text of a product: a JSON list of `{label, value}`; anything else is none. */
export function parseParameters(text: unknown): SpuParameter[] {
  if (typeof text !== 'string' || text.trim() === '') return []
  let list: unknown
  try {
    list = JSON.parse(text)
  } catch {
    return []
  }
  if (!Array.isArray(list)) return []
  return list
    .filter((p): p is Record<string, unknown> => !!p && typeof p === 'object')
    .map((p) => ({ label: textOf(p.label), value: textOf(p.value) }))
}

/** The warehouse names of a product's comma-separated `warehouse` text, in order. */
export function warehouseNames(text: unknown): string[] {
  if (typeof text !== 'string') return []
  return text
    .split(',')
    .map((name) => name.trim())
    .filter(Boolean)
}

/** "含税包票" for `tax` "1", "不含税包票" for anything else. */
export function taxText(tax: unknown): string {
  return tax === '1' || tax === 1 ? '含税包票' : '不含税包票'
}

/** The SKU chip: the first property's value and the price per bottle. */
export function skuChip(sku: Sku): { label: string; price: string } {
  return {
    label: sku.properties?.[0]?.valueName ?? '',
    price: `￥${formatPrice(sku.price)}/瓶`,
  }
}

export type BuyState =
  /** The product is sold exclusively: "已包销". */
  | 'underwritten'
  /** "加入购物车", with "区域包销" when `exclusive`. */
  | 'buy'
  | 'soldOut'
  | 'shortStock'

export interface BuyButtons {
  state: BuyState
  /** The one disabled button's text, '' when the SKU can be bought. */
  text: string
  exclusive: boolean
}

/** The action buttons of the bottom bar for the product and its active SKU. */
export function buyButtons(spu: Pick<Spu, 'underwriteStatus'>, sku: Sku | undefined): BuyButtons {
  if (spu.underwriteStatus) return { state: 'underwritten', text: '已包销', exclusive: false }
  // A product without SKUs has nothing to sell.
  const stock = Number(sku?.stock) || 0
  if (sku && stock >= (Number(sku.moq) || 0) && stock > 0) {
    return { state: 'buy', text: '', exclusive: Number(sku.underwrite) === 1 }
  }
  return stock === 0
    ? { state: 'soldOut', text: '已售罄', exclusive: false }
    : { state: 'shortStock', text: '库存不足', exclusive: false }
}

/** What the goods detail hands the exclusive sale, as JSON text in its query key `data`. */
export interface ExclusiveSalePayload {
  items: { skuId: number; count: number }[]
  warehouse: string
  deliveryType: 1
  pointStatus: false
  spuId: number
  activeSkuIndex: number
}

export function exclusiveSalePayload(
  spu: Pick<Spu, 'id' | 'skus'>,
  activeSkuIndex: number,
  warehouse: string,
): ExclusiveSalePayload {
  const sku = spu.skus[activeSkuIndex]
  return {
    items: sku ? [{ skuId: sku.id, count: 1 }] : [],
    warehouse,
    deliveryType: 1,
    pointStatus: false,
    spuId: spu.id,
    activeSkuIndex,
  }
}

/** A hint that the product takes part in an activity. */
export interface ActivityHint {
  id: number
  /** 1 flash sale, 2 bargain (opens nothing), 3 and others group buying. */
  type: number
  name: string
  spuId: number
}
