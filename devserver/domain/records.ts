// The member's account records: how their times read, the days footprints are grouped by, and
// which coin movements a query asks for.

const pad = (n: number) => String(n).padStart(2, '0')

/** "2026-05-13 09:05:00" in the server's calendar. */
export function dateTimeText(time: number): string {
  const d = new Date(time)
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
  )
}

const dayStart = (time: number) => {
  const d = new Date(time)
  return new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime()
}

/** The heading of a day of footprints: "今天", "昨天", "5月3日", or "2025年12月30日" in another year. */
export function dayLabel(time: number, now: number): string {
  const days = Math.round((dayStart(now) - dayStart(time)) / (24 * 60 * 60 * 1000))
  if (days === 0) return '今天'
  if (days === 1) return '昨天'
  const d = new Date(time)
  const day = `${d.getMonth() + 1}月${d.getDate()}日`
  return d.getFullYear() === new Date(now).getFullYear() ? day : `${d.getFullYear()}年${day}`
}

/** Rows in the order given, gathered into one group per day under that day's heading. */
export function groupByDay<T>(
  rows: readonly T[],
  timeOf: (row: T) => number,
  now: number,
): { dateType: string; voList: T[] }[] {
  const groups: { dateType: string; voList: T[] }[] = []
  for (const row of rows) {
    const dateType = dayLabel(timeOf(row), now)
    const last = groups.at(-1)
    if (last?.dateType === dateType) last.voList.push(row)
    else groups.push({ dateType, voList: [row] })
  }
  return groups
}

/** A local "2026-05-13 00:00:00" (or "2026-05-13") in ms; null for anything else. */
export function localTimeOf(text: string | null | undefined): number | null {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2}))?)?$/.exec(
    (text ?? '').trim(),
  )
  if (!m) return null
  const [, y, mo, d, h = '0', mi = '0', s = '0'] = m
  const date = new Date(+y!, +mo! - 1, +d!, +h, +mi, +s)
  return date.getMonth() === +mo! - 1 && date.getDate() === +d! ? date.getTime() : null
}

export interface PointQuery {
  /** true income only, false spending only, none for both. */
  addStatus?: boolean | null
  from?: number | null
  to?: number | null
}

/** A coin movement the query asks for: of its kind, and within the times given. */
export function pointMatches(record: { point: number; createTime: number }, q: PointQuery) {
  if (q.addStatus === true && record.point <= 0) return false
  if (q.addStatus === false && record.point >= 0) return false
  if (typeof q.from === 'number' && record.createTime < q.from) return false
  if (typeof q.to === 'number' && record.createTime > q.to) return false
  return true
}
