// @vitest-environment node
// The mini-program code picture the share poster draws: a QR code a phone can scan, of the page
// the app asks for, that the app may draw on a canvas from its own origin.
import { inflateSync } from 'node:zlib'
import QRCode from 'qrcode'
import { describe, expect, it } from 'vitest'
import { useServer } from './server'

const server = useServer({ shared: true })
const APP_ORIGIN = 'http://127.0.0.1:5173'

/** The address the app builds for a page's code. */
const codeUrl = (payload: string) =>
  `/shop/api/third/wechat/wxacode?platform=miniProgram&payload=${encodeURIComponent(payload)}`

interface Pixels {
  width: number
  height: number
  dark(x: number, y: number): boolean
}

/** Reads an 8-bit grey, RGB or RGBA PNG (what encoders of codes write) into its pixels. */
function decodePng(bytes: Buffer): Pixels {
  expect(bytes.subarray(0, 8)).toEqual(Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]))
  let width = 0
  let height = 0
  let channels = 0
  const data: Buffer[] = []
  for (let at = 8; at < bytes.length;) {
    const length = bytes.readUInt32BE(at)
    const type = bytes.toString('latin1', at + 4, at + 8)
    const body = bytes.subarray(at + 8, at + 8 + length)
    if (type === 'IHDR') {
      width = body.readUInt32BE(0)
      height = body.readUInt32BE(4)
      expect(body[8], 'bit depth').toBe(8)
      channels = { 0: 1, 2: 3, 4: 2, 6: 4 }[body[9]!] ?? 0
      expect(channels, 'colour type').toBeGreaterThan(0)
    }
    if (type === 'IDAT') data.push(body)
    at += 12 + length
  }
  const raw = inflateSync(Buffer.concat(data))
  const stride = width * channels
  const rows: Uint8Array[] = []
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)]
    const line = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1))
    const up = rows[y - 1] ?? new Uint8Array(stride)
    const row = new Uint8Array(stride)
    for (let i = 0; i < stride; i++) {
      const a = i >= channels ? row[i - channels]! : 0
      const b = up[i]!
      const c = i >= channels ? up[i - channels]! : 0
      const p = a + b - c
      const paeth =
        Math.abs(p - a) <= Math.abs(p - b) && Math.abs(p - a) <= Math.abs(p - c)
          ? a
          : Math.abs(p - b) <= Math.abs(p - c)
            ? b
            : c
      const predicted = [0, a, b, (a + b) >> 1, paeth][filter!]!
      row[i] = (line[i]! + predicted) & 0xff
    }
    rows.push(row)
  }
  return {
    width,
    height,
    dark: (x, y) => rows[y]![x * channels]! < 128,
  }
}

/** The modules a picture of a QR code shows, read at the centre of each. */
function modulesOf(picture: Pixels, size: number) {
  // the top-left finder pattern begins where the quiet zone ends
  let offset = 0
  while (offset < picture.width && !picture.dark(offset, offset)) offset++
  const module = (picture.width - 2 * offset) / size
  const centre = (i: number) => Math.floor(offset + (i + 0.5) * module)
  const dark = Array.from({ length: size * size }, (_, i) =>
    picture.dark(centre(i % size), centre(Math.floor(i / size))),
  )
  return { quietZone: offset / module, module, dark }
}

describe('the mini-program code of a page', () => {
  it.each([
    ['the home page', JSON.stringify({ path: 'pages/index/index' }), 'pages/index/index'],
    [
      'a goods page with its query',
      JSON.stringify({ path: 'pages/goods/index?id=12&shareId=3' }),
      'pages/goods/index?id=12&shareId=3',
    ],
    ['a payload that is no JSON, taken as it is', 'pages/index/cart', 'pages/index/cart'],
  ])('is a QR code of %s, whole and with its quiet zone', async (_name, payload, encoded) => {
    const res = await server.send('GET', codeUrl(payload), { headers: { origin: APP_ORIGIN } })
    expect(res.statusCode).toBe(200)
    expect(res.headers['content-type']).toBe('image/png')
    // a canvas draws it untainted only when the answer lets the app's origin read it
    expect(res.headers['access-control-allow-origin']).toBe(APP_ORIGIN)

    const picture = decodePng(res.rawPayload)
    expect(picture.height).toBe(picture.width)
    const expected = QRCode.create(encoded, { errorCorrectionLevel: 'M' }).modules
    const shown = modulesOf(picture, expected.size)
    expect(Number.isInteger(shown.module) && shown.module >= 4).toBe(true)
    expect(shown.quietZone).toBeGreaterThanOrEqual(4)
    expect(shown.dark).toEqual(Array.from(expected.data, Boolean))
  })

  it.each([
    ['without a payload', '/shop/api/third/wechat/wxacode?platform=miniProgram'],
    ['with an empty payload', codeUrl('')],
    ['with more than a code can hold', codeUrl(JSON.stringify({ path: 'p'.repeat(3000) }))],
  ])('is refused %s', async (_name, url) => {
    const res = await server.send('GET', url)
    expect(res.statusCode).toBe(400)
    expect(res.json()).toEqual({ code: 400, msg: '请求参数不正确', data: null })
  })
})
