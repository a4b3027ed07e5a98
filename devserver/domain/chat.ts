// The chat's rules: the history pages a member reads back, what a customer may send, and what the
// scripted agent answers.
import type {
  ChatMessageType,
  SeedChatMessage,
  SeedChatQuestion,
  SeedChatRoom,
} from '../records/chat'

export interface HistoryQuery {
  page?: unknown
  per_page?: unknown
  /** The newest message of the first page read; 0 (or none) before it. */
  last_id?: unknown
}

export interface HistoryPage {
  total: number
  last_page: number
  current_page: number
  /** Newest first. */
  data: SeedChatMessage[]
}

const MAX_PER_PAGE = 50
const MAX_TEXT = 500
const MAX_ITEMS = 50

function whole(value: unknown, fallback: number, min: number, max = Infinity): number {
  const n = Number(value)
  return Number.isInteger(n) ? Math.min(max, Math.max(min, n)) : fallback
}

/**
 * One page of a member's messages, newest first. Once the first page has named its newest
 * message (`last_id`), later pages count from it, so messages that arrive meanwhile shift none.
 */
export function historyPage(
  messages: readonly SeedChatMessage[],
  query: HistoryQuery,
): HistoryPage {
  const page = whole(query.page, 1, 1)
  const perPage = whole(query.per_page, 10, 1, MAX_PER_PAGE)
  const lastId = whole(query.last_id, 0, 0)
  const rows = messages.filter((m) => lastId === 0 || m.id <= lastId).sort((a, b) => b.id - a.id)
  return {
    total: rows.length,
    last_page: Math.max(1, Math.ceil(rows.length / perPage)),
    current_page: page,
    data: rows.slice((page - 1) * perPage, page * perPage),
  }
}

export interface CustomerMessage {
  message_type: Exclude<ChatMessageType, 'system'>
  message: string | Record<string, unknown>
}

const isText = (value: unknown, max = 200): value is string =>
  typeof value === 'string' && value.length <= max
const isId = (value: unknown) => Number.isInteger(value) && (value as number) > 0
const isAmount = (value: unknown) =>
  (typeof value === 'number' && Number.isFinite(value)) || isText(value, 20)
// A picture the server stores ("/admin-api/…") or names in full; nothing that could run.
const isPictureAddress = (value: unknown): value is string =>
  isText(value, 300) && (/^\/(?!\/)/.test(value) || /^https?:\/\//i.test(value))

function pick(source: Record<string, unknown>, keys: readonly string[]) {
  return Object.fromEntries(keys.filter((k) => k in source).map((k) => [k, source[k]]))
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

/** What a customer's "message" carries, reduced to the fields the chat keeps; or a refusal text. */
export function readCustomerMessage(payload: unknown): CustomerMessage | string {
  const body = isRecord(payload) && isRecord(payload.message) ? payload.message : undefined
  const type = body?.message_type
  const content = body?.message
  switch (type) {
    case 'text':
      if (typeof content !== 'string' || content.trim() === '') return '消息不能为空'
      if (content.length > MAX_TEXT) return `消息不能超过${MAX_TEXT}字`
      return { message_type: 'text', message: content }
    case 'image':
      return isPictureAddress(content)
        ? { message_type: 'image', message: content }
        : '图片地址不正确'
    case 'goods': {
      if (!isRecord(content) || !isId(content.id) || !isText(content.title)) return '商品不正确'
      if (content.image !== undefined && !isPictureAddress(content.image)) return '商品不正确'
      if (content.price !== undefined && !isAmount(content.price)) return '商品不正确'
      return {
        message_type: 'goods',
        message: pick(content, ['id', 'title', 'image', 'price', 'stock']),
      }
    }
    case 'order': {
      if (!isRecord(content) || !isId(content.id) || !isText(content.order_sn, 40))
        return '订单不正确'
      const items = Array.isArray(content.items) ? content.items.slice(0, MAX_ITEMS) : []
      if (
        !items.every(
          (item) =>
            isRecord(item) &&
            isText(item.goods_title) &&
            (item.goods_image === undefined || isPictureAddress(item.goods_image)),
        )
      )
        return '订单不正确'
      return {
        message_type: 'order',
        message: {
          ...pick(content, ['id', 'order_sn', 'create_time', 'pay_fee', 'status_text']),
          items: items.map((item) =>
            pick(item as Record<string, unknown>, [
              'goods_id',
              'goods_title',
              'goods_image',
              'goods_price',
            ]),
          ),
        },
      }
    }
    default:
      return '消息类型不正确'
  }
}

/** Text of the customer's own put into the agent's markup: shown as typed, never as markup. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

const KEYWORD_ANSWERS: readonly [RegExp, string][] = [
  [/发货|物流|快递|到货/, '仓库每天下午统一发货，发货后可在订单详情中查看物流信息。'],
  [/发票|开票/, '订单完成后可在“我的-发票”中申请开票，专票需先提交开票资质。'],
  [/包销/, '支持包销的商品详情页有“区域包销”入口，选择区域后签署协议即可。'],
  [/保证金|退款|退货|售后/, '售后和退款可在订单详情中申请，我们会在 1 个工作日内处理。'],
  [/价格|优惠|便宜|折扣|券/, '当前价格即为批发价，满额优惠以结算页显示为准[玫瑰]'],
  [/你好|您好|在吗|在不在/, '您好，我是客服小泰，请问有什么可以帮您？[微笑]'],
]

const DEFAULT_ANSWER = '收到，已为您记录，稍后给您详细答复[OK]'

/** The scripted agent's answer to a customer's message (simple markup, emoji codes allowed). */
export function agentAnswer(
  input: CustomerMessage,
  room: SeedChatRoom | undefined,
  questionId?: unknown,
): string {
  const question: SeedChatQuestion | undefined = room?.questions.find((q) => q.id === questionId)
  if (question) return question.answer
  const content = input.message
  switch (input.message_type) {
    case 'image':
      return '图片已收到，我们会尽快为您查看。'
    case 'goods': {
      const title = isRecord(content) ? String(content.title ?? '') : ''
      return `您咨询的「${escapeHtml(title)}」目前有现货，下单时可选择发货仓库。`
    }
    case 'order': {
      const sn = isRecord(content) ? String(content.order_sn ?? '') : ''
      return `订单 ${escapeHtml(sn)} 已收到，正在为您查询处理进度，请稍候。`
    }
    default: {
      const text = typeof content === 'string' ? content : ''
      return KEYWORD_ANSWERS.find(([pattern]) => pattern.test(text))?.[1] ?? DEFAULT_ANSWER
    }
  }
}
