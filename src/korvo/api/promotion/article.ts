// /app-api/promotion/article: agreements and rich-text pages.
import { requestEnvelope } from '@/korvo/request'

export interface Article {
  id: number
  title: string
  content: string
}

/** Article 3 is the privacy agreement, 6 the exclusive-sale agreement; by id or by title. */
export const fetchArticle = (id?: number | string, title?: string) => {
  const params: Record<string, unknown> = {}
  if (id !== undefined && id !== '') params.id = id
  if (title) params.title = title
  return requestEnvelope<Article>({ url: '/app-api/promotion/article/get', method: 'GET', params })
}
