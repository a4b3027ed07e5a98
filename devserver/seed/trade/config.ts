// The trade settings the app reads: the reasons offered for an after-sale request, per way.
import type { SeedTradeConfig } from '../../records/trade'

export function seedTradeConfig(): { tradeConfig: SeedTradeConfig } {
  return {
    tradeConfig: {
      afterSaleRefundReasons: ['不想要了', '发货太慢', '商品破损', '协商一致退款', '其他'],
      afterSaleReturnReasons: ['商品与描述不符', '质量问题', '发错货', '商品破损', '其他'],
    },
  }
}
