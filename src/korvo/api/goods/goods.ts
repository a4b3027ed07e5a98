// Older endpoints behind the older base, "goods/goods": goods by ids and the activity goods.
// Their rows arrive under older names (`title`, `image`, a yuan `original_price`); they leave
// here as product rows, the one shape the goods card reads.
import {
  requestEnvelope,
  type EnvelopeResult,
  type OlderApiResponse,
  type OlderPageQuery,
  type OlderPageResult,
} from '@/korvo/request'
import type { SpuSummary } from '../product/spu'
import { yuanToFen } from '../../lib/price'

/** A goods row as the older endpoints send it. */
export interface OlderGoodsRow {
  id: number
  title?: string
  name?: string
  subtitle?: string
  introduction?: string
  image?: string
  picUrl?: string
  price?: number | string | string[]
  /** Yuan text. */
  original_price?: string
  marketPrice?: number
  sales?: number
  [key: string]: unknown
}

/** Query of the activity goods list. */
export interface ActivityGoodsQuery extends OlderPageQuery {
  activity_id: number | string
  [key: string]: unknown
}

/** An older row as a product row: the names the goods card reads, whatever the row called them. */
export function toSpuSummary(row: OlderGoodsRow): SpuSummary {
  const price = Array.isArray(row.price) ? undefined : row.price
  const summary: SpuSummary = {
    ...row,
    name: row.name ?? row.title ?? '',
    picUrl: row.picUrl ?? row.image ?? '',
    price: Number(price ?? 0) || 0,
  }
  const introduction = row.introduction ?? row.subtitle
  if (introduction !== undefined) summary.introduction = introduction
  const marketPrice = row.marketPrice ?? yuanToFen(row.original_price)
  if (marketPrice !== undefined) summary.marketPrice = marketPrice
  // A list of yuan prices shows its first one, as the older pages did.
  if (Array.isArray(row.price) && row.price[0] !== undefined) summary.priceStr = `￥${row.price[0]}`
  return summary
}

type Older<T> = OlderApiResponse<T>

/** The same answer with its rows (or row) as product rows. */
function mapped<T, U>(
  answer: EnvelopeResult<Older<T>>,
  map: (data: T) => U,
): EnvelopeResult<Older<U>> {
  if (!answer || answer.data === null || answer.data === undefined) {
    return answer as EnvelopeResult<Older<U>>
  }
  return { ...answer, data: map(answer.data) }
}

const rows = (list: OlderGoodsRow[]) => (Array.isArray(list) ? list.map(toSpuSummary) : [])

// The goods pages show their own empty states: all but the activity list stay silent.
const silent = { showLoading: false, showError: false }

export const ids = async (params: Record<string, unknown> = {}) =>
  mapped(
    await requestEnvelope<OlderGoodsRow[], Older<OlderGoodsRow[]>>({
      url: 'goods/goods/ids',
      method: 'GET',
      params,
      custom: silent,
    }),
    rows,
  )

export const activity = async (params: Record<string, unknown> = {}) =>
  mapped(
    await requestEnvelope<OlderGoodsRow, Older<OlderGoodsRow>>({
      url: 'goods/goods/activity',
      method: 'GET',
      params,
      custom: silent,
    }),
    toSpuSummary,
  )

export const activityList = async (params: Partial<ActivityGoodsQuery> = {}) =>
  mapped(
    await requestEnvelope<OlderPageResult<OlderGoodsRow>, Older<OlderPageResult<OlderGoodsRow>>>({
      url: 'goods/goods/activityList',
      method: 'GET',
      params,
    }),
    (page) => ({ ...page, data: rows(page.data) }),
  )
