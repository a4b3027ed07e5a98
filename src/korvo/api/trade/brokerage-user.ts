// /app-api/trade/brokerage-user: the member's distribution team.
import { requestEnvelope, type PageResult } from '@/korvo/request'

export interface BrokerageUser {
  id: number
  avatar: string
  nickname: string
  brokerageTime: number
  brokerageUserCount: number
  orderCount: number
  brokeragePrice: number
}

/**
 * The sort travels as two flat keys whose names contain a dot, so callers must quote them; a
 * nested `sortingField` object is not a declared key here.
 */
export interface TeamMemberQuery {
  pageNo: number
  pageSize: number
  level?: number | string
  'sortingField.order'?: string
  'sortingField.field'?: string
  nickname?: string
}

export interface TeamCounts {
  firstBrokerageUserCount: number
  secondBrokerageUserCount: number
}

/**
 * Spreads the query into a new object, so the request layer gets a shallow copy and not the
 * caller's own.
 */
export const listTeamMembers = (params: TeamMemberQuery) =>
  requestEnvelope<PageResult<BrokerageUser>>({
    url: '/app-api/trade/brokerage-user/child-summary-page',
    method: 'GET',
    params: { ...params },
  })

export const getTeamCounts = () =>
  requestEnvelope<TeamCounts>({ url: '/app-api/trade/brokerage-user/get-summary', method: 'GET' })
