// The mini-program code picture of a page, at the address the app builds from `wxacodeBaseUrl`.
// There is no WeChat here: a pattern made from the payload stands in, so posters have a code
// to draw and the same page always gets the same picture.
import { anything, definePlugin, object, text } from '../../http/schema'

function wxacodeSvg(seed: string): string {
  let hash = 0
  for (const ch of seed) hash = (hash * 31 + ch.charCodeAt(0)) >>> 0
  const cells: string[] = []
  for (let y = 0; y < 12; y++) {
    for (let x = 0; x < 12; x++) {
      hash = (hash * 1103515245 + 12345) >>> 0
      if (hash & 0x10000)
        cells.push(`<rect x="${20 + x * 10}" y="${20 + y * 10}" width="10" height="10"/>`)
    }
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160" viewBox="0 0 160 160"><rect width="160" height="160" fill="#fff"/><g fill="#1a1a1a">${cells.join('')}</g></svg>`
}

export default definePlugin((app) => {
  app.get(
    '/wxacode',
    { schema: { querystring: object({ platform: anything, payload: text }) } },
    async (req, reply) =>
      reply
        .header('Content-Type', 'image/svg+xml')
        .header('Cache-Control', 'no-store')
        .send(wxacodeSvg(req.query.payload ?? '')),
  )
})
