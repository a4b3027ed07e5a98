// Articles: agreements and rich-text pages.
import { requestEnvelope } from '@/korvo/request'
import type { Article } from '../types/promotion'

export const ArticleApi = {
  /** Article 3 is the privacy agreement, 6 the exclusive-sale agreement. */
  fetchArticle: (id?: number | string, title?: string) => {
    const params: Record<string, unknown> = {}
    if (id !== undefined && id !== '') params.id = id
    if (title) params.title = title
    return requestEnvelope<Article>({
      url: '/app-api/promotion/article/get',
      method: 'GET',
      params,
    })
  },
}

export default ArticleApi
