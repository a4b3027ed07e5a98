// What the goods row card writes on its lines, from whatever the page hands it.
import { formatPrice } from '@/korvo/lib/price'

/** What the goods row card takes; the cards built on it (the cart's, the favourites') too. */
export interface GoodsItemProps {
  img?: string
  title?: string
  /** The right column's width in rpx; 0 lets it take the rest of the row. */
  titleWidth?: number
  skuText?: string | string[]
  piece?: string
  /** Fen per bottle. */
  price?: number | string
  specification?: string
  priceColor?: string
  num?: number | string
  radius?: string | number
  marginBottom?: string | number
  // Accepted so pages may pass it; the card does not show it.
  score?: number | string
}

/** The sku line: a list of texts (property values) reads as one text. */
export function skuLine(skuText: string | readonly string[] | null | undefined): string {
  if (Array.isArray(skuText)) return skuText.filter((t) => t !== '' && t != null).join(',')
  return typeof skuText === 'string' ? skuText : ''
}

/** "￥" and the yuan text of a unit price in fen, with its unit; empty for no price above 0. */
export function priceText(
  price: number | string | null | undefined,
  specification?: string | null,
): string {
  if (price === '' || price === null || price === undefined) return ''
  const fen = Number(price)
  if (!Number.isFinite(fen) || fen <= 0) return ''
  return specification ? `￥${formatPrice(fen)} ${specification}` : `￥${formatPrice(fen)}`
}

/** "x " and the count, when there is one: pages pass a number or a text such as "3箱". */
export function countText(num: number | string | null | undefined): string {
  if (num === '' || num === null || num === undefined) return ''
  if (typeof num === 'string' && num.trim() === '') return ''
  if (Number(num) === 0) return ''
  return `x ${num}`
}

const rpx = (value: string | number) => `calc(${Number(value)} * var(--rpx))`
const isLength = (value: string | number | undefined) =>
  value !== undefined && value !== '' && Number.isFinite(Number(value))

/** The card's corners and bottom space, and the right column's width, all given in rpx. */
export function cardStyles(props: {
  titleWidth?: number | string
  radius?: number | string
  marginBottom?: number | string
}): { card: Record<string, string>; right: Record<string, string> | undefined } {
  const card: Record<string, string> = {}
  if (isLength(props.radius)) card.borderRadius = rpx(props.radius!)
  if (isLength(props.marginBottom)) card.marginBottom = rpx(props.marginBottom!)
  const right =
    Number(props.titleWidth) > 0 ? { width: rpx(props.titleWidth!), flex: 'none' } : undefined
  return { card, right }
}
