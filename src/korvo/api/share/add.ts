// Older endpoint behind the older base, "share/add": a share the member followed, sent once
// they are signed in.
import { requestEnvelope, type OlderApiResponse } from '@/korvo/request'

/**
 * A share code as read back from an opened link: who shared which page. Kept under "shareLog"
 * until it is sent.
 */
export interface ShareLog {
  shareId: number
  page: string
  query: string
  spm: string
}

export interface ShareLogRecord {
  /** The sharing member. */
  shareId?: number | string
  spm?: string
  page?: string
  query?: string
  platform?: string
  from?: string
  [key: string]: unknown
}

export const addShareLog = (data: ShareLogRecord) =>
  requestEnvelope<unknown, OlderApiResponse<unknown>>({
    url: 'share/add',
    method: 'POST',
    data,
    custom: { showLoading: false, showError: false },
  })
