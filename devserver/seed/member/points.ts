// The members' coin (金币) movements: income positive, spending negative.
import type { SeedPointRecord } from '../../records/member'

const DAY = 24 * 60 * 60 * 1000

// The approved buyer's coins over half a year, adding up to the 1200 they hold: title,
// description, coins, days ago.
const MEMBER_1: [title: string, description: string, point: number, daysAgo: number][] = [
  ['新用户注册', '注册赠送金币', 500, 170],
  ['运费返金币', '同仓满100箱运费返还', 320, 150],
  ['每日签到', '', 5, 120],
  ['订单抵扣', '下单使用金币抵扣', -200, 95],
  ['运费返金币', '同仓满100箱运费返还', 460, 70],
  ['每日签到', '连续签到2天', 5, 45],
  ['金币过期', '', -90, 40],
  ['订单抵扣', '下单使用金币抵扣', -1000, 12],
  ['运费返金币', '同仓满100箱运费返还', 1180, 8],
  // The run of the sign-in seed: the three days before today, not yet today.
  ['每日签到', '', 5, 3],
  ['每日签到', '连续签到2天', 5, 2],
  ['每日签到', '连续签到3天', 10, 1],
]

export function seedPoints(now = Date.now()): { pointRecords: SeedPointRecord[] } {
  return {
    pointRecords: [
      ...MEMBER_1.map(([title, description, point, daysAgo], i) => ({
        id: i + 1,
        memberId: 1,
        title,
        description,
        point,
        createTime: now - daysAgo * DAY,
      })),
      {
        id: MEMBER_1.length + 1,
        memberId: 4,
        title: '新用户注册',
        description: '注册赠送金币',
        point: 300,
        createTime: now - 30 * DAY,
      },
    ],
  }
}
