// /app-api/member/point/record: the member's coin (金币) movements.
import { requestEnvelope, type PageResult } from '@/korvo/request'

/** One coin movement. */
export interface PointRecord {
  id: number
  title: string
  /** May be empty. */
  description: string
  createTime: number
  /** Positive for income. */
  point: number
}

export interface PointRecordQuery {
  pageNo: number
  pageSize: number
  /** "true" income, "false" spending, none for both. */
  addStatus?: 'true' | 'false'
  /** "2026-05-01 00:00:00". */
  'createTime[0]': string
  /** "2026-05-13 23:59:59". */
  'createTime[1]': string
}

/**
 * The keys go in this order, as the server has them; `addStatus` only when there is one. The
 * request layer encodes the values, so a time's blank reaches the server as one.
 */
export const getPointRecordPage = (query: PointRecordQuery) => {
  const params: Record<string, string | number> = {
    pageNo: query.pageNo,
    pageSize: query.pageSize,
  }
  if (query.addStatus) params.addStatus = query.addStatus
  params['createTime[0]'] = query['createTime[0]']
  params['createTime[1]'] = query['createTime[1]']
  return requestEnvelope<PageResult<PointRecord>>({
    url: '/app-api/member/point/record/page',
    method: 'GET',
    params,
  })
}
