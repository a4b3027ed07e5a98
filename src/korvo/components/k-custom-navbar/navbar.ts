// The arithmetic of the custom bar: its 8-cell grid and the flags its frame is drawn with.
import { cssUrl } from '../k-layout/layout'

/** The bar is 8 cells wide with 10 px gaps, one at each edge too. */
export const GRID_CELLS = 8
export const GRID_GAP = 10

export interface NavbarItem {
  type?: string
  width?: number | string
  left?: number | string
  borderRadius?: number | string
  [key: string]: unknown
}

export interface CustomNavbarData {
  mode?: string
  alwaysShow?: number | boolean | string
  type?: string
  color?: string
  src?: string
  placeholder?: string
  borderRadius?: number | string
  list?: { app?: NavbarItem[] } | unknown[]
  [key: string]: unknown
}

export interface FrameFlags {
  alway: boolean
  placeholder: boolean
  opacity: boolean
  sticky: boolean
  bgStyles: Record<string, string>
}

export interface ItemBox {
  width: number
  left: number
  borderRadius: number
}

/** The items of the bar; the design keeps them under `list.app`. */
export function barItems(data: CustomNavbarData | undefined): NavbarItem[] {
  const list = data?.list
  if (!list || Array.isArray(list)) return []
  return Array.isArray(list.app) ? list.app : []
}

/** Width of one grid cell in px over the window's width; 0 when the bar has no items. */
export function cellWidth(windowWidth: number, itemCount: number): number {
  if (itemCount <= 0) return 0
  return (windowWidth - GRID_GAP * (GRID_CELLS + 1)) / GRID_CELLS
}

export function itemBox(item: NavbarItem, cell: number): ItemBox {
  const width = Number(item.width) || 0
  const left = Number(item.left) || 0
  return {
    width: width * cell + GRID_GAP * (width - 1),
    left: left * cell + GRID_GAP * (left + 1),
    borderRadius: Number(item.borderRadius) || 0,
  }
}

function isSet(value: unknown): boolean {
  return value === '' ? false : !!value && value !== '0'
}

export function frameFlags(
  data: CustomNavbarData | undefined,
  showLeftButton: boolean,
  cdn: (path: string) => string,
): FrameFlags {
  const mode = data?.mode ?? ''
  const type = data?.type ?? ''
  let bgStyles: Record<string, string> = {}
  if (type === 'color') {
    bgStyles = data?.color ? { background: data.color } : {}
  } else if (type) {
    const src = data?.src ? cdn(data.src) : ''
    bgStyles = src ? { background: `${cssUrl(src)} no-repeat top center / 100% 100%` } : {}
  }
  return {
    alway: mode !== 'inner' || isSet(data?.alwaysShow),
    placeholder: mode === 'normal',
    opacity: mode === 'inner' && !showLeftButton,
    sticky: false,
    bgStyles,
  }
}
