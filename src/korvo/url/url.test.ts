import { describe, expect, it, vi } from 'vitest'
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

  describe('a picture asked for at the width it is drawn', () => {
    // A phone 390 px wide at twice its pixels: 750 rpx are 780 screen pixels.
    const onPhone = () => {
      vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(390)
      vi.spyOn(window, 'devicePixelRatio', 'get').mockReturnValue(2)
      // The column is read again once the screen changes.
      window.dispatchEvent(new Event('resize'))
    }
    const w = (px: number) => `?x-oss-process=image/resize,w_${px}`

    it.each([
      // 120 rpx are 125 px: small pictures in steps of 40, larger ones of 120
      ['/static/seed/brand-1.png', 120, `${origin}/static/seed/brand-1.png${w(160)}`],
      ['/static/seed/goods-1.png', 210, `${origin}/static/seed/goods-1.png${w(240)}`],
      ['/static/seed/banner-1.png', 702, `${origin}/static/seed/banner-1.png${w(840)}`],
      ['https://img.example/a.png', 351, `https://img.example/a.png${w(400)}`],
      // what is not a server picture, or already carries a query of its own, stays as it is
      ['/static/images/country.png', 702, '/static/images/country.png'],
      ['https://img.example/a.png?sign=x', 210, 'https://img.example/a.png?sign=x'],
      ['data:image/png;base64,AAAA', 210, 'data:image/png;base64,AAAA'],
      ['', 210, ''],
    ])('cdn(%j, %i rpx) → %j', (path, rpx, url) => {
      onPhone()
      expect(cdn(path, rpx)).toBe(url)
    })

    it.each([
      // a screen of more pixels counts as three to a point
      [390, 8, w(1200)],
      // the app column is a phone's width on a desk too, and the widest picture asked is capped
      [1440, 8, w(1560)],
    ])('asks a screen %i px wide at %i× for %s', (width, ratio, size) => {
      vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(width)
      vi.spyOn(window, 'devicePixelRatio', 'get').mockReturnValue(ratio)
      window.dispatchEvent(new Event('resize'))
      expect(cdn('/static/seed/bg.png', 750)).toBe(`${origin}/static/seed/bg.png${size}`)
    })
  })
})
