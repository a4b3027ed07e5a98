// The SKU choice of the flash-sale popup: the property groups of a product's SKUs, the value
// chosen in each, the values that can no longer lead to an SKU in stock, and the SKU selected.
// Each step gives a new choice; the popup only draws it.
import type { SkuProperty } from '../../api/product/spu'

export interface SeckillSku {
  id: number
  /** Fen per bottle. */
  price: number
  stock: number
  picUrl?: string
  properties?: SkuProperty[]
  [key: string]: unknown
}

/** The product the popup offers. */
export interface SeckillSkuProduct {
  name: string
  picUrl?: string
  price?: number
  stock?: number
  /** The product has several specifications: nothing is selected until they are chosen. */
  is_sku?: boolean
  skus: SeckillSku[]
}

/** The SKU selected, with the quantity of the number box. */
export type SelectedSku = SeckillSku & { count: number; goods_num: number }

export interface SkuValue {
  id: number
  name: string
  disabled: boolean
}

export interface SkuGroup {
  id: number
  name: string
  values: SkuValue[]
}

/**
 * Per group id: the value chosen, '' once a value was chosen and unchosen again; a group never
 * touched is absent.
 */
export type ChosenValues = Record<number, number | ''>

export interface SkuChoice {
  groups: SkuGroup[]
  chosen: ChosenValues
  selected: SelectedSku | null
}

const inStock = (sku: SeckillSku) => Number(sku.stock) > 0

/** The value ids of an SKU's properties, in their order. */
export const valueIdsOf = (sku: SeckillSku): number[] =>
  (sku.properties ?? []).map((p) => p.valueId)

/** Groups and values in the order they first appear, each value once. */
export function buildGroups(skus: readonly SeckillSku[]): SkuGroup[] {
  const groups: SkuGroup[] = []
  for (const sku of skus) {
    for (const p of sku.properties ?? []) {
      let group = groups.find((g) => g.id === p.propertyId)
      if (!group) {
        group = { id: p.propertyId, name: p.propertyName, values: [] }
        groups.push(group)
      }
      if (!group.values.some((v) => v.id === p.valueId)) {
        group.values.push({ id: p.valueId, name: p.valueName, disabled: false })
      }
    }
  }
  return groups
}

const chosenIds = (chosen: ChosenValues): number[] =>
  Object.values(chosen).filter((v): v is number => v !== '')

/**
 * The SKUs in stock that hold every value chosen. A group without a value (never touched, or
 * unchosen again) narrows nothing.
 */
export function candidates(skus: readonly SeckillSku[], chosen: ChosenValues): SeckillSku[] {
  const wanted = chosenIds(chosen)
  return skus.filter((sku) => inStock(sku) && wanted.every((id) => valueIdsOf(sku).includes(id)))
}

/**
 * The disabled flags. Just after a value was chosen, the SKUs in stock holding it decide, and its
 * own group stays as it was; otherwise the candidates decide, and the groups with a chosen value
 * stay. In every other group a value is disabled when none of the deciding SKUs holds it.
 */
function withDisabled(
  groups: readonly SkuGroup[],
  skus: readonly SeckillSku[],
  chosen: ChosenValues,
  justChosen?: { groupId: number; valueId: number },
): SkuGroup[] {
  const deciding = justChosen
    ? skus.filter((sku) => inStock(sku) && valueIdsOf(sku).includes(justChosen.valueId))
    : candidates(skus, chosen)
  const allowed = new Set(deciding.flatMap(valueIdsOf))
  const kept = (group: SkuGroup) =>
    justChosen ? group.id === justChosen.groupId : (chosen[group.id] ?? '') !== ''
  return groups.map((group) =>
    kept(group)
      ? group
      : { ...group, values: group.values.map((v) => ({ ...v, disabled: !allowed.has(v.id) })) },
  )
}

const select = (sku: SeckillSku, before: SelectedSku | null): SelectedSku => ({
  ...sku,
  goods_num: before?.goods_num || 1,
  count: before?.count || 1,
})

/** The choice when the popup opens: a product of one specification has its first SKU selected. */
export function createSkuChoice(product: SeckillSkuProduct): SkuChoice {
  const skus = product.skus ?? []
  const first = skus[0]
  return {
    groups: withDisabled(buildGroups(skus), skus, {}),
    chosen: {},
    selected: !product.is_sku && first ? select(first, null) : null,
  }
}

/** A tap on a value: it is chosen, or unchosen when it was the group's choice already. */
export function tapSkuValue(
  choice: SkuChoice,
  product: SeckillSkuProduct,
  groupId: number,
  valueId: number,
): SkuChoice {
  const skus = product.skus ?? []
  const unchoosing = choice.chosen[groupId] === valueId
  const chosen: ChosenValues = { ...choice.chosen, [groupId]: unchoosing ? '' : valueId }
  const found = candidates(skus, chosen)
  const complete = choice.groups.every((g) => (chosen[g.id] ?? '') !== '')
  return {
    groups: withDisabled(
      choice.groups,
      skus,
      chosen,
      unchoosing ? undefined : { groupId, valueId },
    ),
    chosen,
    selected: complete && found[0] ? select(found[0], choice.selected) : null,
  }
}

export type Confirmation = { toast: '请选择规格' | '库存不足' } | { buy: SelectedSku }

/** What "确认" does with the SKU selected. */
export function confirmSku(selected: SelectedSku | null): Confirmation {
  if (!selected?.id) return { toast: '请选择规格' }
  if (!(Number(selected.stock) > 0)) return { toast: '库存不足' }
  return { buy: selected }
}
