// The maker's canvas: the poster drawn on the page's canvas and exported as a JPEG at the canvas
// size after every change. The pictures are loaded once each for drawing and kept here, never
// in the poster, which holds only their addresses; a picture that does not load is left out.
import { ref, type Ref } from 'vue'
import { canvasToTempFilePath, loadImage, prepareCanvas, releaseTempFile } from '@/runtime'
import type { Poster } from '@/korvo/api/member/user-poster'
import { cdn } from '@/korvo/url'
import { createExportGuard, PICTURE_BOXES, textBlocks, type PosterSize } from './poster'

// A picture that has not arrived by then is drawn without, rather than holding up the poster.
const PICTURE_TIMEOUT = 15000

export interface PosterCanvas {
  /** Draws the poster anew and exports it; resolves once this drawing is done with. */
  draw(poster: Poster): Promise<void>
  /** The export of the newest drawing, once it is in; null when it failed. */
  latest(): Promise<string | null>
  /** A drawing or its export is under way. */
  busy: Readonly<Ref<boolean>>
  /** The newest drawing has been exported once at least (or failed to be). */
  drawn: Readonly<Ref<boolean>>
  /** The export being uploaded is kept until `release`. */
  hold(path: string): void
  release(): void
  dispose(): void
}

export function createPosterCanvas(
  canvas: () => HTMLCanvasElement | undefined,
  size: PosterSize,
  onFailed: () => void,
): PosterCanvas {
  const pictures = new Map<string, Promise<HTMLImageElement | null>>()
  const guard = createExportGuard<string>()
  const busy = ref(false)
  const drawn = ref(false)
  let kept: string | null = null
  let held: string | null = null

  function picture(address: string): Promise<HTMLImageElement | null> {
    const src = cdn(address)
    if (!src) return Promise.resolve(null)
    let loading = pictures.get(src)
    if (!loading) {
      loading = loadImage(src, { timeout: PICTURE_TIMEOUT }).catch((err: unknown) => {
        console.log('海报图片加载失败:', err)
        // Asked for again by the next drawing: the network may be back.
        pictures.delete(src)
        return null
      })
      pictures.set(src, loading)
    }
    return loading
  }

  function paint(el: HTMLCanvasElement, poster: Poster, images: (HTMLImageElement | null)[]) {
    const ctx = prepareCanvas(el, size.width, size.height)
    if (!ctx) throw new Error('poster: no 2d context')
    const u = size.unit
    ctx.globalCompositeOperation = 'source-over'
    // A JPEG has no transparency: what no picture covers is white, not black.
    ctx.fillStyle = '#ffffff'
    ctx.fillRect(0, 0, size.width, size.height)
    PICTURE_BOXES.forEach(({ box: [x, y, w, h] }, i) => {
      const image = images[i]
      if (image) ctx.drawImage(image, x! * u, y! * u, w! * u, h! * u)
    })
    ctx.textAlign = 'left'
    ctx.textBaseline = 'alphabetic'
    const measure = (text: string, font: string) => {
      ctx.font = font
      return ctx.measureText(text).width
    }
    for (const block of textBlocks(poster, size, measure)) {
      ctx.font = block.font
      ctx.fillStyle = block.color
      for (const line of block.lines) ctx.fillText(line.text, line.x, line.y)
    }
  }

  async function exported(el: HTMLCanvasElement): Promise<string | null> {
    try {
      return await canvasToTempFilePath(el, 'image/jpeg', {
        quality: 1,
        width: Math.round(size.width),
        height: Math.round(size.height),
      })
    } catch (err) {
      console.log('海报导出失败:', err)
      return null
    }
  }

  function keep(path: string | null): void {
    const before = kept
    kept = path
    if (before && before !== held) releaseTempFile(before)
  }

  async function draw(poster: Poster): Promise<void> {
    const n = guard.begin()
    busy.value = true
    const images = await Promise.all(PICTURE_BOXES.map(({ key }) => picture(poster[key])))
    const el = canvas()
    let path: string | null = null
    // A drawing begun meanwhile draws instead: its export is the one that counts.
    if (el && guard.isNewest(n)) {
      try {
        paint(el, poster, images)
        path = await exported(el)
      } catch (err) {
        console.log('海报绘制失败:', err)
      }
    }
    if (guard.finish(n, path)) {
      keep(path)
      drawn.value = true
      if (!path) onFailed()
    } else if (path) {
      releaseTempFile(path)
    }
    busy.value = guard.pending
  }

  return {
    draw,
    latest: () => guard.latest(),
    busy,
    drawn,
    hold(path) {
      held = path
    },
    release() {
      if (held && held !== kept) releaseTempFile(held)
      held = null
    },
    dispose() {
      keep(null)
      pictures.clear()
    },
  }
}
