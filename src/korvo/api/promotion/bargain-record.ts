// /app-api/promotion/bargain-record: who succeeded at bargaining.
import { requestEnvelope } from '@/korvo/request'

export interface BargainSuccessEntry {
  avatar: string
  nickname: string
  activityName: string
}

/**
 * Count and list are separate fields; nothing here ties the list's length to `successUserCount`.
 */
export interface BargainSummary {
  successUserCount: number
  successList: BargainSuccessEntry[]
}

/**
 * Sets no `custom` options, so the request layer's defaults apply.
 */
export const getBargainRecordSummary = () =>
  requestEnvelope<BargainSummary>({
    url: '/app-api/promotion/bargain-record/get-summary',
    method: 'GET',
  })
