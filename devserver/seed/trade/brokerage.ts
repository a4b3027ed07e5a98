// Distribution: who brought whom in (the team) and the commission records of the promoters.

export interface SeedBrokerageBinding {
  memberId: number
  /** The promoter the member is bound to. */
  bindUserId: number
  /**
   * Milliseconds since the epoch, like the other times here, counted back from the `now` given to
   * `seedBrokerage`.
   */
  bindTime: number
}

export interface SeedBrokerageRecord {
  id: number
  /**
   * The promoter who earns the commission, not the member who placed the order.
   */
  memberId: number
  /** 1 order commission. */
  bizType: number
  /** The order's number. */
  bizId: string
  title: string
  price: number
  /** 0 待结算, 1 已结算, 2 已取消. */
  status: number
  createTime: number
}

const DAY = 24 * 60 * 60 * 1000

/**
 * The bindings form a chain two levels deep: member 7 is bound to 4, and 4 is bound to 1, so
 * member 1 has 4 and 5 directly and 7 indirectly. Member 1's records show one commission in each
 * state (1, 0 and 2), which lets a list filtered by status find something every time. Passing a
 * fixed `now` makes the result repeatable.
 */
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
