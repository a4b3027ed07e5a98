// Product reviews of earlier years, kept apart from the reviews of today's orders.
import type { SeedProductComment } from '../../records/product'

/**
 * In milliseconds, to match the epoch milliseconds of Date.now().
 */
const DAY = 24 * 60 * 60 * 1000

// Buyers of other companies, each with an avatar of their own.
const REVIEWERS = ['酒商小王', '成都酒行', '广州红酒汇', '杭州酒窖', '深圳名酒坊', '南京酒业']

/**
 * Review times are counted back from now, so they keep their age whenever the seed is built.
 * Passing a fixed now makes the result repeatable.
 */
export function seedProductComments(now = Date.now()): { productComments: SeedProductComment[] } {
  // The id decides the reviewer and the anonymity. Review 16 gives 16 % 6 = 4, so 深圳名酒坊 with
  // avatar 4; ids divisible by 5 are anonymous, though the nickname is still filled in. Adding a
  // reviewer changes the divisor and so reassigns existing reviews. A pictures value above 2 still
  // yields two.
  const comment = (
    id: number,
    spuId: number,
    scores: number,
    content: string,
    daysAgo: number,
    replyContent = '',
    pictures = 0,
  ): SeedProductComment => ({
    id,
    spuId,
    userNickname: REVIEWERS[id % REVIEWERS.length]!,
    userAvatar: `/static/seed/avatar-reviewer-${id % REVIEWERS.length}.png`,
    anonymous: id % 5 === 0,
    scores,
    content,
    // The buyer's photos of what arrived: the product's own two pictures.
    picUrls: [`/static/seed/goods-${spuId}.png`, `/static/seed/goods-${spuId}-2.png`].slice(
      0,
      pictures,
    ),
    replyContent,
    createTime: now - daysAgo * DAY,
  })
  // Ids must be unique, and each second argument must be a catalogue product id, since the picture
  // paths are built from it.
  return {
    productComments: [
      comment(1, 1, 5, '口感柔顺，客户很喜欢。', 3, '感谢您的支持！', 2),
      comment(2, 1, 4, '性价比高，物流快。', 5),
      comment(3, 1, 3, '包装一般，有一箱外箱破损。', 8, '已为您补发，抱歉。', 1),
      comment(4, 1, 1, '到货慢了两天。', 12),
      comment(5, 2, 5, '经典款，走货很快。', 2),
      comment(6, 3, 4, '日常餐酒，餐厅客户反馈好。', 6),
      comment(7, 8, 5, '节日礼盒卖得很好。', 1, '', 2),
      comment(8, 2, 4, '酒体饱满，单宁细腻，做婚宴用酒很合适。', 9, '感谢认可，欢迎再次选购！'),
      comment(9, 2, 2, '这批酒标有轻微刮花，影响摆柜。', 14, '已登记，下批发货前会逐瓶检查。', 1),
      comment(10, 3, 5, '价格实在，复购第三次了。', 4),
      comment(11, 3, 3, '口感偏淡，适合入门客户。', 11),
      comment(12, 6, 5, '清爽好喝，夏天卖得特别好。', 3, '', 2),
      comment(13, 6, 4, '搭配海鲜很棒，客人点单率高。', 7),
      comment(14, 8, 4, '气泡细腻，开业酒会用了十箱。', 10),
      comment(15, 10, 5, '正品行货，带原厂礼盒。', 2, '感谢您的支持！'),
      comment(
        16,
        10,
        1,
        '有一瓶封口漏酒，已申请售后。',
        6,
        '售后已为您办理退款，抱歉给您带来不便。',
        1,
      ),
      comment(17, 12, 4, '果香浓郁，回购给酒吧用。', 5),
      comment(18, 12, 3, '味道还行，比预期稍甜。', 13),
    ],
  }
}
