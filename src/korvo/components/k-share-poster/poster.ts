// Drawing the share poster of a page: its picture, title, summary, price and link on one card.
import { canvasToTempFilePath, createCanvas, loadImage } from '@/runtime'
import { COLORS } from '@/korvo/lib/colors'
import { formatPrice } from '@/korvo/lib/price'
import { cdn, staticUrl } from '@/korvo/url'
import type { ShareRecord } from '@/korvo/platform'

export const POSTER_WIDTH = 600
export const POSTER_HEIGHT = 1060

export interface PosterContent {
  title: string
  desc: string
  image: string
  price: string
  link: string
}

const text = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''

/** What the poster shows: the record's poster fields where it has them, else the record's own. */
export function posterContent(info: Partial<ShareRecord> | null | undefined): PosterContent {
  const poster = (info?.poster ?? {}) as Record<string, unknown>
  const fen = Number(poster.price)
  return {
    title: text(poster.title) || text(info?.title),
    desc: text(info?.desc),
    image: text(poster.image) || text(info?.image),
    price:
      poster.price !== undefined && poster.price !== '' && fen > 0 ? `￥${formatPrice(fen)}` : '',
    link: text(poster.link) || text(info?.link),
  }
}

/** Breaks a text into at most `maxLines` lines of `maxWidth`, the last one ending in "…" if cut. */
export function wrapText(
  measure: (s: string) => number,
  value: string,
  maxWidth: number,
  maxLines: number,
): string[] {
  const lines: string[] = []
  let line = ''
  const chars = Array.from(value.replace(/\s+/g, ' ').trim())
  for (let i = 0; i < chars.length; i++) {
    const next = line + chars[i]
    if (measure(next) <= maxWidth || line === '') {
      line = next
      continue
    }
    if (lines.length === maxLines - 1) {
      let cut = line
      while (cut && measure(`${cut}…`) > maxWidth) cut = cut.slice(0, -1)
      lines.push(`${cut}…`)
      return lines
    }
    lines.push(line)
    line = chars[i]!
  }
  if (line) lines.push(line)
  return lines
}

/** Share records carry finished addresses; a bare server path still goes through the CDN. */
function pictureAddress(image: string): string {
  return /^\.{1,2}\//.test(image) ? image : cdn(image)
}

async function tryLoad(src: string): Promise<HTMLImageElement | null> {
  if (!src) return null
  try {
    return await loadImage(src)
  } catch {
    // A picture without CORS, or gone: the poster is drawn without it rather than not at all.
    return null
  }
}

function drawCover(
  ctx: CanvasRenderingContext2D,
  img: HTMLImageElement,
  x: number,
  y: number,
  w: number,
  h: number,
): void {
  const scale = Math.max(w / img.width, h / img.height)
  const sw = w / scale
  const sh = h / scale
  ctx.drawImage(img, (img.width - sw) / 2, (img.height - sh) / 2, sw, sh, x, y, w, h)
}

/** Draws the poster and resolves with the picture's temporary address. */
export async function drawPoster(info: Partial<ShareRecord> | null | undefined): Promise<string> {
  const content = posterContent(info)
  const canvas = createCanvas(POSTER_WIDTH, POSTER_HEIGHT)
  const ctx = canvas.getContext('2d')
  if (!ctx) throw new Error('poster: no 2d context')
  const [logo, picture] = await Promise.all([
    tryLoad(staticUrl('/static/logo.png')),
    tryLoad(pictureAddress(content.image)),
  ])
  const pad = 32
  const inner = POSTER_WIDTH - pad * 2

  ctx.fillStyle = COLORS.white
  ctx.fillRect(0, 0, POSTER_WIDTH, POSTER_HEIGHT)
  ctx.fillStyle = COLORS.deep
  ctx.fillRect(0, 0, POSTER_WIDTH, 120)
  if (logo) ctx.drawImage(logo, pad, 24, 72, 72)
  ctx.fillStyle = COLORS.white
  ctx.font = 'bold 36px sans-serif'
  ctx.textBaseline = 'middle'
  ctx.fillText('Tavrino', pad + 92, 60)

  const top = 150
  if (picture) drawCover(ctx, picture, pad, top, inner, inner)
  else {
    ctx.fillStyle = '#f2f3f5'
    ctx.fillRect(pad, top, inner, inner)
  }

  let y = top + inner + 40
  ctx.textBaseline = 'top'
  ctx.fillStyle = COLORS.text
  ctx.font = 'bold 32px sans-serif'
  for (const line of wrapText((s) => ctx.measureText(s).width, content.title, inner, 2)) {
    ctx.fillText(line, pad, y)
    y += 44
  }
  if (content.price) {
    ctx.fillStyle = COLORS.danger
    ctx.font = 'bold 34px sans-serif'
    ctx.fillText(content.price, pad, y + 4)
    y += 52
  }
  ctx.fillStyle = COLORS.text2
  ctx.font = '24px sans-serif'
  for (const line of wrapText((s) => ctx.measureText(s).width, content.desc, inner, 2)) {
    ctx.fillText(line, pad, y + 4)
    y += 34
  }
  ctx.fillStyle = COLORS.text3
  ctx.font = '20px sans-serif'
  const linkLines = wrapText((s) => ctx.measureText(s).width, content.link, inner, 2)
  linkLines.forEach((line, i) => ctx.fillText(line, pad, POSTER_HEIGHT - 76 + i * 28))
  return canvasToTempFilePath(canvas)
}
