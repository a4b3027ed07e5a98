// The tab-bar items as the app draws them from the server's template.
import type { TabbarItem, TabbarTemplate } from '@/korvo/store/app'
import { cssUrl } from '../k-layout/layout'

export const INFO_DESK_URL = '/pages/information/index'

export const INFO_DESK: Readonly<TabbarItem> = {
  text: '信息台',
  url: INFO_DESK_URL,
  iconUrl: '/static/images/xinxitai.png',
  activeIconUrl: '/static/images/xinxitai-active.png',
}

/** The app's own pictures, by position once the information desk sits in the middle. */
const LOCAL_PICTURES: ReadonlyArray<[number, string, string]> = [
  [0, '/static/images/home.png', '/static/images/home-active.png'],
  [1, '/static/images/cateory.png', '/static/images/cateory-active.png'],
  [3, '/static/images/cart.png', '/static/images/cart-active.png'],
  [4, '/static/images/my.png', '/static/images/my-active.png'],
]

/**
 * Puts the information desk in the middle of a template of four items or fewer and gives the
 * other positions the app's own pictures. Works on the list itself, so every tab bar drawn later
 * sees the result; running it again changes nothing, however many tab bars are built.
 */
export function prepareTabbarItems(items: TabbarItem[]): TabbarItem[] {
  // An empty template draws no bar, so it gets no desk either.
  if (!items.length) return items
  if (items.length <= 4 && !items.some((item) => item?.url === INFO_DESK_URL)) {
    items.splice(2, 0, { ...INFO_DESK })
  }
  // A template shorter than the app expects only has some of these positions.
  for (const [index, iconUrl, activeIconUrl] of LOCAL_PICTURES) {
    const item = items[index]
    if (!item) continue
    if (item.iconUrl !== iconUrl) item.iconUrl = iconUrl
    if (item.activeIconUrl !== activeIconUrl) item.activeIconUrl = activeIconUrl
  }
  return items
}

/** The middle item of an odd number of items in a bar with a middle button; -1 for none. */
export function centreIndex(mode: number | string | undefined, count: number): number {
  if (Number(mode) !== 2 || count % 2 === 0) return -1
  return Math.ceil(count / 2) - 1
}

export function tabbarBackground(
  style: TabbarTemplate['style'] | undefined,
  cdn: (path: string) => string,
): string {
  if (style?.bgType === 'color') return style.bgColor ?? ''
  if (style?.bgType === 'img') {
    const src = style.bgImg ? cdn(style.bgImg) : ''
    return src ? `${cssUrl(src)} no-repeat top center / 100% auto` : ''
  }
  return ''
}
