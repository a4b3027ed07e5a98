// The customer-service chat: its agent, the room the app joins with its suggested questions, and
// the conversation 13800000001 has had so far (from half a year ago to this morning), long enough
// to page back through.
import type {
  SeedChatAgent,
  SeedChatMessage,
  SeedChatRoom,
  SeedChatSession,
} from '../../records/chat'

/**
 * Builds the seed of the customer-service chat from a fixed script. The script gives times as
 * distances before now, so the talk stays equally old whenever the server seeds. `seedChat` turns
 * the lines into message records, numbering them by position and subtracting each distance from
 * one shared `now`. The message counter starts at the same length, which ties the order and number
 * of lines to the ids given out.
 */
const MINUTE = 60 * 1000
const HOUR = 60 * MINUTE
const DAY = 24 * HOUR

/**
 * `ago` is a distance in milliseconds, so a later message has a smaller value: `200 * DAY - 2 *
 * MINUTE` falls two minutes after `200 * DAY`. A reply therefore subtracts minutes from the time
 * its exchange began.
 */
type Line = [ago: number, from: 'customer' | 'customer_service', text: string]

// Oldest first; each line is "how long ago", who, what.
const LINES: Line[] = [
  [200 * DAY, 'customer', '你好，请问拉菲传奇现在有现货吗？'],
  [
    200 * DAY - 2 * MINUTE,
    'customer_service',
    '您好，拉菲传奇波尔多干红上海、广州两仓都有现货[微笑]',
  ],
  [200 * DAY - 4 * MINUTE, 'customer', '整箱起订吗？一箱几瓶？'],
  [200 * DAY - 5 * MINUTE, 'customer_service', '750ml 规格每箱 6 瓶，2 箱起订。'],
  [200 * DAY - 7 * MINUTE, 'customer', '好的，谢谢[赞]'],
  [40 * DAY, 'customer', '请问包销协议怎么签？'],
  [
    40 * DAY - 3 * MINUTE,
    'customer_service',
    '在商品详情页点“区域包销”，选择区域后按页面提示签署即可。',
  ],
  [40 * DAY - 5 * MINUTE, 'customer', '省级包销要多少箱？'],
  [
    40 * DAY - 6 * MINUTE,
    'customer_service',
    '省级包销的起订量是市级的两倍，具体以商品页面显示为准。',
  ],
  [12 * DAY, 'customer', '上周的订单开发票了吗？'],
  [12 * DAY - 4 * MINUTE, 'customer_service', '已为您开具增值税专用发票，可在“我的-发票”中查看。'],
  [12 * DAY - 6 * MINUTE, 'customer', '收到了，谢谢'],
  [3 * DAY, 'customer', '奔富 Bin 407 什么时候到货？'],
  [3 * DAY - 2 * MINUTE, 'customer_service', '预计下周二到上海仓，到货后第一时间通知您。'],
  [3 * DAY - 3 * MINUTE, 'customer', '好的[OK]'],
  [2 * DAY, 'customer', '保证金可以退吗？'],
  [
    2 * DAY - 5 * MINUTE,
    'customer_service',
    '保证金在合作结束后可申请退还，<br>一般 3 个工作日内原路退回。',
  ],
  [26 * HOUR, 'customer', '我想再订 10 箱拉菲传奇'],
  [26 * HOUR - 2 * MINUTE, 'customer_service', '好的，直接在商城下单即可，库存充足。'],
  [26 * HOUR - 3 * MINUTE, 'customer', '运费怎么算？'],
  [26 * HOUR - 5 * MINUTE, 'customer_service', '同仓满 20 箱包邮，不足 20 箱按重量计费。'],
  [5 * HOUR, 'customer', '早上好，订单什么时候发货？'],
  [
    5 * HOUR - 3 * MINUTE,
    'customer_service',
    '您好，仓库今天下午统一发货，发货后可在订单详情查看物流[玫瑰]',
  ],
  [5 * HOUR - 4 * MINUTE, 'customer', '好的，辛苦了'],
]

/**
 * Pass `now` to get repeatable times; each `createTime` is measured from this single value, so the
 * gaps between messages are exact.
 */
export function seedChat(now = Date.now()): {
  chatAgents: SeedChatAgent[]
  chatRooms: SeedChatRoom[]
  chatMessages: SeedChatMessage[]
  chatSessions: Map<number, SeedChatSession>
  /** The last message id given out (live system lines take ids too). */
  chatMessageSeq: { last: number }
} {
  // Ids are index plus one, so the 24 lines get 1 to 24 and `chatMessageSeq.last` starts at 24.
  // Were it lower, the next id taken after it would collide with a seeded message. A line inserted
  // in the middle shifts the ids of those after it.
  return {
    chatAgents: [
      { id: 1, name: '客服小泰', avatar: '/static/seed/avatar-chat-agent.png', color: '#6c97a1' },
    ],
    chatRooms: [
      {
        id: 'tavrino-service',
        questions: [
          {
            id: 1,
            title: '下单后多久发货？',
            answer: '下单付款后 48 小时内从所选仓库发货，<br>发货后可在订单详情查看物流信息。',
          },
          {
            id: 2,
            title: '如何开具发票？',
            answer: '在“我的-发票”中选择已完成的订单申请开票，<br>专票需先提交开票资质。',
          },
          {
            id: 3,
            title: '区域包销怎么申请？',
            answer: '在支持包销的商品详情页点“区域包销”，选择省或市后签署协议并下单即可。',
          },
          {
            id: 4,
            title: '保证金如何退还？',
            answer: '合作结束后在“保证金”页面申请退还，一般 3 个工作日内原路退回。',
          },
        ],
      },
    ],
    chatMessages: LINES.map(([ago, from, text], i) => ({
      id: i + 1,
      memberId: 1,
      message_type: 'text',
      message: text,
      sender_identify: from,
      createTime: now - ago,
    })),
    chatSessions: new Map(),
    chatMessageSeq: { last: LINES.length },
  }
}
