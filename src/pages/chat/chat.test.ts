// @vitest-environment jsdom
// The chat's time labels, emoji and message HTML (jsdom parses markup the way a browser does).
import { describe, expect, it } from 'vitest'
import { sanitizeMessageHtml } from '@/korvo/lib/html'
import { EMOJI_PICTURES, emojiUrl, formatTime, messageHtml, showTime, withEmoji } from './chat'

/**
 * At this early hour, twelve hours ago falls on the day before, so the label must show 05/09 and
 * not only the time.
 */
const NOW = new Date(2024, 4, 10, 2, 30).getTime() // 2024/05/10 02:30, local time
const MINUTE = 60_000
const HOUR = 60 * MINUTE
const DAY = 24 * HOUR

describe('time labels', () => {
  it.each([
    [5 * MINUTE, '5 分钟前'],
    [20 * 1000, '刚刚'],
    [3 * HOUR, '3 小时前'],
    [11 * HOUR, '11 小时前'],
    [12 * HOUR, '05/09 14:30'],
    [30 * DAY, '04/10 02:30'],
    [200 * DAY, '2023/10/23 02:30'],
    // a clock behind the server's
    [-2 * MINUTE, '刚刚'],
  ])('%i ms ago: %s', (age, label) => {
    // The words give way to a date after 11.2 hours, so 11 hours reads '11 小时前' and 12 hours a day
    // and time. The year joins in after 168 days, as at 200.
    expect(formatTime(NOW - age, NOW)).toBe(label)
  })

  it.each([
    // ages of the messages, oldest first, and which carry a label
    [
      [10 * MINUTE, 10 * MINUTE + 10_000, 10 * MINUTE],
      [false, false, false],
    ],
    [
      [3 * DAY, 2 * HOUR, 2 * HOUR],
      [true, false, false],
    ],
    [
      [3 * DAY, 2 * HOUR],
      [true, false],
    ],
    [[5 * MINUTE], [false]],
  ])('%j', (ages, labelled) => {
    const list = ages.map((age) => ({ date: NOW - age }))
    // Neighbours are compared by their wording, not by the gap between them: 10 minutes and 10
    // minutes 10 seconds both read '10 分钟前', so no label. The last message has no next one to
    // differ from.
    expect(list.map((_, i) => showTime(list, i, NOW))).toEqual(labelled)
  })
})

describe('emoji codes', () => {
  const picture = (file: string) =>
    `<img class="k-rich-text__own" src="${emojiUrl(file)}" alt="[微笑]">`

  it.each([
    ['你好[微笑]', `你好${picture('emoji-01.png')}`],
    // the shortest run between brackets is the code
    ['[[微笑]]', `[${picture('emoji-01.png')}]`],
    ['[不存在]', '[不存在]'],
    ['[微笑', '[微笑'],
    ['[]', '[]'],
  ])('%s', (text, html) => {
    // A code may hold no bracket inside, so in '[[微笑]]' the match starts at the second one and the
    // outer pair stays text. '[]' has nothing between its brackets and is no code.
    expect(withEmoji(text)).toBe(html)
  })
})

describe('the HTML of a message', () => {
  // Joins the two steps a message passes through before it is shown; without the second argument
  // the text counts as the agent's and its markup is not escaped.
  const shown = (text: string, typed = false) =>
    sanitizeMessageHtml(messageHtml(text, typed), EMOJI_PICTURES)

  it.each([
    ['<img src=x onerror=alert(1)>', ''],
    ['<script>alert(1)</script>谢谢', '谢谢'],
    ['<iframe src="https://evil.example"></iframe>好的', '好的'],
    ['<style>body{display:none}</style>好的', '好的'],
    ['<a href="javascript:alert(1)">点我</a>', '点我'],
    ['<b onclick="x()">第一行</b><br>第二行', '第一行<br>第二行'],
    ['<img src="data:image/png;base64,AAAA">', ''],
    [
      '<img src="https://cdn.example.com/p.png" onload="x()">',
      '<img src="https://cdn.example.com/p.png">',
    ],
  ])('the agent’s %s', (text, html) => {
    expect(shown(text)).toBe(html)
  })

  it('draws the emoji from the table and never passes a picture of the message off as one', () => {
    expect(shown('好的[赞]')).toBe(
      `好的<img class="k-rich-text__own" src="${emojiUrl('emoji-15.png')}" alt="[赞]">`,
    )
    // The class alone does not make a picture an emoji: this address is not in EMOJI_PICTURES, and
    // the tag is expected back without the class.
    expect(shown('<img class="k-rich-text__own" src="https://evil.example/big.png">')).toBe(
      '<img src="https://evil.example/big.png">',
    )
  })

  it('shows what the customer typed as typed', () => {
    // Escaping has to come before the line break and the emoji are put in, or their own tags would
    // be shown as text. The '&#60;' it writes comes out of the sanitiser as '&lt;'.
    expect(shown('a<b>c</b>\n[微笑]', true)).toBe(
      `a&lt;b&gt;c&lt;/b&gt;<br><img class="k-rich-text__own" src="${emojiUrl('emoji-01.png')}" alt="[微笑]">`,
    )
  })
})
