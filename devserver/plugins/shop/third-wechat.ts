// The mini-program code picture of a page, at the address the app builds from `wxacodeBaseUrl`.
// There is no WeChat here: a QR code of the page the app asks for stands in, a real one that a
// phone scans to that page's path, so the share poster carries a code that works.
import QRCode from 'qrcode'
import { anything, definePlugin, object } from '../../http/schema'

/** Pixels per module, and the quiet zone around the code in modules (scanners want four). */
const SCALE = 10
const MARGIN = 4

/** What the code leads to: the `path` of the app's `{path}` payload, else the payload as it is. */
function codeTarget(payload: string): string {
  try {
    const { path } = JSON.parse(payload) as { path?: unknown }
    if (typeof path === 'string' && path) return path
  } catch {
    // not JSON: the text itself is what the code is for
  }
  return payload
}

export default definePlugin((app) => {
  app.get(
    '/wxacode',
    {
      schema: {
        querystring: object(
          {
            platform: anything,
            // a QR code holds about two thousand characters; a page path is far shorter
            payload: { type: 'string', minLength: 1, maxLength: 1000 },
          },
          ['payload'],
        ),
      },
    },
    async (req, reply) => {
      const png = await QRCode.toBuffer(codeTarget(req.query.payload), {
        type: 'png',
        errorCorrectionLevel: 'M',
        scale: SCALE,
        margin: MARGIN,
      })
      return reply
        .header('Content-Type', 'image/png')
        .header('Cross-Origin-Resource-Policy', 'cross-origin')
        .header('Cache-Control', 'no-store')
        .send(png)
    },
  )
})
