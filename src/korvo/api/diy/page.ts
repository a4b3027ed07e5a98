// Older endpoint behind the older base, "diy/page": a page-design page by id.
import { requestEnvelope, type OlderApiResponse } from '@/korvo/request'

export interface DiyPageBlock {
  type: string
  data: Record<string, unknown>
  style: Record<string, unknown>
}

export interface DiyPage {
  id: number
  name: string
  diypage: {
    page: {
      data: DiyPageBlock[]
      style: { background?: Record<string, unknown>; navbar?: Record<string, unknown> }
    }
  }
}

export const page = (id: number | string) =>
  requestEnvelope<DiyPage, OlderApiResponse<DiyPage>>({
    url: 'diy/page',
    method: 'GET',
    params: { id },
  })
