// /app-api/product/favorite: the signed-in member's favourite products (the goods detail's heart,
// the cart's "移入收藏夹" and the favourites page).
import { requestPayload, type PageQuery, type PageResult } from '@/korvo/request'

/** One row of the favourites page. */
export interface FavoriteItem {
  /** The favourite's own id. */
  id: number
  spuId: number
  spuName: string
  picUrl: string
  /** Fen per bottle. */
  price: number
  producer?: string
  productArea?: string
  /** Units in stock. */
  stock: number
  /** True while the product is on sale; false once it is off the shelf. */
  lose: boolean
  [key: string]: unknown
}

/** True when the product is a favourite of the member. */
export const checkFavorite = (spuId: number | string) =>
  requestPayload<boolean>({
    url: '/app-api/product/favorite/exits',
    method: 'GET',
    params: { spuId },
  })

export const createFavorite = (spuId: number | string) =>
  requestPayload<number>({
    url: '/app-api/product/favorite/create',
    method: 'POST',
    data: { spuId },
  })

/** Several products at once; truthy when done. */
export const createFavoriteList = (spuIds: (number | string)[]) =>
  requestPayload<boolean>({
    url: '/app-api/product/favorite/create-list',
    method: 'POST',
    data: { spuIds },
  })

// The product goes in a JSON body, as the server reads it.
export const deleteFavorite = (spuId: number | string) =>
  requestPayload<boolean>({
    url: '/app-api/product/favorite/delete',
    method: 'DELETE',
    data: { spuId },
  })

export const getFavoritePage = (params: PageQuery) =>
  requestPayload<PageResult<FavoriteItem>>({
    url: '/app-api/product/favorite/page',
    method: 'GET',
    params: { pageNo: params.pageNo, pageSize: params.pageSize },
  })
