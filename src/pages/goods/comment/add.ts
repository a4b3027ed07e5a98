// The reviews of one order: an entry for each item still to review, across the order's shipping
// groups, and publishing them one after another, so that a second tap after a refusal sends only
// what the server has not taken.
import type { Order, OrderItem, OrderItemComment } from '@/korvo/api/trade/order'

export const REVIEW_MAX_LENGTH = 120
export const REVIEW_MAX_PICTURES = 9

/** An item of the order with the review the member writes for it. */
export interface ReviewEntry {
  item: OrderItem
  comment: OrderItemComment
}

type ReviewedItem = OrderItem & { commentStatus?: boolean }

/** The order's items in order, every shipping group's in turn. */
const itemsOf = (order: Order): ReviewedItem[] => (order.items ?? []).flatMap((s) => s.items ?? [])

/**
 * One entry for each item the member can still review: only a completed order takes reviews, and
 * an item once. Each starts at five stars for the goods and for the service, without text or
 * pictures.
 */
export function reviewEntries(order: Order): ReviewEntry[] {
  if (order.status !== 30) return []
  return itemsOf(order)
    .filter((item) => !item.commentStatus)
    .map((item) => ({
      item,
      comment: {
        anonymous: false,
        orderItemId: item.id,
        descriptionScores: 5,
        benefitScores: 5,
        content: '',
        picUrls: [],
      },
    }))
}

/** The items of the order the server holds a review of. */
export function reviewedItemIds(order: Order): Set<number> {
  return new Set(
    itemsOf(order)
      .filter((item) => item.commentStatus)
      .map((item) => item.id),
  )
}

/** The sku line of an item: its property values, one blank apart. */
export const skuTextOf = (item: OrderItem): string =>
  (item.properties ?? []).map((p) => p.valueName).join(' ')

/**
 * Sends each entry not published yet, in order, each after the answer of the one before; a refused
 * entry does not stop the rest. Resolves with the items published now (the earlier ones too).
 */
export async function publishPending(
  entries: readonly ReviewEntry[],
  published: ReadonlySet<number>,
  send: (comment: OrderItemComment) => Promise<boolean>,
): Promise<Set<number>> {
  const done = new Set(published)
  for (const { comment } of entries) {
    if (done.has(comment.orderItemId)) continue
    if (await send({ ...comment, picUrls: [...comment.picUrls] })) done.add(comment.orderItemId)
  }
  return done
}

/** What the page says of the entries the server has not taken; '' when it took them all. */
export function unpublishedText(entries: readonly ReviewEntry[], published: ReadonlySet<number>) {
  const left = entries.filter((e) => !published.has(e.comment.orderItemId)).length
  return left > 0 ? `${left}条评价未发布成功，请再次点击发布` : ''
}
