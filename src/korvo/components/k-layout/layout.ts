// The decisions of the page frame, kept apart from its template so they can be checked directly.
import type { ShareRecord } from '@/korvo/platform'
import type { CustomNavbarData } from '../k-custom-navbar/navbar'

export type BarMode = 'normal' | 'inner'

/** The design of the custom bar as the page-design template gives it. */
export type NavbarStyle = CustomNavbarData

/**
 * A page background. Literal styles in the pages and the frame's default say `color`/`src`;
 * the server's page styles say `backgroundColor`/`backgroundImage`. Both are read.
 */
export interface PageBackgroundStyle {
  color?: string
  src?: string
  backgroundColor?: string
  backgroundImage?: string
  [key: string]: unknown
}

export type ShareFlag = boolean | '' | Partial<ShareRecord> | Record<string, unknown>

/** Where the background goes and whether the custom bar sits above or inside the page body. */
export function effectiveBarMode(
  navbar: string,
  navbarStyle: CustomNavbarData | undefined,
): BarMode {
  return navbar === 'normal' || navbarStyle?.mode === 'normal' ? 'normal' : 'inner'
}

/** A style value `url("…")` whose address cannot close the quotes and add declarations. */
export function cssUrl(address: string): string {
  return `url("${address.replace(/[\\"]/g, '\\$&').replace(/[\n\r\f]/g, '')}")`
}

/** A colour followed by a picture at the top, as one `background` value; '' when neither is set. */
export function backgroundValue(color: string, picture: string, size: string): string {
  const parts: string[] = []
  if (color) parts.push(color)
  if (picture) parts.push(`${cssUrl(picture)} no-repeat top center / ${size}`)
  return parts.join(' ')
}

/** The page background built from either spelling of the style's keys. */
export function pageBackground(
  style: PageBackgroundStyle | undefined,
  cdn: (path: string) => string,
): string {
  const color = text(style?.backgroundColor) || text(style?.color)
  const src = text(style?.backgroundImage) || text(style?.src)
  return backgroundValue(color, src ? cdn(src) : '', '100% auto')
}

function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : ''
}

/**
 * The share information of a page: the platform's default for `true` (or the empty text, which
 * the pages pass as a bare attribute), nothing for `false` or an empty object, else the page's own.
 */
export function resolveShareInfo(
  flag: ShareFlag | undefined,
  platformDefault: () => ShareRecord,
): Partial<ShareRecord> {
  if (flag === true || flag === '' || flag === undefined) return platformDefault()
  if (!flag || typeof flag !== 'object' || Object.keys(flag).length === 0) return {}
  return flag
}

export function isEmptyShare(info: Partial<ShareRecord> | undefined): boolean {
  return !info || Object.keys(info).length === 0
}

/** A flag property given as the empty text counts as set. */
export function flagOn(value: boolean | string | undefined): boolean {
  return value === '' || value === true || value === 'true'
}
