// The member's places: shipping addresses and main business regions, checked against the area
// tree. The refusal texts are the app's own form messages, so a refused save reads the same as
// the form would have said it.
import type { SeedAddress } from '../records/member'
import type { SeedAreaNode } from '../records/system'

/** The names from the province down to the node `id`, when it is one a picker can end on. */
export function areaPathOf(tree: readonly SeedAreaNode[], id: number): string[] | null {
  const walk = (nodes: readonly SeedAreaNode[], above: string[]): string[] | null => {
    for (const node of nodes) {
      const path = [...above, node.name]
      // A district, or a city that has none: a province or a city with districts is no place.
      if (node.id === id) return path.length >= 2 && node.children.length === 0 ? path : null
      const found = walk(node.children, path)
      if (found) return found
    }
    return null
  }
  return walk(tree, [])
}

/** Whether "省/市/区" names a path of the tree that ends where a picker can end. */
export function isAreaLabel(tree: readonly SeedAreaNode[], label: string): boolean {
  const names = label.split('/')
  let level: readonly SeedAreaNode[] = tree
  for (const [i, name] of names.entries()) {
    const node = level.find((n) => n.name === name)
    if (!node) return false
    if (i === names.length - 1) return names.length >= 2 && node.children.length === 0
    level = node.children
  }
  return false
}

export const MOBILE = /^1[3-9]\d{9}$/

const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '')

export interface AddressInput {
  name?: string | null
  mobile?: string | null
  areaId?: number | null
  detailAddress?: string | null
  defaultStatus?: boolean | null
}

/** What a stored address holds besides its id and owner. */
export type AddressFields = Omit<SeedAddress, 'id' | 'memberId'>

/**
 * The address fields to store, or the first form message that fails. `kept` is the stored
 * address an update changes: its area stays valid even when the tree no longer holds it.
 */
/** Longest receiver name and detail address, in characters (an emoji is one). */
export const ADDRESS_NAME_MAX = 20
export const ADDRESS_DETAIL_MAX = 100

/** Characters as the app's fields count them: a code point each, so an emoji is one. */
export const charCount = (value: string): number => [...value].length

export function checkAddress(
  input: AddressInput,
  tree: readonly SeedAreaNode[],
  kept?: { areaId: number; areaName: string },
): AddressFields | string {
  const name = text(input.name)
  if (!name) return '请输入收货人姓名'
  if (charCount(name) > ADDRESS_NAME_MAX) return `收货人姓名不能超过${ADDRESS_NAME_MAX}个字`
  const mobile = text(input.mobile)
  if (!mobile) return '请输入手机号'
  if (!MOBILE.test(mobile)) return '手机号码不正确'
  const areaId = input.areaId ?? 0
  const path = areaId ? areaPathOf(tree, areaId) : null
  const areaName = path ? path.join(' ') : kept && kept.areaId === areaId ? kept.areaName : ''
  if (!areaName) return '请选择您的位置'
  const detailAddress = text(input.detailAddress)
  if (!detailAddress) return '请输入详细地址'
  if (charCount(detailAddress) > ADDRESS_DETAIL_MAX) {
    return `详细地址不能超过${ADDRESS_DETAIL_MAX}个字`
  }
  return {
    name,
    mobile,
    areaId,
    areaName,
    detailAddress,
    defaultStatus: input.defaultStatus === true,
  }
}

export interface RegionFields {
  companyName: string
  areaLabel: string
  detailAddress: string
  picUrl: string
}

export type RegionInput = { [K in keyof RegionFields]?: string | null }

/** The region application to store, or the first form message that fails. */
export function checkRegion(
  input: RegionInput,
  tree: readonly SeedAreaNode[],
): RegionFields | string {
  const companyName = text(input.companyName)
  if (!companyName) return '公司名称不能为空'
  const areaLabel = text(input.areaLabel)
  if (!areaLabel) return '省市区不能为空'
  if (!isAreaLabel(tree, areaLabel)) return '省市区不正确'
  const detailAddress = text(input.detailAddress)
  if (!detailAddress) return '注册地址不能为空'
  const picUrl = text(input.picUrl)
  if (!picUrl) return '营业执照不能为空'
  return { companyName, areaLabel, detailAddress, picUrl }
}
