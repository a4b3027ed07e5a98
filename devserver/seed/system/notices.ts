// Notices of the members: the message centre's entries and the home page's pushed list.

export interface SeedNotice {
  id: number
  /** 0 for a notice pushed to every member. */
  memberId: number
  /** "2" to "5". */
  messageType: '2' | '3' | '4' | '5'
  messageTypeStr: string
  templateName: string
  /** HTML. */
  templateContent: string
  templateParams: Record<string, unknown>
  readStatus: '0' | '1'
  createTime: number
  pushed: boolean
}

const TYPES: Record<SeedNotice['messageType'], string> = {
  '2': '订单消息',
  '3': '物流消息',
  '4': '活动消息',
  '5': '系统公告',
}

const HOUR = 60 * 60 * 1000

export function seedNotices(now = Date.now()): { notices: SeedNotice[] } {
  const n = (
    id: number,
    memberId: number,
    messageType: SeedNotice['messageType'],
    templateName: string,
    templateContent: string,
    hoursAgo: number,
    readStatus: '0' | '1' = '0',
    pushed = false,
  ): SeedNotice => ({
    id,
    memberId,
    messageType,
    messageTypeStr: TYPES[messageType],
    templateName,
    templateContent,
    templateParams: {},
    readStatus,
    createTime: now - hoursAgo * HOUR,
    pushed,
  })
  return {
    notices: [
      n(1, 1, '2', '订单已发货', '<p>您的订单已从上海发出，请注意查收。</p>', 48),
      n(2, 1, '3', '物流更新', '<p>快件已到达转运中心。</p>', 24),
      n(3, 1, '4', '618 进货节', '<p>满5000减300，限时领取。</p>', 12, '1'),
      n(4, 0, '5', '春节发货安排', '<p>春节期间各仓库发货时间另行通知。</p>', 6, '0', true),
      n(5, 0, '5', '新仓开通', '<p>成都已开通，西南地区次日达。</p>', 3, '0', true),
      n(6, 4, '2', '订单待发货', '<p>您的订单正在备货。</p>', 2),
    ],
  }
}
