// The goods and order cards of the customer-service chat, in the older shapes the chat server
// keeps and sends: ids, titles and pictures under their older names, amounts as yuan texts.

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
