// The `goods` group of $api: product queries and the older goods queries. All but the older
// activity list are silent: the pages that use them show their own empty states.
import {
  requestEnvelope,
  requestPayload,
  type OlderApiResponse,
  type OlderPageResult,
  type PageResult,
} from '@/korvo/request'
import type { SpuSummary } from './types/product-spu'
import type {
  ActivityGoodsQuery,
  GoodsComment,
  GoodsListQuery,
  OlderGoods,
  Spu,
} from './types/goods'

const silent = { showLoading: false, showError: false }

type Older<T> = OlderApiResponse<T>

export const goods = {
  // The id travels in the query (not glued into the path), so no id can change the path.
  detail: (id: number | string, params: Record<string, unknown> = {}) =>
    requestPayload<Spu>({
      url: 'product/spu/get-detail',
      method: 'GET',
      params: { ...params, id },
      custom: silent,
    }),

  list: (body: GoodsListQuery) =>
    requestPayload<PageResult<SpuSummary>>({
      url: 'product/spu/page',
      method: 'POST',
      data: body,
      custom: silent,
    }),

  ids: (params: Record<string, unknown> = {}) =>
    requestEnvelope<OlderGoods[], Older<OlderGoods[]>>({
      url: 'goods/goods/ids',
      method: 'GET',
      params,
      custom: silent,
    }),

  comment: (spuId: number | string, params: Record<string, unknown> = {}) =>
    requestPayload<GoodsComment[]>({
      url: 'product/comment/list',
      method: 'GET',
      params: { ...params, spuId },
      custom: silent,
    }),

  activity: (params: Record<string, unknown> = {}) =>
    requestEnvelope<OlderGoods, Older<OlderGoods>>({
      url: 'goods/goods/activity',
      method: 'GET',
      params,
      custom: silent,
    }),

  activityList: (params: Partial<ActivityGoodsQuery> = {}) =>
    requestEnvelope<OlderPageResult<OlderGoods>, Older<OlderPageResult<OlderGoods>>>({
      url: 'goods/goods/activityList',
      method: 'GET',
      params,
    }),
}

export default goods
