// Distribution: commission of promoted goods, commission records and the member's team.
import { requestEnvelope, type PageResult } from '@/korvo/request'
import type {
  BrokerageRecord,
  BrokerageRecordQuery,
  BrokerageUser,
  CommissionRange,
  TeamCounts,
  TeamMemberQuery,
} from '../types/trade'

/**
 * The same four requests also exist as separate functions in brokerage-record.ts and
 * brokerage-user.ts, so a changed path or option has to be changed in both places.
 */
export const BrokerageApi = {
  /** The commission range of one product, fen. */
  getCommissionRange: (spuId: number | string) =>
    requestEnvelope<CommissionRange>({
      url: '/app-api/trade/brokerage-record/get-product-brokerage-price',
      method: 'GET',
      params: { spuId },
      custom: { showLoading: false },
    }),

  // Hands over the caller's object itself, where the function of this name in brokerage-record.ts
  // passes a shallow copy.
  listCommissionRecords: (params: BrokerageRecordQuery) =>
    requestEnvelope<PageResult<BrokerageRecord>>({
      url: '/app-api/trade/brokerage-record/page',
      method: 'GET',
      params,
    }),

  listTeamMembers: (params: TeamMemberQuery) =>
    requestEnvelope<PageResult<BrokerageUser>>({
      url: '/app-api/trade/brokerage-user/child-summary-page',
      method: 'GET',
      params,
    }),

  getTeamCounts: () =>
    requestEnvelope<TeamCounts>({
      url: '/app-api/trade/brokerage-user/get-summary',
      method: 'GET',
    }),
}

/**
 * The same object as the named export, so both import forms share it.
 */
export default BrokerageApi
