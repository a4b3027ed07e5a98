// The URL builder: server files by path, pictures shipped with the app, and both as CSS values.
import { screenPixelsOf } from '@/runtime/screen'
import { settings } from '../config/settings'

// Addresses that already name their place: a scheme (http:, https:, data:, blob:) or "//host".
const ABSOLUTE = /^(?:[a-z][a-z0-9+.-]*:|\/\/)/i
const APP_ASSET = /^(?:\.?\/)?static\//
// The app ships nothing under "static/seed/": that folder holds the server's own pictures (the
// stand-in server draws its seed's there), so the server is asked for them.
const SERVER_STATIC = /^(?:\.?\/)?static\/seed\//

/** Where the built app's own files live: "./" in the build, "/" under the dev server. */
function appBase(): string {
  const base = import.meta.env.BASE_URL || '/'
  return base.endsWith('/') ? base : `${base}/`
}

function appAsset(path: string): string {
  return appBase() + path.replace(/^\.?\/+/, '')
}

/**
 * The common start of both builders: empty stays empty, an absolute address stays as it is and
 * the app's own "/static/…" files stay the app's; anything else, without its leading slashes,
 * goes to `elsewhere`.
 */
function resolve(
  path: string | null | undefined,
  elsewhere: (rest: string) => string,
  isAppAsset: (text: string) => boolean = (text) => APP_ASSET.test(text),
): string {
  if (path === undefined || path === null) return ''
  const text = String(path).trim()
  if (!text) return ''
  if (ABSOLUTE.test(text)) return text
  if (isAppAsset(text)) return appAsset(text)
  return elsewhere(text.replace(/^\/+/, ''))
}

/**
 * The absolute address of a file that the server names by path (goods pictures, avatars, template
 * pictures). An absolute address stays as it is; the app's own "/static/…" pictures stay the
 * app's ("/static/seed/…" is the server's); an empty value gives the empty text.
 */
export function cdn(path?: string | null, drawnRpx?: number): string {
  const url = resolve(
    path,
    (rest) => `${settings.serverOrigin}/${rest.replace(/^\.\//, '')}`,
    (text) => APP_ASSET.test(text) && !SERVER_STATIC.test(text),
  )
  return drawnRpx ? sized(url, drawnRpx) : url
}

// Widths are asked for in steps, so the pictures of one size stay one file in every cache: finer
// ones for small pictures, where a step is a larger part of the file.
const widthStep = (px: number) => (px <= 400 ? 40 : 120)
const WIDEST_PX = 1560

/**
 * A server picture asked for at the width it is drawn (`rpx` wide on this screen), as picture
 * servers take a width in the address; a server that takes none sends the picture as it is. The
 * app's own files, data and blob addresses, and addresses that carry a query of their own (a
 * signed address would no longer match its signature) stay as they are.
 */
function sized(url: string, rpx: number): string {
  if (!/^https?:\/\//i.test(url) || url.includes('?')) return url
  const needed = Math.max(1, screenPixelsOf(rpx))
  const step = widthStep(needed)
  const px = Math.min(Math.ceil(needed / step) * step, WIDEST_PX)
  return `${url}?x-oss-process=image/resize,w_${px}`
}

/** A picture shipped with the app; a bare name is looked for under "/static/img/". */
export function staticUrl(path?: string | null): string {
  return resolve(path, (rest) => appAsset(`static/img/${rest}`))
}

/** The same picture as a style value, for backgrounds. */
export function css(path?: string | null): string {
  const url = staticUrl(path)
  return url ? `url("${url.replace(/["\\\n\r]/g, (c) => encodeURIComponent(c))}")` : ''
}

export { staticUrl as static }

export const $url = { cdn, static: staticUrl, css }
export default $url
