// The periods of the performance page: the tabs counted back from the day the page opened, one
// day or one calendar month from the "更多" drawer, and what the server and the lists are sent.
import { timeFormat } from '@/korvo/lib/time'

/** First and last day, both included, each as "2024-05-09". */
export interface Period {
  first: string
  last: string
}

export type PeriodTab = 'today' | 'week' | 'halfMonth' | 'month' | 'more'

export const PERIOD_TABS: readonly { name: string; value: PeriodTab }[] = [
  { name: '今天', value: 'today' },
  { name: '近7天', value: 'week' },
  { name: '近15天', value: 'halfMonth' },
  { name: '近30天', value: 'month' },
  { name: '更多', value: 'more' },
]

/** Days the tab reaches back before today. */
const DAYS_BACK: Record<Exclude<PeriodTab, 'more'>, number> = {
  today: 0,
  week: 6,
  halfMonth: 14,
  month: 29,
}

export const dayText = (date: Date): string => timeFormat(date, 'yyyy-mm-dd')

/** The day `days` before a day, through month and year ends. */
function daysBefore(day: string, days: number): string {
  const [y, m, d] = day.split('-').map(Number) as [number, number, number]
  return dayText(new Date(y, m - 1, d - days))
}

/** The period of a tab ending today; none for "更多", which opens the drawer instead. */
export function tabPeriod(tab: PeriodTab, today: string): Period | null {
  if (tab === 'more') return null
  return { first: daysBefore(today, DAYS_BACK[tab]), last: today }
}

/** A calendar month ("2024-02") from its first day to its last. */
export function monthPeriod(month: string): Period {
  const [y, m] = month.split('-').map(Number) as [number, number]
  // Day 0 of the next month is the last day of this one.
  const days = new Date(y, m, 0).getDate()
  return { first: `${month}-01`, last: `${month}-${String(days).padStart(2, '0')}` }
}

/** What the server and the lists are sent: the first day from its start, the last to its end. */
export function periodQuery(period: Period): { beginTime: string; endTime: string } {
  return { beginTime: `${period.first} 00:00:00`, endTime: `${period.last} 23:59:59` }
}

export type ViewMode = 'day' | 'month'

export const VIEW_MODES: readonly { text: string; value: ViewMode }[] = [
  { text: '按日查看', value: 'day' },
  { text: '按月查看', value: 'month' },
]

export const NO_MODE_TEXT = '请选择方式'
export const NO_TIME_TEXT = '请选择时间'

/** The drawer's choice: a mode, then a day ("2024-05-09") or a month ("2024-05") in that mode. */
export interface DrawerChoice {
  mode: ViewMode | null
  time: string
}

/** The picked date as the drawer shows it: a day, or its month. */
export function pickedTime(mode: ViewMode, date: Date): string {
  return timeFormat(date, mode === 'day' ? 'yyyy-mm-dd' : 'yyyy-mm')
}

/**
 * The period "确定" gives, or the message that says what is missing: the mode first, then the
 * time.
 */
export function drawerPeriod(choice: DrawerChoice): Period | { message: string } {
  if (!choice.mode) return { message: '请选择查看方式' }
  if (!choice.time) return { message: '请选择时间' }
  return choice.mode === 'day'
    ? { first: choice.time, last: choice.time }
    : monthPeriod(choice.time)
}

const TIP_LINES = {
  total: [
    '总金额： 截止当前，您的直接、间接客户带来的提成金额，订单完成后计入',
    '直接客户：截止当前，您推广注册的客户数',
    '间接客户：截止当前，交接到的客户数',
  ],
  register: ['选定时间下，您成功推广注册的客户数'],
  order: ['选定时间下，您推广注册的客户名下订单量'],
  royalty: ['选定时间下，您推广注册的客户已完成订单提成'],
}

export type TipKey = keyof typeof TIP_LINES

/** A tip as the rich-text popup shows it: one paragraph a line, an empty line between two. */
export function tipHtml(key: TipKey): string {
  return TIP_LINES[key].map((line) => `<p>${line}</p>`).join('<p><br></p>')
}
