// @vitest-environment jsdom
// happy-dom parses markup differently from a browser; jsdom is what the sanitizer is known to agree with.
import { describe, expect, it } from 'vitest'
import { settings } from '../config/settings'
import { sanitizeHtml } from './html'

describe('sanitizeHtml', () => {
  // Results are compared as exact markup, so each row also shows how much is removed. A script,
  // style or iframe goes with its content, whereas a refused address costs only the attribute and
  // leaves a bare element. The "tel:" link gets no target or rel, because those are added only
  // when an href is still there.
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
    [
      'a style overlay',
      '<div style="position:fixed;inset:0;z-index:9999">请重新登录</div>',
      '<div>请重新登录</div>',
    ],
    ['a data: picture', '<img src="data:image/svg+xml,<svg onload=alert(1)>">', '<img>'],
    ['a link elsewhere than the web', '<a href="tel:110">电话</a>', '<a>电话</a>'],
    ['a host-relative link', '<a href="//x.example/a">x</a>', '<a>x</a>'],
  ])('removes %s', (_l, html, clean) => {
    expect(sanitizeHtml(html)).toBe(clean)
  })

  it('lets pictures fit the width and gives server paths the server', () => {
    const out = sanitizeHtml(
      '<img src="/uploads/p.png" width="1200" height="800" style="width:1200px">',
    )
    // The expected prefix is read from the settings, so this check follows the configured server.
    expect(out).toContain(`src="${settings.serverOrigin}/uploads/p.png"`)
    expect(out).not.toMatch(/width="|height="/)
    // The app's own pictures stay the app's.
    expect(sanitizeHtml('<img src="/static/logo.png">')).toMatch(/src="[^"]*static\/logo\.png"/)
  })

  it('opens links outside the app', () => {
    // The exact string also fixes the attribute order: href from the input, then target and rel as
    // the hook sets them.
    expect(sanitizeHtml('<a href="https://x.example">x</a>')).toBe(
      '<a href="https://x.example" target="_blank" rel="noopener noreferrer">x</a>',
    )
  })

  it('keeps ordinary markup and gives nothing for nothing', () => {
    const html =
      '<p><strong>加粗</strong> 文本</p><ul><li>1</li></ul><table><tr><td colspan="2">a</td></tr></table>'
    // An HTML parser puts table rows inside a tbody, so the expected text is the input with that
    // element added. A string replace changes the first match only, which is enough for one row.
    expect(sanitizeHtml(html)).toBe(
      html.replace('<tr>', '<tbody><tr>').replace('</tr>', '</tr></tbody>'),
    )
    // Null and '' return before a purifier is needed.
    expect(sanitizeHtml(null)).toBe('')
    expect(sanitizeHtml('')).toBe('')
  })
})
