// Coupons: the claimable ones, the member's own, and those that match an order.
import { requestEnvelope, type PageResult } from '@/korvo/request'
import type { Coupon, CouponMatchQuery } from '../types/promotion'

export const CouponApi = {
  listClaimableCoupons: (params: { pageNo: number; pageSize: number }) =>
    requestEnvelope<PageResult<Coupon>>({
      url: '/app-api/promotion/coupon-template/page',
      method: 'GET',
      params,
    }),

  /** `status` "1" not yet used, "2" used, "3" expired. */
  listMyCoupons: (params: { pageNo: number; pageSize: number; status?: number | string }) =>
    requestEnvelope<PageResult<Coupon>>({
      url: '/app-api/promotion/coupon/page',
      method: 'GET',
      params,
    }),

  /** The member's coupons for an order; `status` 1 marks the usable ones. */
  getMatchCouponList: (params: CouponMatchQuery) =>
    requestEnvelope<Coupon[]>({
      url: '/app-api/promotion/coupon/match-list',
      method: 'GET',
      params,
    }),
}

export default CouponApi
