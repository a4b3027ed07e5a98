// /static/seed/…: the pictures the seed names, drawn from their records (see pictures.ts). Any
// name under the prefix answers with a picture, so a record added by any area never shows a
// broken one. The drawings never change for an address, so browsers may keep them a year.
import type { Db } from '../../db'
import { definePlugin } from '../../http/schema'
import { drawSeedPicture, indexSeedPictures, type PictureSubject } from './pictures'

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

  function subjectOf(address: string): PictureSubject | undefined {
    const db = ctx.db
    let index = indexes.get(db)
    const stale =
      !index || (!index.subjects.has(address) && Date.now() - index.builtAt > REINDEX_AFTER_MS)
    if (!index || stale) {
      index = {
        subjects: indexSeedPictures(db as unknown as Record<string, unknown>),
        builtAt: Date.now(),
      }
      indexes.set(db, index)
    }
    return index.subjects.get(address)
  }

  app.get('/*', async (req, reply) => {
    const rest = (req.params as { '*'?: string })['*'] ?? ''
    const path = rest.split('?')[0] ?? ''
    const svg = drawSeedPicture(path, subjectOf(`/static/seed/${path}`))
    return reply
      .header('Content-Type', 'image/svg+xml; charset=utf-8')
      .header('Cache-Control', CACHE_CONTROL)
      .send(svg)
  })
})
