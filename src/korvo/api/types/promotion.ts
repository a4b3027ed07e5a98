// Records of promotion: coupons, articles and the home page's menus, countries, brands and banners.

/** 1 not yet used, 2 used, 3 expired. */
export type CouponStatus = 1 | 2 | 3

export interface Coupon {
  id: number
  name: string
  status: CouponStatus | number
  /** 1 amount off, 2 percent off. */
  discountType: number
  /** Fen. */
  discountPrice?: number
  /** Percent, 80 = 8折. */
  discountPercent?: number
  /** Fen; 0 without a threshold. */
  usePrice: number
  validStartTime?: number
  validEndTime?: number
  description?: string
  [key: string]: unknown
}

export type CouponMatchQuery = {
  /** Fen. */
  price: number
  /** Ids joined by ",". */
  spuIds: string
  skuIds: string
}

export interface Article {
  id: number
  title: string
  content: string
}

export interface HomeMenuItem {
  id: number
  picUrl: string
  title: string
}

export interface CountryEntry {
  id: number
  name: string
  picUrl: string
}

export interface BrandEntry {
  id: number
  name: string
  picUrl: string
}

export interface Banner {
  id: number
  picUrl: string
  title?: string
}
