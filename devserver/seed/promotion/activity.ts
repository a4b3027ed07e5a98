// Marketing activities of the stand-in server: activities and group buying of the older
// endpoints, and bargaining. Times are relative to the moment the seed is built, so the running
// activities are always running.
import type { SeedActivities } from '../../records/promotion'

const DAY = 24 * 60 * 60 * 1000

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
          spuIds: [8, 9, 10],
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
          spuId: 8,
          status: 'ing',
          num: 3,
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
          orderId: 2,
          orderSn: 'G202405200002',
        },
        {
          id: 3,
          activityId: 2,
          memberId: 1,
          spuId: 10,
          status: 'invalid',
          num: 3,
          orderId: 3,
          orderSn: 'G202405100003',
        },
        {
          id: 4,
          activityId: 2,
          memberId: 1,
          spuId: 8,
          status: 'finish',
          num: 3,
          orderId: 4,
          orderSn: 'G202404280004',
        },
        {
          id: 5,
          activityId: 2,
          memberId: 1,
          spuId: 9,
          status: 'ing',
          num: 3,
          orderId: 5,
          orderSn: 'G202404200005',
        },
        {
          id: 6,
          activityId: 2,
          memberId: 1,
          spuId: 10,
          status: 'finish',
          num: 3,
          orderId: 6,
          orderSn: 'G202404150006',
        },
        {
          id: 7,
          activityId: 2,
          memberId: 4,
          spuId: 8,
          status: 'ing',
          num: 3,
          orderId: 7,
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
    },
  }
}
