// /app-api/promotion/coupon-template: the coupons a member may claim.
import { requestEnvelope, type PageQuery, type PageResult } from '@/korvo/request'
import type { Coupon } from './coupon'

/**
 * Rows share the `Coupon` type with listMyCoupons, but this query declares no `status` filter,
 * only the page fields.
 */
export const listClaimableCoupons = (params: PageQuery) =>
  requestEnvelope<PageResult<Coupon>>({
    url: '/app-api/promotion/coupon-template/page',
    method: 'GET',
    params: { ...params },
  })
