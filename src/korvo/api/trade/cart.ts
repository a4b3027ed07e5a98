// /app-api/trade/cart: the signed-in member's cart, as the cart store alone calls it.
import { requestEnvelope } from '@/korvo/request'
import type { SkuPropertyValue } from './order'

export interface CartSpu {
  id: number
  name: string
  picUrl: string
  [key: string]: unknown
}

export interface CartSku {
  id: number
  /** Fen per bottle. */
  price: number
  /** Bottles per unit. */
  unitSpec: number
  stock: number
  moq: number
  /** 0 for no limit. */
  limitCount: number
  picUrl?: string
  properties: SkuPropertyValue[]
}

export interface CartEntry {
  /** The cart entry id. */
  id: number
  /** Units. */
  count: number
  selected: boolean
  warehouse?: string
  spu: CartSpu
  sku: CartSku
  goods?: { image?: string }
}

export interface CartGroup {
  warehouse: string
  list: CartEntry[]
}

export interface CartList {
  validListMap: CartGroup[] | null
  invalidListMap: CartGroup[] | null
}

export interface CartAddRequest {
  skuId: number
  /** Units. */
  count: number
  warehouse: string
}

// The store reloads the list after every change; a mask for each reload would flicker.
const quietLoad = { showLoading: false }

export const getCartList = () =>
  requestEnvelope<CartList>({ url: '/app-api/trade/cart/list', method: 'GET', custom: quietLoad })

export const addCartItem = (data: CartAddRequest) =>
  requestEnvelope<number>({ url: '/app-api/trade/cart/add', method: 'POST', data })

export const updateCartItemCount = (data: { id: number; count: number }) =>
  requestEnvelope<boolean>({ url: '/app-api/trade/cart/update-count', method: 'PUT', data })

/** One cart entry id, or several joined by ",". */
export const deleteCartItems = (ids: number | string) =>
  requestEnvelope<boolean>({ url: '/app-api/trade/cart/delete', method: 'DELETE', params: { ids } })

export const updateCartSelected = (data: { ids: (number | string)[]; selected: boolean }) =>
  requestEnvelope<boolean>({ url: '/app-api/trade/cart/update-selected', method: 'PUT', data })
