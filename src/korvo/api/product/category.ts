// /app-api/product/category: the product categories of the category page's menu.
import { requestEnvelope } from '@/korvo/request'

export interface Category {
  id: number
  name: string
  /** 0 for a top category. */
  parentId?: number
  picUrl?: string
  sort?: number
}

export const getCategoryList = () =>
  requestEnvelope<Category[]>({ url: '/app-api/product/category/list', method: 'GET' })

/** Categories by id; a list of ids travels joined by ",". */
export const getCategoryListByIds = (ids: readonly (number | string)[] | number | string) =>
  requestEnvelope<Category[]>({
    url: '/app-api/product/category/list-by-ids',
    method: 'GET',
    params: { ids: Array.isArray(ids) ? ids.join(',') : ids },
  })
