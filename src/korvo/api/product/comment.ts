// /app-api/product/comment: reviews of a product.
import { requestEnvelope, requestPayload, type PageResult } from '@/korvo/request'

/** 0 all, 1 good, 2 medium, 3 bad. */
export type CommentType = 0 | 1 | 2 | 3

export interface SpuComment {
  id: number
  userAvatar: string
  userNickname: string
  anonymous: boolean
  scores: number
  content: string
  picUrls: string[]
  replyContent?: string
  skuProperties?: { valueName: string }[]
  createTime: number
}

export const getSpuCommentPage = (
  spuId: number | string,
  pageNo: number,
  pageSize: number,
  type: CommentType,
) =>
  requestEnvelope<PageResult<SpuComment>>({
    url: '/app-api/product/comment/page',
    method: 'GET',
    params: { spuId, pageNo, pageSize, type },
  })

/** The first reviews of the goods detail; silent, the page shows its own empty state. */
export const getCommentList = (spuId: number | string, params: Record<string, unknown> = {}) =>
  requestPayload<SpuComment[]>({
    url: '/app-api/product/comment/list',
    method: 'GET',
    params: { ...params, spuId },
    custom: { showLoading: false, showError: false },
  })
