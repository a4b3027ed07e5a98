// What the order card draws from an order: its shipping groups, the goods lines and the footer
// buttons in their fixed order.
import type { Order, OrderButton, OrderItem, SubOrder } from '@/korvo/api/trade/order'
import { applyOrderButtons, type OrderState } from '@/korvo/lib/order'

/** A footer button: an action of the order, or "查看详情" for an order that allows none. */
export type CardAction = OrderButton | 'detail'

const FOOTER: readonly { key: CardAction; text: string }[] = [
  { key: 'combination', text: '拼团详情' },
  { key: 'detail', text: '查看详情' },
  { key: 'confirm', text: '确认收货' },
  { key: 'cancel', text: '取消订单' },
  { key: 'delete', text: '删除订单' },
  { key: 'pay', text: '继续支付' },
]

/** The footer buttons the order's `buttons` allow, in the card's order. */
export function footerButtons(buttons: readonly OrderButton[] | null | undefined) {
  const allowed = buttons ?? []
  return FOOTER.filter(({ key }) =>
    key === 'detail' ? allowed.length === 0 : allowed.includes(key),
  )
}

/** More than three actions share the whole width; fewer sit at the right. */
export function spreadsFooter(buttons: readonly OrderButton[] | null | undefined): boolean {
  return (buttons?.length ?? 0) > 3
}

/** The shipping groups, whichever form the answer carried them in. */
export function subOrdersOf(order: Pick<Order, 'pageItemList' | 'items'>): SubOrder[] {
  return order.pageItemList ?? order.items ?? []
}

/** The specification line of an item: its values, one blank apart. */
export function skuTextOf(item: Pick<OrderItem, 'properties'>): string {
  return (item.properties ?? []).map((p) => p.valueName).join(' ')
}

export const pieceOf = (item: Pick<OrderItem, 'unitSpec'>) => `${item.unitSpec}瓶装`

/** What the goods row card of an order item shows: picture, name, specification, price, count and pack. */
export function itemCard(
  item: Pick<OrderItem, 'picUrl' | 'spuName' | 'properties' | 'price' | 'count' | 'unitSpec'>,
) {
  return {
    img: item.picUrl,
    title: item.spuName,
    skuText: skuTextOf(item),
    price: item.price,
    num: item.count,
    piece: pieceOf(item),
  }
}

/**
 * A shipping group can be followed once it has left its warehouse: shipped (20) or received
 * (30). A cancelled one (40) never left, and has no logistics to show.
 */
export const isShipped = (sub: Pick<SubOrder, 'status'>) => [20, 30].includes(Number(sub.status))

/** `applyOrderButtons` on the order record: fills `buttons` (and its state texts) in place. */
export function withButtons(order: Order): Order {
  applyOrderButtons(order as Order & OrderState)
  return order
}
