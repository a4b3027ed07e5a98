// Older endpoint behind the older base, "user/view": the goods the member viewed.
import {
  requestEnvelope,
  type OlderApiResponse,
  type OlderPageQuery,
  type OlderPageResult,
} from '@/korvo/request'

export interface ViewedGoods {
  id: number
  goods_id: number
  title: string
  image: string
  price: number
  view_time: number
}

export const list = (params: OlderPageQuery) =>
  requestEnvelope<OlderPageResult<ViewedGoods>, OlderApiResponse<OlderPageResult<ViewedGoods>>>({
    url: 'user/view/list',
    method: 'GET',
    params: { ...params },
  })
