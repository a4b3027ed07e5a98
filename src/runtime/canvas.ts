// A 2D drawing surface with export to an image file (a blob address).

export function createCanvas(width: number, height: number): HTMLCanvasElement {
  const canvas = document.createElement('canvas')
  canvas.width = width
  canvas.height = height
  return canvas
}

// Beyond 3 a phone's screen shows nothing more, and every pixel costs the drawing and the export.
const MAX_PIXEL_RATIO = 3

/**
 * Makes a canvas shown on a page ready to draw on at `width` × `height` CSS pixels: it holds as
 * many pixels as the screen shows there, so its lines stay sharp, and is drawn on in CSS pixels.
 * Null when the browser gives no 2D drawing.
 */
export function prepareCanvas(
  canvas: HTMLCanvasElement,
  width: number,
  height: number,
): CanvasRenderingContext2D | null {
  const ratio = Math.min(MAX_PIXEL_RATIO, Math.max(1, window.devicePixelRatio || 1))
  const pixelsWide = Math.round(width * ratio)
  const pixelsHigh = Math.round(height * ratio)
  // Setting the size clears the canvas, even to the same size: only when it changes.
  if (canvas.width !== pixelsWide) canvas.width = pixelsWide
  if (canvas.height !== pixelsHigh) canvas.height = pixelsHigh
  const ctx = canvas.getContext('2d')
  ctx?.setTransform(ratio, 0, 0, ratio, 0, 0)
  return ctx
}

export interface CanvasExportOptions {
  /** 0 to 1, for JPEG and WebP files; the browser's default unless given. */
  quality?: number
  /** The picture's size in pixels; the canvas's own unless given. */
  width?: number
  height?: number
}

/** The canvas's picture at `width` × `height` (the canvas itself when that is its size). */
function resized(canvas: HTMLCanvasElement, width: number, height: number, type: string) {
  if (width === canvas.width && height === canvas.height) return canvas
  const target = createCanvas(width, height)
  const ctx = target.getContext('2d')
  if (!ctx) throw new Error('canvasToTempFilePath:fail no 2d context')
  // A JPEG has no transparency: what is clear would come out black.
  if (type === 'image/jpeg') {
    ctx.fillStyle = '#ffffff'
    ctx.fillRect(0, 0, width, height)
  }
  ctx.imageSmoothingQuality = 'high'
  ctx.drawImage(canvas, 0, 0, width, height)
  return target
}

/**
 * Exports the canvas as an image file of `type`; rejects when it cannot (a canvas that drew a
 * picture of another site sent without CORS may not be read back).
 */
export function canvasToTempFilePath(
  canvas: HTMLCanvasElement,
  type = 'image/png',
  options: CanvasExportOptions = {},
): Promise<string> {
  return new Promise((resolve, reject) => {
    try {
      const width = Math.max(1, Math.round(options.width ?? canvas.width))
      const height = Math.max(1, Math.round(options.height ?? canvas.height))
      resized(canvas, width, height, type).toBlob(
        (blob) => {
          if (blob) resolve(URL.createObjectURL(blob))
          else reject(new Error('canvasToTempFilePath:fail'))
        },
        type,
        options.quality,
      )
    } catch (err) {
      reject(err instanceof Error ? err : new Error(`canvasToTempFilePath:fail ${String(err)}`))
    }
  })
}

/** Lets go of an exported file that nothing shows or sends any more. */
export function releaseTempFile(path: string): void {
  if (path.startsWith('blob:')) URL.revokeObjectURL(path)
}

/**
 * Loads a picture for drawing; cross-origin pictures must be served with CORS. A picture that
 * has not arrived within `timeout` ms (when given) is given up.
 */
export function loadImage(
  src: string,
  { timeout }: { timeout?: number } = {},
): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image()
    const timer =
      timeout === undefined
        ? undefined
        : setTimeout(() => {
            img.onload = img.onerror = null
            img.src = ''
            reject(new Error(`loadImage:fail timeout ${src}`))
          }, timeout)
    img.crossOrigin = 'anonymous'
    img.onload = () => {
      clearTimeout(timer)
      resolve(img)
    }
    img.onerror = () => {
      clearTimeout(timer)
      reject(new Error(`loadImage:fail ${src}`))
    }
    img.src = src
  })
}
