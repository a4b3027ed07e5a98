// /app-api/member/user-poster: the member's own posters. The server takes the member from the
// token; a poster of another member is not found.
import { requestPayload, type PageResult, type PageQuery } from '@/korvo/request'

/**
 * A member's poster. Every picture is an address the server can serve (an upload or one of its
 * own), never a copy the device holds.
 */
export interface Poster {
  /** Absent on a poster that is yet to be created. */
  id?: number
  /** The generated picture. */
  imgUrl: string
  /** The background picture. */
  baseImgUrl: string
  logo: string
  /** The QR code picture. */
  barcode: string
  /** The product picture. */
  baseSpuImgUrl: string
  title: string
  subtitle: string
  remark: string
  /** The name the grid shows under the picture. */
  spuName?: string
}

/** A poster the server holds. */
export type SavedPoster = Poster & { id: number }

export interface PosterPageQuery extends PageQuery {
  spuName?: string
}

const PATH = '/app-api/member/user-poster'

// The grid draws its own loading state; a mask over it for every page would only flicker.
const quietLoad = { showLoading: false }

export const getUserPosterPage = (params: PosterPageQuery) =>
  requestPayload<PageResult<SavedPoster>>({
    url: `${PATH}/page`,
    method: 'GET',
    params: { ...params },
    custom: quietLoad,
  })

export const getUserPoster = (id: number | string) =>
  requestPayload<SavedPoster>({
    url: `${PATH}/get`,
    method: 'GET',
    params: { id },
    custom: quietLoad,
  })

export const updateUserPoster = (data: Poster) =>
  requestPayload<boolean>({ url: `${PATH}/update`, method: 'PUT', data })

/** Answers the new poster's id. */
export const createUserPoster = (data: Poster) =>
  requestPayload<number>({ url: `${PATH}/create`, method: 'POST', data })

export const deleteUserPoster = (id: number | string) =>
  requestPayload<boolean>({ url: `${PATH}/delete`, method: 'DELETE', params: { id } })
