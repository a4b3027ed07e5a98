// Product reviews of earlier years, kept apart from the reviews of today's orders.
import type { SeedProductComment } from '../../records/product'

const DAY = 24 * 60 * 60 * 1000

export function seedProductComments(now = Date.now()): { productComments: SeedProductComment[] } {
  const comment = (
    id: number,
    spuId: number,
    scores: number,
    content: string,
    daysAgo: number,
    replyContent = '',
  ): SeedProductComment => ({
    id,
    spuId,
    userNickname: ['酒商小王', '成都酒行', '广州红酒汇', '杭州酒窖'][id % 4]!,
    userAvatar: '',
    anonymous: id % 5 === 0,
    scores,
    content,
    picUrls: [],
    replyContent,
    createTime: now - daysAgo * DAY,
  })
  return {
    productComments: [
      comment(1, 1, 5, '口感柔顺，客户很喜欢。', 3, '感谢您的支持！'),
      comment(2, 1, 4, '性价比高，物流快。', 5),
      comment(3, 1, 3, '包装一般，有一箱外箱破损。', 8, '已为您补发，抱歉。'),
      comment(4, 1, 1, '到货慢了两天。', 12),
      comment(5, 2, 5, '经典款，走货很快。', 2),
      comment(6, 3, 4, '日常餐酒，餐厅客户反馈好。', 6),
      comment(7, 8, 5, '节日礼盒卖得很好。', 1),
    ],
  }
}
