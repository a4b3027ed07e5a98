// /static/seed/…: the pictures the seed names, drawn from their records (see pictures.ts) and
// sent as PNG files (png.ts). Any name under the prefix answers with a picture, so a record added
// by any area never shows a broken one; where a PNG cannot be made the drawing goes as SVG. An
// address may ask for a width, as picture servers take it ("?x-oss-process=image/resize,w_240"):
// the picture comes at that width, never larger than without one. The pictures never change for
// an address, so browsers may keep them a year.
import type { Db } from '../../db'
import { definePlugin, object, optionalText } from '../../http/schema'
import {
  askedWidth,
  drawSeedPicture,
  indexSeedPictures,
  SEED_PICTURE_PREFIX,
  seedPictureZoom,
  seedPictureZoomFor,
  type PictureSubject,
} from './pictures'
import { seedPngs } from './png'

const CACHE_CONTROL = 'public, max-age=31536000, immutable'
// A record may be added while the server runs (a new order line, a saved profile): an address
// the index does not know rebuilds it, at most this often.
const REINDEX_AFTER_MS = 1000

interface Index {
  subjects: Map<string, PictureSubject>
  builtAt: number
}

export default definePlugin((app, ctx) => {
  // Keyed by the db itself, so a reset (a new db) starts a new index.
  const indexes = new WeakMap<Db, Index>()

  function indexOf(db: Db, address?: string): Index {
    let index = indexes.get(db)
    const stale =
      !index ||
      (address !== undefined &&
        !index.subjects.has(address) &&
        Date.now() - index.builtAt > REINDEX_AFTER_MS)
    if (!index || stale) {
      index = {
        subjects: indexSeedPictures(db as unknown as Record<string, unknown>),
        builtAt: Date.now(),
      }
      indexes.set(db, index)
    }
    return index
  }

  const release = seedPngs.open()
  app.addHook('onClose', async () => release())
  // A server that listens (not one that tests only inject into) renders the pictures its seed
  // names in the background, behind any a request asks for, so the first pages find them ready.
  app.addHook('onListen', async () => {
    for (const [address, subject] of indexOf(ctx.db).subjects) {
      const path = address.slice(SEED_PICTURE_PREFIX.length)
      void seedPngs.png(drawSeedPicture(path, subject), seedPictureZoom(path), true)
    }
  })

  const sized = { querystring: object({ 'x-oss-process': optionalText }) }
  app.get('/*', { schema: sized }, async (req, reply) => {
    const rest = (req.params as { '*'?: string })['*'] ?? ''
    const path = rest.split('?')[0] ?? ''
    const address = `${SEED_PICTURE_PREFIX}${path}`
    const svg = drawSeedPicture(path, indexOf(ctx.db, address).subjects.get(address))
    const zoom = seedPictureZoomFor(path, svg, askedWidth(req.query['x-oss-process'] ?? ''))
    const png = await seedPngs.png(svg, zoom)
    reply.header('Cache-Control', CACHE_CONTROL)
    return png
      ? reply.header('Content-Type', 'image/png').send(png)
      : reply.header('Content-Type', 'image/svg+xml; charset=utf-8').send(svg)
  })
})
