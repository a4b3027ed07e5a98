// Coupons: the templates a member may claim, and the coupons members hold. Amounts are fen.
// 13800000001 holds coupons in every state: six unused (three of them above what an order of the
// seeded cart comes to), two used and two expired (one of them never marked so, only past its end).
import type { SeedCoupon, SeedCouponTemplate } from '../../records/promotion'

const DAY = 24 * 60 * 60 * 1000

export function seedCoupons(now = Date.now()): {
  couponTemplates: SeedCouponTemplate[]
  coupons: SeedCoupon[]
} {
  const couponTemplates: SeedCouponTemplate[] = [
    {
      id: 1,
      name: '满1000减50',
      discountType: 1,
      discountPrice: 5000,
      discountPercent: 100,
      usePrice: 100000,
      validDays: 30,
      description: '全场通用',
      totalCount: 1000,
      takeCount: 120,
    },
    {
      id: 2,
      name: '满5000减300',
      discountType: 1,
      discountPrice: 30000,
      discountPercent: 100,
      usePrice: 500000,
      validDays: 30,
      description: '全场通用',
      totalCount: 500,
      takeCount: 40,
    },
    {
      id: 3,
      name: '新客9折券',
      discountType: 2,
      discountPrice: 0,
      discountPercent: 90,
      usePrice: 0,
      validDays: 15,
      description: '首单可用',
      totalCount: 300,
      takeCount: 12,
    },
    {
      id: 4,
      name: '满20000减1500',
      discountType: 1,
      discountPrice: 150000,
      discountPercent: 100,
      usePrice: 2000000,
      validDays: 60,
      description: '整箱采购满额可用',
      totalCount: 200,
      takeCount: 35,
    },
    {
      id: 5,
      name: '整箱88折券',
      discountType: 2,
      discountPrice: 0,
      discountPercent: 88,
      usePrice: 3000000,
      validDays: 30,
      description: '整箱订单可用，不与其他优惠同享',
      totalCount: 100,
      takeCount: 64,
    },
    {
      id: 6,
      name: '满50000减4500',
      discountType: 1,
      discountPrice: 450000,
      discountPercent: 100,
      usePrice: 5000000,
      validDays: 45,
      description: '大宗采购专享',
      totalCount: 50,
      takeCount: 9,
    },
  ]
  const fromTemplate = (
    id: number,
    templateId: number,
    memberId: number,
    status: 1 | 2 | 3,
    startDaysAgo: number,
  ): SeedCoupon => {
    const t = couponTemplates.find((x) => x.id === templateId)!
    const validStartTime = now - startDaysAgo * DAY
    return {
      id,
      templateId,
      memberId,
      name: t.name,
      status,
      discountType: t.discountType,
      discountPrice: t.discountPrice,
      discountPercent: t.discountPercent,
      usePrice: t.usePrice,
      validStartTime,
      validEndTime: validStartTime + t.validDays * DAY,
      description: t.description,
      useTime: status === 2 ? now - 2 * DAY : null,
    }
  }
  return {
    couponTemplates,
    coupons: [
      fromTemplate(1, 1, 1, 1, 2),
      fromTemplate(2, 2, 1, 1, 2),
      fromTemplate(3, 3, 1, 1, 1),
      fromTemplate(4, 1, 1, 2, 10),
      fromTemplate(5, 3, 1, 3, 40),
      fromTemplate(6, 1, 4, 1, 1),
      // Unused ones above what the seeded orders come to, so an order offers them as unusable.
      fromTemplate(7, 4, 1, 1, 3),
      fromTemplate(8, 5, 1, 1, 5),
      fromTemplate(9, 6, 1, 1, 1),
      fromTemplate(10, 2, 1, 2, 20),
      // Never used, and past its end: it reads as expired.
      fromTemplate(11, 4, 1, 1, 80),
    ],
  }
}
