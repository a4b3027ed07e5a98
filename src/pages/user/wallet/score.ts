// The coins page's rules: the query of a tab and a date range, and how a movement reads.
import dayjs from 'dayjs'
import type { PointRecord, PointRecordQuery } from '@/korvo/api/member/point-record'
import type { PageQuery } from '@/korvo/request'

export const COIN_TABS = [{ name: '全部' }, { name: '收入' }, { name: '支出' }]

/** The dates of the range, "2026-05-13". */
export interface DayRange {
  first: string
  second: string
}

export const dayOf = (date: Date): string => dayjs(date).format('YYYY-MM-DD')

/** The local midnight of a day of the range. */
export const dateOf = (day: string): Date => dayjs(day).toDate()

/** The first day the picker offers: a year before today, from the first of that month. */
export const earliestDay = (today: Date): Date =>
  dayjs(today).subtract(1, 'year').startOf('month').toDate()

/** The range's button: one date when the range is one day, else both joined by "~". */
export const rangeLabel = ({ first, second }: DayRange): string =>
  first === second ? first : `${first}~${second}`

const ADD_STATUS: (PointRecordQuery['addStatus'] | undefined)[] = [undefined, 'true', 'false']

/** A page of the tab's movements within the range, from the first second to the last. */
export function coinQuery(page: PageQuery, tab: number, range: DayRange): PointRecordQuery {
  const addStatus = ADD_STATUS[tab]
  return {
    pageNo: page.pageNo,
    pageSize: page.pageSize,
    ...(addStatus ? { addStatus } : {}),
    'createTime[0]': `${range.first} 00:00:00`,
    'createTime[1]': `${range.second} 23:59:59`,
  }
}

/** "+5" for income; spending and nothing as they are ("-3", "0"). */
export const coinText = (point: number): string => (point > 0 ? `+${point}` : String(point))

export const coinTitle = (record: Pick<PointRecord, 'title' | 'description'>): string =>
  record.description ? `${record.title} - ${record.description}` : record.title
