// Distribution: who brought whom in (the team) and the commission records of the promoters.
import type { SeedBrokerageBinding, SeedBrokerageRecord } from '../../records/trade'

const DAY = 24 * 60 * 60 * 1000

export function seedBrokerage(now = Date.now()): {
  brokerageBindings: SeedBrokerageBinding[]
  brokerageRecords: SeedBrokerageRecord[]
} {
  return {
    brokerageBindings: [
      { memberId: 4, bindUserId: 1, bindTime: now - 60 * DAY },
      { memberId: 5, bindUserId: 1, bindTime: now - 30 * DAY },
      { memberId: 7, bindUserId: 4, bindTime: now - 10 * DAY },
    ],
    brokerageRecords: [
      {
        id: 1,
        memberId: 1,
        bizType: 1,
        bizId: 'T2024050100009',
        title: '推广订单佣金',
        price: 1280,
        status: 1,
        createTime: now - 20 * DAY,
      },
      {
        id: 2,
        memberId: 1,
        bizType: 1,
        bizId: 'T2024050200010',
        title: '推广订单佣金',
        price: 2560,
        status: 0,
        createTime: now - 6 * DAY,
      },
      {
        id: 3,
        memberId: 1,
        bizType: 1,
        bizId: 'T2024050300011',
        title: '推广订单佣金',
        price: 900,
        status: 2,
        createTime: now - 2 * DAY,
      },
      {
        id: 4,
        memberId: 4,
        bizType: 1,
        bizId: 'T2024050400012',
        title: '推广订单佣金',
        price: 1500,
        status: 1,
        createTime: now - 4 * DAY,
      },
    ],
  }
}
