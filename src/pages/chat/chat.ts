// The chat's rules apart from the connection: where it may connect and with which options, the
// time labels of the message list, and a message's text as the HTML it is shown as.
import { EMOJI_FOLDER, EMOJI_TABLE } from '@/korvo/lib/emoji'
import { MESSAGE_PICTURE_CLASS } from '@/korvo/lib/html'
import { timeFormat } from '@/korvo/lib/time'
import { cdn } from '@/korvo/url'
import type { SocketOptions } from '@/runtime/socket'

export const DEFAULT_SOCKET_OPTIONS: Readonly<SocketOptions> = {
  reconnection: true,
  reconnectionAttempts: 5,
  reconnectionDelay: 1000,
  reconnectionDelayMax: 5000,
  randomizationFactor: 0.5,
  timeout: 20000,
  transports: ['websocket', 'polling'],
}

const isCount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0

// What each option the settings may set must look like; any other key is not the settings' to set.
const OPTION_CHECKS: { [K in keyof SocketOptions]: (value: unknown) => boolean } = {
  reconnection: (value) => typeof value === 'boolean',
  reconnectionAttempts: isCount,
  reconnectionDelay: isCount,
  reconnectionDelayMax: isCount,
  randomizationFactor: (value) => isCount(value) && value <= 1,
  timeout: isCount,
  transports: (value) =>
    Array.isArray(value) &&
    value.length > 0 &&
    value.every((t) => t === 'websocket' || t === 'polling'),
}

/** The client options: the defaults, with the chat settings laid over the keys they may set. */
export function clientOptions(chatSettings: Record<string, unknown>): SocketOptions {
  const options = { ...DEFAULT_SOCKET_OPTIONS, transports: [...DEFAULT_SOCKET_OPTIONS.transports] }
  for (const key of Object.keys(OPTION_CHECKS) as (keyof SocketOptions)[]) {
    const value = chatSettings[key]
    if (value === undefined) continue
    if (OPTION_CHECKS[key](value)) Object.assign(options, { [key]: value })
    else console.log('[chat] 忽略无效的连接设置', key)
  }
  return options
}

const LOOPBACK = /^(?:localhost|127\.\d{1,3}\.\d{1,3}\.\d{1,3}|\[::1\])$/

/**
 * The chat server's address when the app may hand it the chat token: a secure address, the app
 * server's own origin, or an address of this machine (the stand-in); '' for any other.
 */
export function chatAddress(domain: unknown, serverOrigin: string): string {
  if (typeof domain !== 'string' || domain.trim() === '') return ''
  const text = domain.trim()
  let url: URL
  try {
    url = new URL(text)
  } catch {
    return ''
  }
  if (url.username || url.password) return ''
  if (url.protocol === 'https:' || url.protocol === 'wss:') return text
  if (url.protocol !== 'http:' && url.protocol !== 'ws:') return ''
  let own = ''
  try {
    own = new URL(serverOrigin).origin
  } catch {
    own = ''
  }
  return url.origin === own || LOOPBACK.test(url.hostname) ? text : ''
}

// ---- time labels -----------------------------------------------------------------------------

const SECOND = 1000
const MINUTE = 60 * SECOND
const HOUR = 60 * MINUTE
const DAY = 24 * HOUR

/** How long ago, in words ("3 分钟前"); a time ahead of the clock reads as just now. */
export function relativeTime(time: number, now = Date.now()): string {
  const ms = Math.max(0, now - time)
  const s = ms / SECOND
  const minutes = Math.round(ms / MINUTE)
  const hours = Math.round(ms / HOUR)
  const days = Math.round(ms / DAY)
  const months = Math.round(days / 30.4)
  if (s < 45) return '刚刚'
  if (s < 90) return '1 分钟前'
  if (minutes < 45) return `${minutes} 分钟前`
  if (minutes < 90) return '1 小时前'
  if (hours < 22) return `${hours} 小时前`
  if (hours < 36) return '1 天前'
  if (days < 26) return `${days} 天前`
  if (days < 46) return '1 个月前'
  if (months < 11) return `${months} 个月前`
  if (months < 18) return '1 年前'
  return `${Math.round(days / 365)} 年前`
}

const DATE_LABEL_AFTER = 14_515_200_000 // 168 days
const DAY_LABEL_AFTER = 40_320_000 // 11.2 hours

/** The label of a message's time: the date for an old one, the day and time, or how long ago. */
export function formatTime(time: number, now = Date.now()): string {
  const age = now - time
  if (age > DATE_LABEL_AFTER) return timeFormat(time, 'yyyy/mm/dd hh:MM')
  if (age > DAY_LABEL_AFTER) return timeFormat(time, 'mm/dd hh:MM')
  return relativeTime(time, now)
}

/** A message carries a label where the next one reads as another time; the last never does. */
export function showTime(
  list: readonly { date: number }[],
  index: number,
  now = Date.now(),
): boolean {
  const next = list[index + 1]
  const record = list[index]
  if (!record || !next) return false
  return relativeTime(record.date, now) !== relativeTime(next.date, now)
}

// ---- message text ----------------------------------------------------------------------------

export const emojiUrl = (file: string) => cdn(EMOJI_FOLDER + file)

const EMOJI_BY_NAME = new Map(EMOJI_TABLE.map((emoji) => [emoji.name, emoji]))

/** The addresses of the emoji pictures: the only pictures of the app's own a message shows. */
export const EMOJI_PICTURES: ReadonlySet<string> = new Set(
  EMOJI_TABLE.map((emoji) => emojiUrl(emoji.file)),
)

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

// A code is the shortest run between brackets: "[[微笑]" holds "[微笑]".
const EMOJI_CODE = /\[[^[\]]+\]/g

/** Every emoji code of the table as its picture (built from the table); other codes stay text. */
export function withEmoji(html: string): string {
  return html.replace(EMOJI_CODE, (code) => {
    const emoji = EMOJI_BY_NAME.get(code)
    if (!emoji) return code
    return `<img class="${MESSAGE_PICTURE_CLASS}" src="${emojiUrl(emoji.file)}" alt="${escapeHtml(code)}">`
  })
}

/**
 * The HTML of a text message, to be shown through the message sanitiser: the agent's side may
 * send simple markup; what the customer typed is text, shown as typed (line breaks kept).
 */
export function messageHtml(text: string, typedByCustomer: boolean): string {
  const html = typedByCustomer ? escapeHtml(text).replace(/\r?\n/g, '<br>') : text
  return withEmoji(html)
}
