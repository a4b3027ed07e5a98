// @vitest-environment jsdom
// happy-dom parses markup differently from a browser; jsdom is what the sanitizer is known to agree with.
import { describe, expect, it } from 'vitest'
import { settings } from '../config/settings'
import { sanitizeHtml } from './html'

describe('sanitizeHtml', () => {
  it.each([
    ['a script', '<p>hi</p><script>alert(1)</script>', '<p>hi</p>'],
    [
      'an event attribute',
      '<img src="https://x.example/a.png" onerror="alert(1)">',
      '<img src="https://x.example/a.png">',
    ],
    ['a javascript: link', '<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['a style block', '<style>body{display:none}</style><p>a</p>', '<p>a</p>'],
    ['an iframe', '<iframe src="https://x.example"></iframe><b>b</b>', '<b>b</b>'],
    ['a form', '<form action="https://x.example"><input name="p"></form>ok', 'ok'],
  ])('removes %s', (_l, html, clean) => {
    expect(sanitizeHtml(html)).toBe(clean)
  })

  it('lets pictures fit the width and gives server paths the server', () => {
    const out = sanitizeHtml(
      '<img src="/uploads/p.png" width="1200" height="800" style="width:1200px">',
    )
    expect(out).toContain(`src="${settings.serverOrigin}/uploads/p.png"`)
    expect(out).not.toMatch(/width="|height="/)
  })

  it('opens links outside the app', () => {
    expect(sanitizeHtml('<a href="https://x.example">x</a>')).toBe(
      '<a href="https://x.example" target="_blank" rel="noopener noreferrer">x</a>',
    )
  })

  it('keeps ordinary markup and gives nothing for nothing', () => {
    const html = '<p style="color: red;"><strong>加粗</strong> 文本</p><ul><li>1</li></ul>'
    expect(sanitizeHtml(html)).toBe(html)
    expect(sanitizeHtml(null)).toBe('')
    expect(sanitizeHtml('')).toBe('')
  })
})
