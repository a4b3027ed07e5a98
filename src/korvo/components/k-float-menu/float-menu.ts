// The entries of the floating menu block, built from the page design's data.
import { cdn } from '@/korvo/url'

export interface FloatMenuData {
  list?: { imgUrl?: string; url?: string; text?: string; textColor?: string }[]
  showText?: boolean | number | string
  direction?: string
}

export interface FloatMenuEntry {
  icon: string
  url: string
  text: string
}

/**
 * `entries` and `colors` run in parallel: the colour at an index belongs to the entry at that
 * index, so neither may be filtered or sorted alone.
 */
export function floatMenuEntries(data: FloatMenuData | undefined): {
  entries: FloatMenuEntry[]
  colors: string[]
  direction: string
} {
  // A missing or non-array list gives an empty menu.
  const list = Array.isArray(data?.list) ? data.list : []
  // '0' is a truthy string, so it needs its own check; 0, '' and false are already falsy.
  const showText = !!data?.showText && data?.showText !== '0'
  return {
    entries: list.map((item) => ({
      icon: cdn(item?.imgUrl ?? ''),
      url: item?.url ?? '',
      text: showText ? (item?.text ?? '') : '',
    })),
    colors: list.map((item) => item?.textColor ?? ''),
    direction: data?.direction ?? '',
  }
}
