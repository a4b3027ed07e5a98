/*
 * Checks the poster rules as plain functions, without a canvas or a page. Text widths come from a
 * fake font of fixed character width, so the expected lines and coordinates can be worked out by
 * hand. The guard cases replay begin and finish calls in a chosen order, then compare what was
 * kept with what `latest()` resolves to.
 */
import { describe, expect, it } from 'vitest'
import {
  createExportGuard,
  isPictureAddress,
  posterSize,
  pxOf,
  startingPoster,
  TEXT_FIELDS,
  textBlocks,
  wrapText,
} from './poster'

// A font where every character is 10 px wide.
const tenEach = (s: string) => Array.from(s).length * 10

describe('wrapping a text', () => {
  it.each([
    ['one character a line when one already fills the width', 'abc', 10, ['a', 'b', 'c']],
    [
      'a line closes once it reaches the width; the last is kept, however short',
      'abcdefg',
      25,
      ['abc', 'def', 'g'],
    ],
    ['a line exactly as wide as the width is closed', 'abcd', 20, ['ab', 'cd']],
    ['a text that fits stays one line', '春分', 100, ['春分']],
    ['an empty text still gives its one (empty) line', '', 30, ['']],
    ['characters beyond the basic plane count once', '𠀀𠀁𠀂', 10, ['𠀀', '𠀁', '𠀂']],
  ])('%s', (_, text, width, lines) => {
    // A line is measured before the next character joins it, so it can run past the width: at 25,
    // "ab" measures 20 and still takes "c", closing at 30.
    expect(wrapText(text, width, tenEach)).toEqual(lines)
  })
})

describe('the texts of the poster', () => {
  // 762 px wide: a design unit is one pixel, the base font 101.6 px.
  const size = posterSize(762)
  const blocks = (texts: { title: string; subtitle: string; remark: string }) =>
    textBlocks(texts, size, (text) => tenEach(text))

  it('wrap each at its own width, from its own place, a line step apart', () => {
    const [title, subtitle, remark] = blocks({
      title: '中秋月圆',
      subtitle: '月圆人团圆',
      remark: '订购热线四零零',
    })
    // Three characters measure 30, the title's wrap width, so the fourth starts a new line.
    // Baselines lie at 150 + 25 and 150 + 50; the font is 0.3 × 101.6 = 30.48, floored.
    expect(title).toEqual({
      font: 'bold 30px sans-serif',
      color: '#333',
      lines: [
        { text: '中秋月', x: 40, y: 175 },
        { text: '圆', x: 40, y: 200 },
      ],
    })
    expect(subtitle!.font).toBe('25px sans-serif')
    // Four characters measure 40, under the wrap width of 45, so the fifth still joins the line.
    expect(subtitle!.lines.map((l) => [l.text, l.y])).toEqual([['月圆人团圆', 270]])
    expect(remark!.font).toBe('22px sans-serif')
    expect(remark!.lines.map((l) => [l.text, l.x, l.y])).toEqual([['订购热线四零零', 300, 320]])
  })

  it.each([
    [
      'an empty title shows "未设置个性签名"',
      { title: '', subtitle: 'b', remark: 'c' },
      ['未设置个性签名', 'b', 'c'],
    ],
    ['an empty subtitle or remark draws nothing', { title: 'a', subtitle: '', remark: '' }, ['a']],
  ])('%s', (_, texts, drawn) => {
    // An empty text with no replacement yields no block at all, so a block's index does not always
    // tell which text it is.
    expect(blocks(texts).map((b) => b.lines.map((l) => l.text).join(''))).toEqual(drawn)
  })

  it('keeps the starting texts within the limits the editor allows', () => {
    const poster = startingPoster()
    for (const { field, limit } of TEXT_FIELDS) {
      expect(Array.from(poster[field]).length).toBeLessThanOrEqual(limit)
    }
  })
})

describe('which export counts', () => {
  // The number in a finish step is the one `begin()` handed out, counting from 1 in each new
  // guard.
  type Step = ['begin'] | ['finish', number, string | null]
  it.each<[string, Step[], string | null, boolean[]]>([
    ['the one export of one drawing', [['begin'], ['finish', 1, 'a']], 'a', [true]],
    [
      'a late export of an older drawing never replaces the newer one',
      [['begin'], ['begin'], ['finish', 2, 'b'], ['finish', 1, 'a']],
      'b',
      [true, false],
    ],
    [
      'an older export in first is dropped, since a newer drawing is under way',
      [['begin'], ['begin'], ['finish', 1, 'a'], ['finish', 2, 'b']],
      'b',
      [false, true],
    ],
    [
      'the newest drawing failed: nothing to upload, not an older picture',
      [['begin'], ['finish', 1, 'a'], ['begin'], ['finish', 2, null]],
      null,
      [true, true],
    ],
  ])('%s', async (_, steps, latest, kept) => {
    const guard = createExportGuard<string>()
    const finished: boolean[] = []
    for (const step of steps) {
      if (step[0] === 'begin') guard.begin()
      else finished.push(guard.finish(step[1], step[2]))
    }
    expect(finished).toEqual(kept)
    // Each case finishes its newest drawing, so `latest()` resolves at once; with one still
    // pending, the await below would hang.
    expect(guard.pending).toBe(false)
    expect(await guard.latest()).toBe(latest)
  })

  it('waits for the drawing under way, and for one begun while it waited', async () => {
    const guard = createExportGuard<string>()
    guard.finish(guard.begin(), 'first')
    const second = guard.begin()
    const waited = guard.latest()
    const third = guard.begin()
    // The second drawing is no longer the newest, so its export is dropped and the waiter stays
    // queued until the third is in.
    guard.finish(second, 'second')
    expect(guard.pending).toBe(true)
    guard.finish(third, 'third')
    expect(await waited).toBe('third')
  })
})

describe('what the result page accepts from its query', () => {
  it.each([
    ['http://127.0.0.1:48080/admin-api/infra/file/get/a.jpg', true],
    ['https://cdn.example.com/p.jpg', true],
    ['blob:http://127.0.0.1:5173/6f1c', true],
    ['javascript:alert(1)', false],
    ['data:image/svg+xml,<svg onload=alert(1)>', false],
    ['/static/haibao/1.png', false],
    ['', false],
    [undefined, false],
  ])('the picture %j: %s', (img, shown) => {
    expect(isPictureAddress(img)).toBe(shown)
  })

  it.each([
    ['353.1496062992126px', 353.1496062992126],
    ['553', 553],
    ['0px', null],
    ['-20px', null],
    ['100%', null],
    ['99999px', null],
    [undefined, null],
  ])('the size %j is %j px', (text, px) => {
    // "0px" and "99999px" match the pattern but fall outside the range, above 0 and below 10000; a
    // minus or percent sign fails the pattern itself.
    expect(pxOf(text)).toBe(px)
  })
})
