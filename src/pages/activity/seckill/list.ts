// The rules of the flash-sale list: the state of each time slot by the clock, the slot selected
// when the page opens, when the next slot starts or ends, and what a flash-sale row shows.
import type { SeckillConfig } from '@/korvo/api/promotion/seckill-config'
import type { SeckillActivity } from '@/korvo/api/promotion/seckill-activity'
import type { GoodsColumnRow } from '@/korvo/components/k-goods-column/k-goods-column.vue'

export type SlotStatus = '即将开始' | '进行中' | '已结束'

const DAY_MS = 24 * 60 * 60 * 1000

/** Seconds since midnight of a time of day "HH:mm" or "HH:mm:ss"; null when it reads as none. */
export function secondsOfDay(text: unknown): number | null {
  const found = /^(\d{1,2}):(\d{2})(?::(\d{2}))?$/.exec(typeof text === 'string' ? text.trim() : '')
  if (!found) return null
  const [h, m, s] = [Number(found[1]), Number(found[2]), Number(found[3] ?? 0)]
  if (h > 24 || m > 59 || s > 59) return null
  return h * 3600 + m * 60 + s
}

/** Local midnight of the day of `now`. */
function midnightOf(now: number): number {
  const day = new Date(now)
  day.setHours(0, 0, 0, 0)
  return day.getTime()
}

/**
 * When the slot runs around `now`, as epoch milliseconds. A slot whose end comes before its start
 * runs over midnight: the run that started yesterday until today's end, else today's until
 * tomorrow's end. Null for a slot whose times cannot be read.
 */
export function slotWindow(
  slot: Pick<SeckillConfig, 'startTime' | 'endTime'>,
  now: number,
): { start: number; end: number } | null {
  const start = secondsOfDay(slot.startTime)
  const end = secondsOfDay(slot.endTime)
  if (start === null || end === null) return null
  const today = midnightOf(now)
  const at = (seconds: number, dayOffset = 0) => today + dayOffset * DAY_MS + seconds * 1000
  if (end >= start) return { start: at(start), end: at(end) }
  if (now < at(end)) return { start: at(start, -1), end: at(end) }
  return { start: at(start), end: at(end, 1) }
}

/** The slot's state at `now`; a slot that cannot be read never runs. */
export function slotStatus(
  slot: Pick<SeckillConfig, 'startTime' | 'endTime'>,
  now: number,
): SlotStatus {
  const window = slotWindow(slot, now)
  if (!window) return '已结束'
  if (now < window.start) return '即将开始'
  if (now > window.end) return '已结束'
  return '进行中'
}

/** The slot selected when the page opens: the last one running, else the first. */
export function runningIndex(statuses: readonly SlotStatus[]): number {
  const last = statuses.lastIndexOf('进行中')
  return last < 0 ? 0 : last
}

/**
 * Milliseconds until a slot next starts or ends, or the day turns (when every slot's times move
 * on a day); null without slots to follow.
 */
export function nextSlotChange(
  slots: readonly Pick<SeckillConfig, 'startTime' | 'endTime'>[],
  now: number,
): number | null {
  if (!slots.length) return null
  let next = midnightOf(now) + DAY_MS
  for (const slot of slots) {
    const window = slotWindow(slot, now)
    if (!window) continue
    // A slot ends after its last second has passed.
    for (const moment of [window.start, window.end + 1]) {
      if (moment > now && moment < next) next = moment
    }
  }
  return next - now
}

/** The end of the slot's run around `now`, in epoch seconds (for the count-down); 0 for none. */
export function slotEndSeconds(
  slot: Pick<SeckillConfig, 'startTime' | 'endTime'>,
  now: number,
): number {
  const window = slotWindow(slot, now)
  return window ? Math.floor(window.end / 1000) : 0
}

/** The whole percent of the stock that is gone; 0 when nothing was put up. */
export function stockPercent(row: Pick<SeckillActivity, 'stock' | 'totalStock'>): number {
  const total = Number(row.totalStock) || 0
  if (total <= 0) return 0
  const gone = total - (Number(row.stock) || 0)
  return Math.min(100, Math.max(0, Math.floor((100 * gone) / total)))
}

/** The button of every card, by the state of the slot selected. */
export const SLOT_BUTTON: Record<SlotStatus, string> = {
  即将开始: '未开始',
  进行中: '马上抢',
  已结束: '已结束',
}

/** A flash-sale row as the goods card draws it: the product, at its flash price. */
export function seckillCard(row: SeckillActivity): GoodsColumnRow {
  const card: GoodsColumnRow = {
    id: row.id,
    name: row.spuName || row.name,
    picUrl: row.picUrl ?? '',
    price: Number(row.seckillPrice) || 0,
  }
  if (row.introduction) card.introduction = row.introduction
  if (row.marketPrice !== undefined) card.marketPrice = row.marketPrice
  return card
}
