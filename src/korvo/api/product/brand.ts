// /app-api/product/brand: the brands of the home page.
import { requestPayload } from '@/korvo/request'

export interface BrandEntry {
  id: number
  name: string
  picUrl: string
}

export const getBrandList = () =>
  requestPayload<BrandEntry[]>({
    url: '/app-api/product/brand/list',
    method: 'GET',
    custom: { showLoading: false },
  })
