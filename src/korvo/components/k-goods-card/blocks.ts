// What the goods blocks (goods card, group buying, flash sale) read of their template data.
import type { CSSProperties } from 'vue'
import { cdn } from '../../url'

export interface BuyButton {
  /** "text": a gradient with a label; "img": a picture; anything else: a plain button. */
  type?: 'text' | 'img' | (string & {})
  text?: string
  bgBeginColor?: string
  bgEndColor?: string
  imgUrl?: string
}

interface FieldSetting {
  show?: boolean
  color?: string
}

/** The template data of a goods block. */
export interface GoodsBlockData {
  layoutType?: string
  spuIds?: (number | string)[]
  activityId?: number | string
  fields?: Record<string, FieldSetting | undefined>
  badge?: { show?: boolean; src?: string; imgUrl?: string }
  tagStyle?: { show?: boolean; src?: string; imgUrl?: string }
  btnBuy?: BuyButton
  space?: number | string
  borderRadiusTop?: number | string
  borderRadiusBottom?: number | string
  [key: string]: unknown
}

export const num = (value: unknown): number => Number(value) || 0

/** Title and subtitle colours of the cards, from the block's field settings. */
export function cardColors(data: GoodsBlockData): { titleColor?: string; subTitleColor?: string } {
  const colors: { titleColor?: string; subTitleColor?: string } = {}
  const title = data.fields?.name?.color
  const subtitle = data.fields?.introduction?.color
  if (title) colors.titleColor = title
  if (subtitle) colors.subTitleColor = subtitle
  return colors
}

/** What a goods block hands each of its cards from the template data, with the tag style given. */
export function cardProps(data: GoodsBlockData, tagStyle: GoodsBlockData['badge']) {
  return {
    goodsFields: data.fields,
    tagStyle,
    ...cardColors(data),
    topRadius: data.borderRadiusTop,
    bottomRadius: data.borderRadiusBottom,
  }
}

export type ButtonLook =
  | { kind: 'text'; label: string; style: CSSProperties }
  | { kind: 'img'; src: string }
  | { kind: 'plain' }

/**
 * How the buy button looks. The server's colours and picture go into a style object and an
 * attribute, never into style text of our own making.
 */
export function buyButtonLook(button: BuyButton | null | undefined): ButtonLook {
  if (button?.type === 'text') {
    const from = button.bgBeginColor || 'var(--ui-BG-Main)'
    const to = button.bgEndColor || from
    return {
      kind: 'text',
      label: button.text ?? '',
      style: { backgroundImage: `linear-gradient(to right, ${from}, ${to})` },
    }
  }
  if (button?.type === 'img') return { kind: 'img', src: cdn(button.imgUrl ?? '') }
  return { kind: 'plain' }
}

/** The rows in the order of the block's ids (a server may answer them in its own order). */
export function inBlockOrder<T extends { id?: number | string }>(
  rows: readonly T[],
  ids: readonly (number | string)[],
): T[] {
  const position = new Map(ids.map((id, i) => [String(id), i]))
  const at = (row: T) => position.get(String(row.id)) ?? ids.length
  return [...rows].sort((a, b) => at(a) - at(b))
}
