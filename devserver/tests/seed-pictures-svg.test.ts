// @vitest-environment node
// A machine where resvg cannot run: the stand-in still answers every picture, as its drawing.
import { describe, expect, it, vi } from 'vitest'
import { useServer } from './server'

vi.mock('../plugins/static/png', async (importOriginal) => {
  const real = await importOriginal<typeof import('../plugins/static/png')>()
  return {
    ...real,
    seedPngs: real.createPngRenderer({ cacheDir: null, module: 'no-such-package-here' }),
  }
})

const server = useServer({ shared: true })

describe('the seed pictures without a PNG renderer', () => {
  it('sends the drawing itself, as cacheable as the PNG', async () => {
    const res = await server.send('GET', '/static/seed/goods-1.png')
    expect(res.statusCode).toBe(200)
    expect(res.headers['content-type']).toMatch(/^image\/svg\+xml/)
    expect(res.headers['cache-control']).toBe('public, max-age=31536000, immutable')
    expect(res.body).toMatch(/^<svg [^>]*width="600" height="600"/)
    expect(res.body).toContain('拉菲传奇')
  })
})
