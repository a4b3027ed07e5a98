// /app-api/promotion/banner: the banners of a page position.
import { requestPayload } from '@/korvo/request'

export interface Banner {
  id: number
  picUrl: string
  title?: string
}

/**
 * Turns off only the loading mask; `showError` stays at the request layer's default. Extra keys in
 * `params` are sent too.
 */
export const getPositionBanners = (params: { position: number }) =>
  requestPayload<Banner[]>({
    url: '/app-api/promotion/banner/list',
    method: 'GET',
    params: { ...params },
    custom: { showLoading: false },
  })
