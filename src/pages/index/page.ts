// What the custom page draws of a page-design page: its title, its blocks in order, and its
// background and bar styles. The page comes from the server's design tool, so each part is
// checked before it is drawn: a block without a kind, or a style that is no object, is left out.
import type { DiyPage, DiyPageBlock } from '@/korvo/api/diy/page'
import type { NavbarStyle, PageBackgroundStyle } from '@/korvo/components/k-layout/layout'

export interface CustomPageView {
  name: string
  blocks: DiyPageBlock[]
  background: PageBackgroundStyle
  navbar: NavbarStyle
}

/** The bar while the page is on its way: the app's own colour, as the design's bars are. */
export const LOADING_NAVBAR: NavbarStyle = {
  mode: 'normal',
  type: 'color',
  color: 'var(--ui-BG-Deep)',
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

const objectOr = (value: unknown): Record<string, unknown> => (isObject(value) ? value : {})

export function customPageView(page: DiyPage | null): CustomPageView {
  const design = objectOr(objectOr(page?.diypage).page)
  const style = objectOr(design.style)
  const blocks = (Array.isArray(design.data) ? design.data : [])
    .filter((b): b is DiyPageBlock => isObject(b) && typeof b.type === 'string' && b.type !== '')
    .map((b) => ({ type: b.type, data: objectOr(b.data), style: objectOr(b.style) }))
  return {
    name: typeof page?.name === 'string' ? page.name : '',
    blocks,
    background: objectOr(style.background),
    navbar: isObject(style.navbar) ? style.navbar : LOADING_NAVBAR,
  }
}
