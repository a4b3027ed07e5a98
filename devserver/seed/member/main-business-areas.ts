// The main business regions members applied for, in each approval state.
import type { ApprovalStatus, SeedMainBusinessArea } from '../../records/member'

/**
 * Lists sample region applications, with creation times counted back from `now` so their ages stay
 * constant.
 */
export function seedMainBusinessAreas(now = Date.now()): {
  mainBusinessAreas: SeedMainBusinessArea[]
} {
  const DAY = 24 * 60 * 60 * 1000
  // `defaultStatus` holds an approval state here, not a yes/no flag. The picture path depends on
  // the member alone, so member 1's four rows share one licence image.
  const a = (
    id: number,
    memberId: number,
    companyName: string,
    areaLabel: string,
    detailAddress: string,
    defaultStatus: ApprovalStatus,
    daysAgo: number,
  ): SeedMainBusinessArea => ({
    id,
    memberId,
    companyName,
    areaLabel,
    detailAddress,
    picUrl: `/static/seed/licence-${memberId}.png`,
    defaultStatus,
    createTime: now - daysAgo * DAY,
  })
  return {
    mainBusinessAreas: [
      a(1, 1, '上海沪酒贸易有限公司', '上海市/上海市/黄浦区', '南京东路100号', 1, 60),
      a(2, 1, '上海沪酒贸易有限公司', '广东省/广州市/天河区', '天河路385号', 1, 30),
      a(3, 1, '上海沪酒贸易有限公司', '四川省/成都市/锦江区', '春熙路12号', 0, 2),
      a(4, 1, '上海沪酒贸易有限公司', '北京市/北京市/朝阳区', '建国路88号', 2, 10),
      a(5, 4, '成都蜀香酒业有限公司', '四川省/成都市/锦江区', '春熙路12号', 1, 40),
    ],
  }
}
