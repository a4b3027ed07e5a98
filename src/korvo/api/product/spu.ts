// Product queries of the category, information and distribution pages, home sections, menu
// activity goods and product reviews.
import { requestEnvelope, requestPayload, type PageResult } from '@/korvo/request'
import type {
  CommentType,
  HomeGoodsSection,
  HomeSectionQuery,
  MenuActivityFilter,
  MenuActivityGoods,
  SpuComment,
  SpuPageQuery,
  SpuSummary,
} from '../types/product-spu'

export const ProductSpuApi = {
  // A body rather than a query: the filter carries lists.
  queryGoodsPage: (data: SpuPageQuery) =>
    requestEnvelope<PageResult<SpuSummary>>({
      url: '/app-api/product/spu/query-page',
      method: 'POST',
      data,
    }),

  getHomeGoodsSectionPage: (params: HomeSectionQuery) =>
    requestPayload<PageResult<HomeGoodsSection>>({
      url: '/app-api/product/spu/home-section-page',
      method: 'GET',
      params,
      custom: { showLoading: false },
    }),

  getMenuActivityGoods: (data: MenuActivityFilter) =>
    requestPayload<MenuActivityGoods>({
      url: '/app-api/product/spu/menu-activity-goods',
      method: 'POST',
      data,
    }),

  getSpuCommentPage: (
    spuId: number | string,
    pageNo: number,
    pageSize: number,
    type: CommentType,
  ) =>
    requestEnvelope<PageResult<SpuComment>>({
      url: '/app-api/product/comment/page',
      method: 'GET',
      params: { spuId, pageNo, pageSize, type },
    }),
}

export default ProductSpuApi
