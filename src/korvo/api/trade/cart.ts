// The signed-in member's cart, as the cart store alone calls it.
import { requestEnvelope } from '@/korvo/request'
import type { CartList } from '../types/trade'

// The store reloads the list after every change; a mask for each reload would flicker.
const quietLoad = { showLoading: false }

export const CartApi = {
  getCartList: () =>
    requestEnvelope<CartList>({
      url: '/app-api/trade/cart/list',
      method: 'GET',
      custom: quietLoad,
    }),

  addCartItem: (data: { skuId: number; count: number; warehouse: string }) =>
    requestEnvelope<number>({ url: '/app-api/trade/cart/add', method: 'POST', data }),

  updateCartItemCount: (data: { id: number; count: number }) =>
    requestEnvelope<boolean>({ url: '/app-api/trade/cart/update-count', method: 'PUT', data }),

  /** One cart entry id, or several joined by ",". */
  deleteCartItems: (ids: number | string) =>
    requestEnvelope<boolean>({
      url: '/app-api/trade/cart/delete',
      method: 'DELETE',
      params: { ids },
    }),

  updateCartSelected: (data: { ids: (number | string)[]; selected: boolean }) =>
    requestEnvelope<boolean>({ url: '/app-api/trade/cart/update-selected', method: 'PUT', data }),
}

export default CartApi
