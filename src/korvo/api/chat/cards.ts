// The goods and order cards of the customer-service chat, in the older shapes the chat server
// keeps and sends: ids, titles and pictures under their older names, amounts as yuan texts. The
// chat offers the member's own favourites and orders, read here from their modules' operations
// and mapped to those shapes (a module of the chat's alone: the app's start-up carries none of it).
import type { PageQuery, PageResult } from '@/korvo/request'
import { formatOrderStatusText } from '../../lib/order'
import { formatPrice } from '../../lib/price'
import { timeFormat } from '../../lib/time'
import { getFavoritePage, type FavoriteItem } from '../product/favorite'
import { getOrderPage, type Order } from '../trade/order'

/** A product as the chat shows it. */
export interface ChatGoodsCard {
  id: number
  title: string
  image: string
  /** Yuan text, or a list of them (the first is shown). */
  price: string | string[]
  stock?: number
  subtitle?: string
}

/** One product of an order card. */
export interface ChatOrderCardItem {
  goods_id: number
  goods_title: string
  goods_image: string
  /** Yuan text. */
  goods_price: string
  goods_num?: number
}

/** An order as the chat shows it. */
export interface ChatOrderCard {
  id: number
  order_sn: string
  /** "YYYY-MM-DD HH:mm:ss". */
  create_time: string
  /** Yuan text. */
  pay_fee: string
  items: ChatOrderCardItem[]
  status_text: string
}

/** A favourite as the chat's goods card. */
export function toChatGoods(row: FavoriteItem): ChatGoodsCard {
  return {
    id: row.spuId,
    title: row.spuName,
    image: row.picUrl,
    price: formatPrice(row.price),
    stock: row.stock,
  }
}

/** An order as the chat's order card: every product of its shipping groups. */
export function toChatOrder(order: Order): ChatOrderCard {
  const groups = order.pageItemList ?? order.items ?? []
  return {
    id: order.id,
    order_sn: order.no,
    create_time: timeFormat(order.createTime, 'yyyy-mm-dd hh:MM:ss'),
    pay_fee: formatPrice(order.payPrice),
    items: groups.flatMap((group) =>
      (group.items ?? []).map((item) => ({
        goods_id: item.spuId,
        goods_title: item.spuName,
        goods_image: item.picUrl,
        goods_price: formatPrice(item.price),
        goods_num: item.count,
      })),
    ),
    status_text: formatOrderStatusText(order),
  }
}

/** A page of rows mapped, or false when no page came. */
function mappedPage<T, U>(page: PageResult<T> | false | null | undefined, map: (row: T) => U) {
  return page && Array.isArray(page.list)
    ? ({ ...page, list: page.list.map(map) } satisfies PageResult<U>)
    : false
}

/** The member's favourites as goods cards: the goods the chat offers to send. */
export const getChatGoodsPage = async (params: PageQuery) =>
  mappedPage(await getFavoritePage(params), toChatGoods)

/** The member's orders as order cards: the orders the chat offers to send. */
export const getChatOrderPage = async (params: PageQuery) =>
  mappedPage(await getOrderPage(params), toChatOrder)
