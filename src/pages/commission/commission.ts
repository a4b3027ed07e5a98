// The rules of the distribution pages: the estimated commission of a promoted product, the text
// of a commission record's state, and the team's counts, level tabs, sort switches and request.
import type { TeamCounts, TeamMemberQuery } from '@/korvo/api/trade/brokerage-user'
import { formatPrice } from '@/korvo/lib/price'
import type { PageQuery } from '@/korvo/request'

/** The estimate of a product: computing until its range has come, then one amount or a range. */
export function commissionText(range?: { brokerageMinPrice?: number; brokerageMaxPrice?: number }) {
  if (!range || range.brokerageMinPrice === undefined || range.brokerageMaxPrice === undefined) {
    return '预计佣金：计算中'
  }
  const min = formatPrice(range.brokerageMinPrice)
  if (range.brokerageMinPrice === range.brokerageMaxPrice) return ` 预计佣金：${min}`
  return ` 预计佣金：${min} ~ ${formatPrice(range.brokerageMaxPrice)}`
}

/** The tabs of the commission records, with the `status` each asks for. */
export const RECORD_TABS: readonly { name: string; status?: number }[] = [
  { name: '全部' },
  { name: '待结算', status: 0 },
  { name: '已结算', status: 1 },
]

/** A record's state and its commission: "待结算 ( 佣金 1.23 元 ) ". */
export function recordStateText(record: { status: number | string; price: number }): string {
  const status = Number(record.status)
  const state = status === 0 ? '待结算' : status === 1 ? '已结算' : '已取消'
  return `${state} ( 佣金 ${formatPrice(record.price)} 元 ) `
}

/** Both levels of the team; a count that did not come counts as none. */
export const teamTotal = (counts: Partial<TeamCounts> | null | undefined): number =>
  (Number(counts?.firstBrokerageUserCount) || 0) + (Number(counts?.secondBrokerageUserCount) || 0)

/** The level tab that is marked: the level asked for, as a number or its text. */
export const isLevel = (level: number | string, tab: 1 | 2): boolean =>
  String(level) === String(tab)

export type SortField = 'userCount' | 'price' | 'orderCount'
export type SortOrder = 'asc' | 'desc'

export interface TeamSort {
  field: SortField | ''
  order: SortOrder | ''
}

/** A tap on a sort switch: descending first, then each tap turns the order round. */
export function nextSort(sort: TeamSort, field: SortField): TeamSort {
  if (sort.field === field && sort.order === 'desc') return { field, order: 'asc' }
  return { field, order: 'desc' }
}

/** The picture of a sort switch: its field descending, ascending, or not sorting. */
export function sortPicture(sort: TeamSort, field: SortField): string {
  if (sort.field !== field) return '/static/images/sort2.png'
  return sort.order === 'asc' ? '/static/images/sort3.png' : '/static/images/sort1.png'
}

/** A page of the team: the level and the name always, a sort only once one is chosen. */
export function teamQuery(
  page: PageQuery,
  state: { level: number | string; nickname: string; sort: TeamSort },
): TeamMemberQuery {
  const query: TeamMemberQuery = { ...page, level: state.level, nickname: state.nickname }
  if (state.sort.field) query['sortingField.field'] = state.sort.field
  if (state.sort.order) query['sortingField.order'] = state.sort.order
  return query
}
