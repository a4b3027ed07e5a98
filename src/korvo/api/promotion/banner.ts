// /app-api/promotion/banner: the banners of a page position, and the campaign behind a banner.
import { requestPayload } from '@/korvo/request'

export interface Banner {
  id: number
  picUrl: string
  title?: string
}

/** A campaign's goods row. */
export interface ActivityBannerGoods {
  spuId: number
  picUrl: string
  name: string
  /** Fen per bottle. */
  price: number
}

/** The campaign page of a banner. */
export interface ActivityBanner extends Banner {
  /** HTML; may be empty. */
  content: string
  shopData: ActivityBannerGoods[]
}

export const getBanner = (params: { id: number | string }) =>
  requestPayload<ActivityBanner>({
    url: '/app-api/promotion/banner/get',
    method: 'GET',
    params: { ...params },
  })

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
