// /app-api/promotion/coupon: the member's coupons, one of them, and those that match an order.
import { requestEnvelope, type PageQuery, type PageResult } from '@/korvo/request'

/** 1 not yet used, 2 used, 3 expired. */
export type CouponStatus = 1 | 2 | 3

export interface Coupon {
  id: number
  name: string
  status: CouponStatus | (number & {})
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

export interface CouponMatchQuery {
  /** Fen. */
  price: number
  /** Ids joined by ",". */
  spuIds: string
  skuIds: string
}

/** `status` "1" not yet used, "2" used, "3" expired. */
export const listMyCoupons = (params: PageQuery & { status?: number | string }) =>
  requestEnvelope<PageResult<Coupon>>({
    url: '/app-api/promotion/coupon/page',
    method: 'GET',
    params: { ...params },
  })

/** One of the member's own coupons. */
export const getCoupon = (id: number | string) =>
  requestEnvelope<Coupon>({
    url: '/app-api/promotion/coupon/get',
    method: 'GET',
    params: { id },
  })

/** The member's coupons for an order; `status` 1 marks the usable ones. */
export const getMatchCouponList = (params: CouponMatchQuery) =>
  requestEnvelope<Coupon[]>({
    url: '/app-api/promotion/coupon/match-list',
    method: 'GET',
    params: { ...params },
  })
