// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { indexSeedPictures } from '../plugins/static/pictures'
import { useServer } from './server'

const server = useServer({ shared: true })

const picture = (url: string) => server.send('GET', url)

describe('the seed pictures', () => {
  it('draws every picture address the seed names, as a cacheable picture', async () => {
    const addresses = [...indexSeedPictures(server.ctx.db as never).keys()]
    // products, their second slides, banners, menus, brands, flags, sections, avatars…
    expect(addresses.length).toBeGreaterThan(60)
    for (const kind of ['goods-', 'banner-', 'menu-', 'brand-', 'flag-', 'section-', 'avatar-']) {
      expect(addresses.some((a) => a.startsWith(`/static/seed/${kind}`))).toBe(true)
    }
    for (const address of addresses) {
      const res = await picture(address)
      expect(res.statusCode, address).toBe(200)
      expect(res.headers['content-type']).toMatch(/^image\/svg\+xml/)
      expect(res.headers['cache-control']).toMatch(/max-age=31536000/)
      expect(res.body).toMatch(/^<svg [^>]*width="\d+" height="\d+"/)
    }
  })

  it('draws a picture from the record that names it', async () => {
    const goods = (await picture('/static/seed/goods-1.png')).body
    expect(goods).toContain('拉菲传奇') // the label of the bottle
    expect(goods).toContain('#7b1e2b') // a red wine is drawn red…
    expect((await picture('/static/seed/goods-6.png')).body).toContain('#c9a227') // …a white gold
    expect((await picture('/static/seed/banner-2.png')).body).toContain('法国名庄')
    // a home section has no name of its own: its category names it
    expect((await picture('/static/seed/section-white.png')).body).toContain('白葡萄酒精选')
  })

  it('draws any other name under the prefix too, and escapes what it writes', async () => {
    const res = await picture('/static/seed/some/folder/poster-<b>&.png')
    expect(res.statusCode).toBe(200)
    expect(res.body).not.toContain('<b>')
    expect((await picture('/static/seed/unknown.jpg')).statusCode).toBe(200)
  })

  it('lets the app draw the pictures on a canvas from its own origin', async () => {
    const res = await server.send('GET', '/static/seed/goods-2.png', {
      headers: { origin: 'http://127.0.0.1:5555' },
    })
    expect(res.headers['access-control-allow-origin']).toBe('http://127.0.0.1:5555')
  })
})
