// Marketing activities of the stand-in server: activities and group buying of the older
// endpoints, bargaining, and a sign-in summary per member. Times are relative to the moment the
// seed is built, so the running activities are always running.

export interface SeedActivity {
  id: number
  title: string
  /** "full_reduce", "groupon", "seckill"... */
  type: string
  type_text: string
  texts: string[]
  /** Epoch seconds. */
  start_time: number
  end_time: number
  spuIds: number[]
}

export interface SeedGroupon {
  id: number
  /** The group-buying activity (a combination activity of the same id). */
  activityId: number
  memberId: number
  spuId: number
  status: 'ing' | 'finish' | 'invalid'
  /** Group size. */
  num: number
  /** Who has joined so far, the member who opened the group first. */
  joinedIds: number[]
  /** Epoch seconds: when a running group closes unless it is full. */
  expireTime: number
  /** The member's order of the group: its number comes from the order itself. */
  orderId: number
  orderSn: string
}

export interface SeedBargainActivity {
  id: number
  name: string
  spuId: number
  stock: number
  /** Epoch milliseconds. */
  endTime: number
  /** Fen. */
  bargainMinPrice: number
  /**
   * Also fen. The seeds keep it above bargainMinPrice, by 20000 for the first bargain and by 1000
   * more for each one after it.
   */
  bargainFirstPrice: number
}

/**
 * Not every member has a summary: member 5 appears in bargainSuccess but has none here, so a
 * lookup by memberId can come back empty.
 */
export interface SeedSignInSummary {
  memberId: number
  totalDay: number
  continuousDay: number
  todaySignIn: boolean
}

export interface SeedActivities {
  activities: SeedActivity[]
  groupons: SeedGroupon[]
  bargains: SeedBargainActivity[]
  bargainSuccess: { memberId: number; bargainId: number }[]
  signInSummaries: SeedSignInSummary[]
}

const HOUR = 60 * 60 * 1000
const DAY = 24 * HOUR

export function seedActivity(now = Date.now()): { activity: SeedActivities } {
  const seconds = (ms: number) => Math.floor(ms / 1000)
  const bargainNames = [
    '拉菲传奇砍价专场',
    '奔富Bin389限时砍',
    '红魔鬼梅洛砍到底',
    '寇兰山黑皮诺砍价',
    '苏玳甜红砍价',
    '旅行者霞多丽砍价',
    '洛神山庄长相思砍价',
    '皇室香槟砍价',
    '普罗塞克砍价',
    '格兰菲迪12年砍价',
    '尚品西拉砍价',
    '麦克斯西拉砍价',
  ]
  return {
    activity: {
      activities: [
        {
          id: 1,
          title: '夏日畅饮节',
          type: 'full_reduce',
          type_text: '满减',
          texts: ['满1000元减100元', '满3000元减400元'],
          start_time: seconds(now - DAY),
          end_time: seconds(now + 7 * DAY),
          spuIds: [1, 2, 3, 4, 5, 6, 7],
        },
        {
          id: 2,
          title: '三人拼团特惠',
          type: 'groupon',
          type_text: '拼团',
          texts: ['3人成团，团购价直降'],
          start_time: seconds(now - DAY),
          end_time: seconds(now + 3 * DAY),
          spuIds: [9, 8, 10, 2, 3, 4, 13, 14, 5],
        },
        {
          id: 3,
          title: '春季品鉴会',
          type: 'full_reduce',
          type_text: '满减',
          texts: ['满2000元减150元'],
          start_time: seconds(now - 30 * DAY),
          end_time: seconds(now - DAY),
          spuIds: [11, 12],
        },
      ],
      groupons: [
        {
          id: 1,
          activityId: 2,
          memberId: 1,
          spuId: 3,
          status: 'ing',
          num: 3,
          joinedIds: [1, 4],
          expireTime: seconds(now + 20 * HOUR),
          orderId: 1,
          orderSn: 'G202406010001',
        },
        {
          id: 2,
          activityId: 2,
          memberId: 1,
          spuId: 9,
          status: 'finish',
          num: 3,
          joinedIds: [1, 4, 5],
          expireTime: seconds(now - 10 * DAY),
          orderId: 4,
          orderSn: 'G202405200002',
        },
        {
          id: 3,
          activityId: 2,
          memberId: 1,
          spuId: 10,
          status: 'invalid',
          num: 3,
          joinedIds: [1],
          expireTime: seconds(now - 20 * DAY),
          orderId: 6,
          orderSn: 'G202405100003',
        },
        {
          id: 4,
          activityId: 2,
          memberId: 1,
          spuId: 4,
          status: 'finish',
          num: 3,
          joinedIds: [1, 5, 7],
          expireTime: seconds(now - 30 * DAY),
          orderId: 7,
          orderSn: 'G202404280004',
        },
        {
          id: 5,
          activityId: 2,
          memberId: 1,
          spuId: 9,
          status: 'ing',
          num: 3,
          joinedIds: [1],
          expireTime: seconds(now + 5 * HOUR),
          orderId: 3,
          orderSn: 'G202404200005',
        },
        {
          id: 6,
          activityId: 2,
          memberId: 1,
          spuId: 10,
          status: 'finish',
          num: 3,
          joinedIds: [1, 4, 7],
          expireTime: seconds(now - 40 * DAY),
          orderId: 8,
          orderSn: 'G202404150006',
        },
        {
          id: 7,
          activityId: 2,
          memberId: 4,
          spuId: 10,
          status: 'ing',
          num: 3,
          joinedIds: [4],
          expireTime: seconds(now + 30 * HOUR),
          orderId: 9,
          orderSn: 'G202406020007',
        },
      ],
      bargains: bargainNames.map((name, i) => ({
        id: i + 1,
        name,
        spuId: i + 1,
        // The fourth is sold out, the fifth has ended.
        stock: i === 3 ? 0 : 20 + i,
        endTime: i === 4 ? now - DAY : now + (i + 2) * DAY,
        bargainMinPrice: 9900 + i * 1000,
        bargainFirstPrice: 29900 + i * 2000,
      })),
      bargainSuccess: [
        { memberId: 1, bargainId: 1 },
        { memberId: 4, bargainId: 2 },
        { memberId: 5, bargainId: 3 },
      ],
      signInSummaries: [
        { memberId: 1, totalDay: 12, continuousDay: 3, todaySignIn: false },
        { memberId: 4, totalDay: 2, continuousDay: 1, todaySignIn: true },
      ],
    },
  }
}
