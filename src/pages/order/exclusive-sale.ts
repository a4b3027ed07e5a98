// The exclusive sale's rules: which regions a main business region offers, the least cases of
// each for six months or a year, the end of the period, and what "确认包销" sends and hands on.
import dayjs from 'dayjs'
import type { ConfirmPayload } from '@/korvo/api/trade/order'
import type { UnderwriteRequest } from '@/korvo/api/trade/underwrite'
import type { ExclusiveSalePayload } from '../goods/detail'
import { readHandOver } from './hand-over'

/** "1" six months, "2" one year. */
export type Duration = '1' | '2'

export type OptionLevel = 'city' | 'province'

/** A region that can be taken, with its least cases. */
export interface ExclusiveOption {
  name: string
  level: OptionLevel
  underwriteMoq: number
}

const MONTHS: Record<Duration, number> = { '1': 6, '2': 12 }

// The four municipalities are cities and provinces at once: they are taken whole. The regions
// name them with or without "市".
const MUNICIPALITIES = ['北京', '上海', '天津', '重庆']
export const isMunicipality = (province: string): boolean =>
  MUNICIPALITIES.includes(province.trim().replace(/市$/, ''))

/**
 * The least cases of a region: the SKU's minimum `moq` for a city, twice it for a province, and
 * for a year that times 1.3333 rounded up. Worked in whole numbers, so 10000 gives 13333.
 */
export function leastCases(moq: number, level: OptionLevel, duration: Duration): number {
  const base = level === 'city' ? moq : 2 * moq
  return duration === '2' ? Math.ceil((base * 13333) / 10000) : base
}

/** The options of a chosen region ("广东省/广州市/天河区"): its city, then its province. */
export function regionOptions(
  areaName: string,
  moq: number,
  duration: Duration = '1',
): ExclusiveOption[] {
  const [province = '', city = ''] = areaName.split('/').map((part) => part.trim())
  if (!province) return []
  const levels: [string, OptionLevel][] =
    isMunicipality(province) || !city
      ? [[province, 'province']]
      : [
          [city, 'city'],
          [province, 'province'],
        ]
  return levels.map(([name, level]) => ({
    name,
    level,
    underwriteMoq: leastCases(moq, level, duration),
  }))
}

/** The same options at the minimums of another duration. */
export function withDuration(
  options: readonly ExclusiveOption[],
  moq: number,
  duration: Duration,
): ExclusiveOption[] {
  return options.map((o) => ({ ...o, underwriteMoq: leastCases(moq, o.level, duration) }))
}

export const DATE_TEXT = 'YYYY年MM月DD日'

/** The day the period of `duration` ends, from `today`: the same day, or the month's last. */
export function periodEnd(today: Date, duration: Duration): string {
  return dayjs(today).add(MONTHS[duration], 'month').format(DATE_TEXT)
}

export const dateText = (day: Date): string => dayjs(day).format(DATE_TEXT)

/** "2026年05月13日" as 00:00 UTC of that day, in ms. */
export function utcDay(text: string): number {
  const [, y, m, d] = /^(\d{4})年(\d{2})月(\d{2})日$/.exec(text) ?? []
  return Date.UTC(Number(y), Number(m) - 1, Number(d))
}

/** The hand-over of the goods detail, or null when it is missing or not one. */
export function parseExclusivePayload(text: string | undefined): ExclusiveSalePayload | null {
  const value = readHandOver(text)
  if (!value) return null
  const { spuId, activeSkuIndex, warehouse } = value
  const whole = (n: unknown, least: number) =>
    typeof n === 'number' && Number.isInteger(n) && n >= least
  if (!whole(spuId, 1) || !whole(activeSkuIndex, 0) || typeof warehouse !== 'string') return null
  return value as unknown as ExclusiveSalePayload
}

export interface ExclusiveForm {
  duration: Duration | ''
  /** The chosen option's name. */
  area: string
  /** Cases. */
  numValue: number
  startTime: string
  endTime: string
}

/** Why "确认包销" cannot go yet, in the order the buyer is told; '' when it can. */
export function submitRefusal(form: ExclusiveForm, options: readonly ExclusiveOption[]): string {
  if (!form.duration) return '请选择包销时长'
  if (!form.area) return '请选择包销地区'
  const option = options.find((o) => o.name === form.area)
  if (!option) return '请选择包销地区'
  if (form.numValue < option.underwriteMoq) return '数量不够起订量，请添加数量'
  return ''
}

export function underwriteRequest(
  payload: ExclusiveSalePayload,
  skuId: number,
  form: ExclusiveForm,
  userId: number | undefined,
): UnderwriteRequest {
  return {
    productSpuId: payload.spuId,
    ...(userId !== undefined ? { userId } : {}),
    beginTime: utcDay(form.startTime),
    endTime: utcDay(form.endTime),
    area: form.area,
    spuCount: form.numValue,
    productSkuId: skuId,
  }
}

/** The order confirmation of the cases taken, as an exclusive-sale order of record `uId`. */
export function exclusiveConfirmPayload(
  payload: ExclusiveSalePayload,
  skuId: number,
  count: number,
  uId: number,
): ConfirmPayload {
  return {
    warehouses: [{ warehouse: payload.warehouse, items: [{ skuId, count }] }],
    deliveryType: 1,
    pointStatus: false,
    uId,
    underwrite: '1',
  }
}
