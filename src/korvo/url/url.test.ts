/*
 * Feeds the URL builders tables of inputs and exact results, covering absolute addresses, the
 * app's own files, the server's files and empty values.
 */
import { describe, expect, it } from 'vitest'
import { settings } from '../config/settings'
import { cdn, css, staticUrl } from '.'

describe('the URL builder', () => {
  const origin = settings.serverOrigin

  // The "/static/…" results rely on the base address being "/" in tests; with "./" they would
  // start with "./static/".
  it.each([
    ['/uploads/a.png', `${origin}/uploads/a.png`],
    ['uploads/a.png', `${origin}/uploads/a.png`],
    ['https://img.example/a.png', 'https://img.example/a.png'],
    ['http://img.example/a.png', 'http://img.example/a.png'],
    ['//img.example/a.png', '//img.example/a.png'],
    ['data:image/png;base64,AAAA', 'data:image/png;base64,AAAA'],
    ['blob:http://x/1', 'blob:http://x/1'],
    ['/static/images/xinxitai.png', '/static/images/xinxitai.png'],
    ['static/images/country.png', '/static/images/country.png'],
    // what the builder gave once can go through it again
    ['./static/images/country.png', '/static/images/country.png'],
    // the server's own pictures, which the seed names by path
    ['/static/seed/goods-1.png', `${origin}/static/seed/goods-1.png`],
    ['static/seed/x.png', `${origin}/static/seed/x.png`],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('cdn(%j) → %j', (path, url) => {
    expect(cdn(path)).toBe(url)
  })

  // A bare name gets the picture folder in front: "shop/default_avatar.png" becomes
  // "/static/img/shop/default_avatar.png".
  it.each([
    ['/static/img/shop/share/share_wx.png', '/static/img/shop/share/share_wx.png'],
    ['shop/default_avatar.png', '/static/img/shop/default_avatar.png'],
    ['https://x.example/a.png', 'https://x.example/a.png'],
    ['', ''],
  ])('static(%j) → %j', (path, url) => {
    expect(staticUrl(path)).toBe(url)
  })

  it('css wraps the picture as a style value, and nothing for no picture', () => {
    expect(css('/static/images/brand.png')).toBe('url("/static/images/brand.png")')
    expect(css('')).toBe('')
    // A raw double quote would end the quoted url() text early, so it comes out as %22.
    expect(css('https://x.example/a".png')).toBe('url("https://x.example/a%22.png")')
  })
})
