// Exclusive regional sales: which regions a member may take, the least cases each takes for six
// months or a year, and the check of a request against both. The server checks what the page
// offers, so a request built by hand cannot take a region, a period or a count the page would
// not allow.
import type { SeedSku, SeedSpu } from '../records/product'

export const DAY = 24 * 60 * 60 * 1000

export type UnderwriteLevel = 'city' | 'province'
export type UnderwriteMonths = 6 | 12

/** A region that can be taken: a city, or a whole province. */
export interface UnderwriteOption {
  name: string
  level: UnderwriteLevel
}

// The four municipalities are cities and provinces at once: they are taken whole.
const MUNICIPALITIES = ['北京', '上海', '天津', '重庆']

/** "上海" and "上海市" alike. */
export const isMunicipality = (province: string): boolean =>
  MUNICIPALITIES.includes(province.trim().replace(/市$/, ''))

/** The regions one main business region offers: its city, then its province. */
export function regionOptions(areaLabel: string): UnderwriteOption[] {
  const [province = '', city = ''] = areaLabel.split('/').map((part) => part.trim())
  if (!province) return []
  if (isMunicipality(province) || !city) return [{ name: province, level: 'province' }]
  return [
    { name: city, level: 'city' },
    { name: province, level: 'province' },
  ]
}

/**
 * The least cases of a region: the SKU's minimum for a city, twice it for a province, and a
 * third more for a year, rounded up. The factor is 1.3333, worked in whole numbers so that
 * 10000 cases give 13333, not 13334.
 */
export function underwriteMinimum(
  moq: number,
  level: UnderwriteLevel,
  months: UnderwriteMonths,
): number {
  const base = level === 'city' ? moq : 2 * moq
  return months === 12 ? Math.ceil((base * 13333) / 10000) : base
}

/** 00:00 UTC of the day `months` on, the day kept but no later than that month's last. */
export function monthsOn(dayUtc: number, months: number): number {
  const d = new Date(dayUtc)
  const month = d.getUTCMonth() + months
  const last = new Date(Date.UTC(d.getUTCFullYear(), month + 1, 0)).getUTCDate()
  return Date.UTC(d.getUTCFullYear(), month, Math.min(d.getUTCDate(), last))
}

/** The period's length in months, when it is six or twelve. */
export function periodMonths(beginTime: number, endTime: number): UnderwriteMonths | null {
  if (monthsOn(beginTime, 6) === endTime) return 6
  if (monthsOn(beginTime, 12) === endTime) return 12
  return null
}

/** Today of the server's calendar as the page sends a date: 00:00 UTC of that day. */
export function todayUtc(now: number): number {
  const d = new Date(now)
  return Date.UTC(d.getFullYear(), d.getMonth(), d.getDate())
}

export interface UnderwriteInput {
  area: string
  spuCount?: number | null
  /** 00:00 UTC of the first day, in ms. */
  beginTime?: number | null
  /** 00:00 UTC of the last day, in ms. */
  endTime?: number | null
}

export interface UnderwriteWorld {
  /** The `areaLabel`s of the member's approved main business regions. */
  regions: readonly string[]
  now: number
}

export interface UnderwriteTerms {
  area: string
  level: UnderwriteLevel
  months: UnderwriteMonths
  spuCount: number
  beginTime: number
  endTime: number
}

/** The terms of an exclusive sale of the SKU, or why it cannot be recorded so. */
export function checkUnderwrite(
  spu: SeedSpu,
  sku: SeedSku,
  input: UnderwriteInput,
  world: UnderwriteWorld,
): UnderwriteTerms | string {
  if (spu.underwriteStatus || sku.underwrite !== 1) return '该商品不支持区域包销'
  const area = input.area.trim()
  if (!area) return '请选择包销区域'
  const option = world.regions.flatMap(regionOptions).find((o) => o.name === area)
  if (!option) return '包销区域须为已通过审核的主营地区'
  const { spuCount, beginTime, endTime } = input
  if (typeof beginTime !== 'number' || typeof endTime !== 'number') return '包销期限不正确'
  // A day's leeway: the page and the server may be either side of midnight.
  const startsToday = beginTime % DAY === 0 && Math.abs(beginTime - todayUtc(world.now)) <= DAY
  const months = periodMonths(beginTime, endTime)
  if (!startsToday || !months) return '包销期限不正确'
  const least = underwriteMinimum(sku.underwriteMoq, option.level, months)
  if (typeof spuCount !== 'number' || !Number.isInteger(spuCount) || spuCount < least) {
    return `包销数量不能少于${least}${spu.unitName}`
  }
  if (spuCount > sku.stock) return '库存不足'
  return { area, level: option.level, months, spuCount, beginTime, endTime }
}
