// A 2D drawing surface with export to an image file (a blob address).

export function createCanvas(width: number, height: number): HTMLCanvasElement {
  const canvas = document.createElement('canvas')
  canvas.width = width
  canvas.height = height
  return canvas
}

export function canvasToTempFilePath(
  canvas: HTMLCanvasElement,
  type = 'image/png',
): Promise<string> {
  return new Promise((resolve, reject) => {
    canvas.toBlob((blob) => {
      if (blob) resolve(URL.createObjectURL(blob))
      else reject(new Error('canvasToTempFilePath:fail'))
    }, type)
  })
}

/** Loads a picture for drawing; cross-origin pictures must be served with CORS. */
export function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image()
    img.crossOrigin = 'anonymous'
    img.onload = () => resolve(img)
    img.onerror = () => reject(new Error(`loadImage:fail ${src}`))
    img.src = src
  })
}
