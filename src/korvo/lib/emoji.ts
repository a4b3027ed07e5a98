// The chat's emoji: each code (a word between square brackets) with its picture under
// "/static/img/chat/emoji/". Messages carry only the codes; the pictures come from this table.

export interface Emoji {
  /** The code itself, brackets included: "[微笑]". */
  name: string
  /** The picture's file name. */
  file: string
}

const NAMES = [
  '微笑',
  '大笑',
  '偷笑',
  '害羞',
  '眨眼',
  '得意',
  '惊讶',
  '疑问',
  '流泪',
  '大哭',
  '生气',
  '晕',
  '睡觉',
  '再见',
  '赞',
  'OK',
  '握手',
  '鼓掌',
  '抱拳',
  '加油',
  '爱心',
  '玫瑰',
  '礼物',
  '干杯',
  '红酒',
  '咖啡',
  '太阳',
  '月亮',
]

export const EMOJI_TABLE: readonly Emoji[] = NAMES.map((word, i) => ({
  name: `[${word}]`,
  file: `emoji-${String(i + 1).padStart(2, '0')}.png`,
}))

export const EMOJI_FOLDER = '/static/img/chat/emoji/'
