// /app-api/promotion/combination-activity: a group-buying activity, asked for by the relative
// path, so the envelope base goes before it.
import { requestEnvelope } from '@/korvo/request'

export interface CombinationProduct {
  skuId: number
  /** Fen per bottle. */
  combinationPrice: number
}

export interface CombinationActivity {
  id: number
  name: string
  /** The product of the activity. */
  spuId: number
  /** Members a group needs. */
  userSize: number
  /** Epoch milliseconds. */
  startTime: number
  endTime: number
  /** 0 open, 1 closed. */
  status: number
  products: CombinationProduct[]
  [key: string]: unknown
}

export const getCombinationActivity = (id: number | string) =>
  requestEnvelope<CombinationActivity>({
    url: 'promotion/combination-activity/get-detail',
    method: 'GET',
    params: { id },
  })
