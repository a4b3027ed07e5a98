// @vitest-environment node
import { mkdtemp, readdir, rm } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'
import { drawSeedPicture, indexSeedPictures } from '../plugins/static/pictures'
import { createPngRenderer } from '../plugins/static/png'
import { useServer } from './server'

const server = useServer({ shared: true })

const picture = (url: string) => server.send('GET', url)

/** The width and height a PNG's header chunk states, or null when it is no PNG. */
function pngSize(bytes: Buffer): { width: number; height: number } | null {
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])
  if (!bytes.subarray(0, 8).equals(signature) || bytes.toString('latin1', 12, 16) !== 'IHDR') {
    return null
  }
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) }
}

/** The pictures of the names asked for from here on go to a folder of their own, then away. */
function useOwnCacheFolder(): { readonly dir: string } {
  let dir = ''
  const before = process.env.DEVSERVER_PICTURE_CACHE
  beforeAll(async () => {
    dir = await mkdtemp(join(tmpdir(), 'seed-pictures-test-'))
    process.env.DEVSERVER_PICTURE_CACHE = dir
  })
  afterAll(async () => {
    if (before === undefined) delete process.env.DEVSERVER_PICTURE_CACHE
    else process.env.DEVSERVER_PICTURE_CACHE = before
    await rm(dir, { recursive: true, force: true })
  })
  return {
    get dir() {
      return dir
    },
  }
}

/** A name no earlier test (or run) has asked for, so its picture is not rendered yet. */
let fresh = 0
const freshName = (kind: string) => `${kind}-${process.pid}-${Date.now()}-${fresh++}.png`

describe('the seed pictures', () => {
  it('sends every picture address the seed names as a cacheable PNG', async () => {
    const addresses = [...indexSeedPictures(server.ctx.db as never).keys()]
    // products, their second slides, banners, menus, brands, flags, sections, avatars…
    expect(addresses.length).toBeGreaterThan(60)
    for (const kind of ['goods-', 'banner-', 'menu-', 'brand-', 'flag-', 'section-', 'avatar-']) {
      expect(addresses.some((a) => a.startsWith(`/static/seed/${kind}`))).toBe(true)
    }
    const answers = await Promise.all(addresses.map((address) => picture(address)))
    answers.forEach((res, i) => {
      const address = addresses[i]
      expect(res.statusCode, address).toBe(200)
      expect(res.headers['content-type'], address).toBe('image/png')
      expect(res.headers['cache-control']).toBe('public, max-age=31536000, immutable')
      expect(pngSize(res.rawPayload), address).not.toBeNull()
    })
  }, 60_000)

  it.each([
    // A product fills the phone's width on its page: twice its drawn 600.
    ['goods-1.png', 1200, 1200],
    ['goods-1-2.png', 1200, 1200],
    ['banner-2.png', 750, 320],
    ['section-white.png', 750, 120],
    ['brand-1.png', 240, 240],
    ['flag-fr.png', 240, 240],
    ['menu-1.png', 160, 160],
    ['avatar-1.png', 200, 200],
    ['licence-company-1.png', 600, 420],
    ['bg-home.png', 750, 640],
  ])('sends %s at %ix%i', async (name, width, height) => {
    const res = await picture(`/static/seed/${name}`)
    expect(pngSize(res.rawPayload)).toEqual({ width, height })
  })

  it.each([
    // as a picture server takes a width in the address
    ['goods-1.png?x-oss-process=image/resize,w_240', 240, 240],
    ['banner-2.png?x-oss-process=image/resize,w_360', 360, 154],
    ['brand-1.png?x-oss-process=image/resize,m_lfit,w_120', 120, 120],
    // never more pixels than without a width, nor a width it cannot read
    ['brand-1.png?x-oss-process=image/resize,w_2000', 240, 240],
    ['goods-1.png?x-oss-process=image/resize,w_0', 1200, 1200],
    ['goods-1.png?x-oss-process=style/large', 1200, 1200],
  ])('sends %s at %ix%i', async (name, width, height) => {
    const res = await picture(`/static/seed/${name}`)
    expect(res.statusCode).toBe(200)
    expect(pngSize(res.rawPayload)).toEqual({ width, height })
  })

  describe('on names not rendered yet', () => {
    const cache = useOwnCacheFolder()

    it('sends the same bytes each time, rendered once for requests at once', async () => {
      const url = `/static/seed/${freshName('goods')}`
      const [a, b] = await Promise.all([picture(url), picture(url)])
      const c = await picture(url)
      expect(pngSize(a.rawPayload)).toEqual({ width: 1200, height: 1200 })
      expect(b.rawPayload.equals(a.rawPayload)).toBe(true)
      expect(c.rawPayload.equals(a.rawPayload)).toBe(true)
      // one file kept for the next start, written whole
      expect(await readdir(cache.dir)).toEqual([expect.stringMatching(/^[0-9a-f]+\.png$/)])
    })

    it('answers the API while pictures are still rendering', async () => {
      const done: string[] = []
      const track = async <T>(what: string, answer: Promise<T>) => {
        const res = await answer
        done.push(what)
        return res
      }
      const urls = ['goods', 'banner', 'licence', 'goods', 'brand', 'goods'].map(
        (kind) => `/static/seed/${freshName(kind)}`,
      )
      const pictures = urls.map((url, i) => track(`picture ${i}`, picture(url)))
      const api = await track('api', server.send('GET', '/app-api/promotion/banner/list'))
      expect(api.statusCode).toBe(200)
      for (const res of await Promise.all(pictures)) expect(pngSize(res.rawPayload)).not.toBeNull()
      // Each render takes tens of milliseconds on the worker: the API answer waits for none.
      expect(done[0]).toBe('api')
    })
  })

  it('sends any other name under the prefix too', async () => {
    const res = await picture('/static/seed/some/folder/poster-<b>&.png')
    expect(res.statusCode).toBe(200)
    expect(pngSize(res.rawPayload)).toEqual({ width: 750, height: 320 })
    expect((await picture('/static/seed/unknown.jpg')).statusCode).toBe(200)
  })

  it('lets the app draw the pictures on a canvas from its own origin', async () => {
    const res = await server.send('GET', '/static/seed/goods-2.png', {
      headers: { origin: 'http://127.0.0.1:5555' },
    })
    expect(res.headers['access-control-allow-origin']).toBe('http://127.0.0.1:5555')
  })
})

describe('the drawings', () => {
  const draw = (name: string) => {
    const subjects = indexSeedPictures(server.ctx.db as never)
    return drawSeedPicture(name, subjects.get(`/static/seed/${name}`))
  }

  it('draws a picture from the record that names it', () => {
    const goods = draw('goods-1.png')
    expect(goods).toMatch(/^<svg [^>]*width="600" height="600"/)
    expect(goods).toContain('拉菲传奇') // the label of the bottle
    expect(goods).toContain('#7b1e2b') // a red wine is drawn red…
    expect(draw('goods-6.png')).toContain('#c9a227') // …a white gold
    expect(draw('banner-2.png')).toContain('法国名庄')
    // a home section has no name of its own: its category names it
    expect(draw('section-white.png')).toContain('白葡萄酒精选')
  })

  it('escapes what it writes', () => {
    expect(draw('some/folder/poster-<b>&.png')).not.toContain('<b>')
  })
})

describe('the PNG renderer', () => {
  const svg = (text: string) =>
    `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="80" viewBox="0 0 120 80">` +
    `<rect width="120" height="80" fill="#415c61"/><text x="10" y="50" font-size="24">${text}</text></svg>`

  it('keeps what it rendered on disk, so another process answers without rendering', async () => {
    const dir = await mkdtemp(join(tmpdir(), 'seed-pictures-disk-'))
    try {
      const first = createPngRenderer({ cacheDir: dir })
      const close = first.open()
      const png = await first.png(svg('酒'), 2)
      close()
      expect(pngSize(png!)).toEqual({ width: 240, height: 160 })
      expect(first.running).toBe(false) // the last server closed: the worker stopped

      const next = createPngRenderer({ cacheDir: dir })
      expect((await next.png(svg('酒'), 2))?.equals(png!)).toBe(true)
      expect(next.running).toBe(false)
    } finally {
      await rm(dir, { recursive: true, force: true })
    }
  })

  it('renders what a request asks for ahead of the pictures it warms', async () => {
    const renderer = createPngRenderer({ cacheDir: null })
    const close = renderer.open()
    const order: string[] = []
    const ask = (text: string, background: boolean) =>
      renderer.png(svg(text), 2, background).then((png) => {
        order.push(text)
        return png
      })
    const warming = ['a', 'b', 'c', 'd', 'e'].map((text) => ask(text, true))
    // one already waiting to be warmed, one not
    const asked = [ask('e', false), ask('f', false)]
    await Promise.all([...warming, ...asked])
    close()
    // 'a' is on the worker already; the two asked for come next
    expect([...new Set(order)].slice(0, 3).sort()).toEqual(['a', 'e', 'f'])
    expect(await asked[0]).toBe(await warming[4]) // one render for both
  })

  it('stops with the last server that renders, and renders afresh for the next', async () => {
    const renderer = createPngRenderer({ cacheDir: null })
    const closeA = renderer.open()
    const closeB = renderer.open()
    const first = renderer.png(svg('一'), 1)
    closeA() // the other server still renders
    expect(pngSize((await first)!)).toEqual({ width: 120, height: 80 })
    expect(renderer.running).toBe(true)

    const late = renderer.png(svg('二'), 1)
    closeB()
    expect(await late).toBeNull() // answered (as SVG), not left waiting
    expect(renderer.running).toBe(false)

    const closeC = renderer.open()
    expect(pngSize((await renderer.png(svg('二'), 1))!)).toEqual({ width: 120, height: 80 })
    closeC()
  })

  it('answers null for a drawing it cannot render, and goes on rendering the others', async () => {
    const renderer = createPngRenderer({ cacheDir: null })
    const close = renderer.open()
    try {
      expect(await renderer.png('<svg', 1)).toBeNull()
      expect(pngSize((await renderer.png(svg('ok'), 1))!)).toEqual({ width: 120, height: 80 })
    } finally {
      close()
    }
  })

  it('answers null everywhere when resvg cannot be loaded on the machine', async () => {
    // installed but unusable (as resvg is without a native build for the machine)…
    const broken = createPngRenderer({ cacheDir: null, module: 'dayjs' })
    // …or not installed at all
    const missing = createPngRenderer({ cacheDir: null, module: 'no-such-package-here' })
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    for (const renderer of [broken, missing]) {
      const close = renderer.open()
      expect(await Promise.all([renderer.png(svg('a'), 1), renderer.png(svg('b'), 1)])).toEqual([
        null,
        null,
      ])
      expect(renderer.running).toBe(false)
      close()
    }
    // said once, not per picture
    expect(warn).toHaveBeenCalledTimes(1)
    expect(warn.mock.calls[0]![0]).toMatch(/sent as SVG: dayjs cannot be loaded/)
    warn.mockRestore()
  })
})
