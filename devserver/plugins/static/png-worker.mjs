// The thread that turns the seed drawings into PNG files (see png.ts): SVG text in, PNG bytes
// out, one picture at a time. Plain JavaScript that imports only resvg and node's own modules,
// so it starts the same under node, tsx and vitest.
//
// In:  { id, svg, zoom }      Out: { id, png } | { id, error }
// Once, if resvg cannot be loaded here (no prebuilt binary for this machine): { unavailable }.
import { parentPort, workerData } from 'node:worker_threads'
import zlib from 'node:zlib'

const port = parentPort
const reason = (err) => (err instanceof Error ? err.message : String(err))

let Resvg
try {
  const mod = await import(workerData?.module ?? '@resvg/resvg-js')
  Resvg = mod.Resvg ?? mod.default?.Resvg
  if (typeof Resvg !== 'function') throw new Error('the module has no Resvg')
} catch (err) {
  Resvg = undefined
  port.postMessage({ unavailable: reason(err) })
}

if (Resvg) {
  port.on('message', ({ id, svg, zoom }) => {
    try {
      const resvg = new Resvg(svg, {
        // Loading the system fonts is most of a picture's cost: only text needs them.
        font: { loadSystemFonts: svg.includes('<text') },
        ...(zoom !== 1 ? { fitTo: { mode: 'zoom', value: zoom } } : {}),
      })
      port.postMessage({ id, png: packed(resvg.render().asPng()) })
    } catch (err) {
      port.postMessage({ id, error: reason(err) })
    }
  })
}

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])

/**
 * The same PNG with its pixel data deflated harder where that pays. resvg writes with fast
 * compression, which leaves a banner's wide gradient at a tenth of its raw pixels and four times
 * the size it needs; most drawings come out near 1% and would gain a few percent for as long
 * again as the render took, so they stay as written. The rows and their filters are kept; so is
 * the file when it reads otherwise or would not shrink.
 */
function packed(png) {
  const file = Buffer.from(png)
  if (typeof zlib.crc32 !== 'function' || !file.subarray(0, 8).equals(SIGNATURE)) return file
  const chunks = []
  for (let at = 8; at + 12 <= file.length;) {
    const length = file.readUInt32BE(at)
    if (at + 12 + length > file.length) return file
    chunks.push({
      type: file.toString('latin1', at + 4, at + 8),
      data: file.subarray(at + 8, at + 8 + length),
    })
    at += 12 + length
  }
  const first = chunks.findIndex((c) => c.type === 'IDAT')
  const header = chunks[0]?.type === 'IHDR' ? chunks[0].data : undefined
  if (first < 0 || !header || header.length < 8) return file
  // Rows of 4 bytes a pixel and a filter byte: what the file would be without compression.
  const raw = header.readUInt32BE(4) * (1 + header.readUInt32BE(0) * 4)
  if (file.length * 25 < raw) return file
  const idat = Buffer.concat(chunks.filter((c) => c.type === 'IDAT').map((c) => c.data))
  const data = zlib.deflateSync(zlib.inflateSync(idat), { level: 9, memLevel: 9 })
  if (data.length >= idat.length) return file
  const rest = chunks.filter((c) => c.type !== 'IDAT')
  const ordered = [...rest.slice(0, first), { type: 'IDAT', data }, ...rest.slice(first)]
  return Buffer.concat([SIGNATURE, ...ordered.map((c) => chunk(c.type, c.data))])
}

function chunk(type, data) {
  const head = Buffer.alloc(8)
  head.writeUInt32BE(data.length, 0)
  head.write(type, 4, 'latin1')
  const tail = Buffer.alloc(4)
  tail.writeUInt32BE(zlib.crc32(data, zlib.crc32(head.subarray(4))) >>> 0, 0)
  return Buffer.concat([head, data, tail])
}
