// Older endpoint behind the older base, "activity/activity": one marketing activity.
import { requestEnvelope, type OlderApiResponse } from '@/korvo/request'

export interface ActivityInfo {
  id: number
  title: string
  type: string
  type_text: string
  texts: string[]
  /** Epoch seconds. */
  end_time: number
  [key: string]: unknown
}

export const activity = (id: number | string) =>
  requestEnvelope<ActivityInfo, OlderApiResponse<ActivityInfo>>({
    url: 'activity/activity/:id',
    path: { id },
    method: 'GET',
  })
