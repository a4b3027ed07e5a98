// The `user` group of $api: the goods the member viewed (older answer, older paging).
import { requestEnvelope, type OlderApiResponse, type OlderPageResult } from '@/korvo/request'
import type { OlderPageQuery, ViewedGoods } from './types/misc'

export const user = {
  view: {
    list: (params: OlderPageQuery) =>
      requestEnvelope<OlderPageResult<ViewedGoods>, OlderApiResponse<OlderPageResult<ViewedGoods>>>(
        { url: 'user/view/list', method: 'GET', params },
      ),
  },
}

export default user
