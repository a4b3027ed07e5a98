// /app-api/product/spu: a product with its SKUs, product lists, the home sections and the goods
// like a product.
import { requestEnvelope, requestPayload, type PageResult } from '@/korvo/request'
import { yuanToFen } from '../../lib/price'

export interface SkuProperty {
  propertyId: number
  propertyName: string
  valueId: number
  valueName: string
}

export interface Sku {
  id: number
  spuId?: number
  /** Fen per bottle. */
  price: number
  marketPrice?: number
  /** Units (cases) in stock. */
  stock: number
  /** Smallest order, in units. */
  moq: number
  /** Most units per order; 0 = no limit. */
  limitCount: number
  /** Bottles per unit. */
  unitSpec: number
  underwrite: number
  underwriteMoq: number
  picUrl?: string
  properties: SkuProperty[]
  [key: string]: unknown
}

/** A flash sale (type 1) or group buy (3) that a product takes part in. */
export interface SpuActivity {
  id: number
  type: number
  name: string
  spuId: number
}

export interface Spu {
  id: number
  name: string
  /** The second title line. */
  foreignName?: string
  introduction?: string
  /** The origin's name; the origin chip shows only when it is set. */
  country?: string
  countryflagUrl?: string
  /** "1": tax and invoice included. */
  tax?: string
  tag?: string
  picUrl: string
  sliderPicUrls: string[]
  /** HTML. */
  description: string
  /** JSON text of [{label, value}]. */
  parameter: string
  /** Comma-separated names of the shipping warehouses. */
  warehouse: string
  /** Truthy: already sold exclusively. */
  underwriteStatus: number
  price?: number
  marketPrice?: number
  salesCount?: number
  stock?: number
  unitName?: string
  // What the share card takes.
  image?: string
  subtitle?: string
  original_price?: number
  /** The activities it takes part in. */
  activityList?: SpuActivity[]
  skus: Sku[]
  [key: string]: unknown
}

/** The product row of lists and cards: what the goods card shows. */
export interface SpuSummary {
  id: number
  name: string
  picUrl: string
  introduction?: string
  /** Fen per bottle. */
  price: number
  /** Fen. */
  marketPrice?: number
  /** A ready price text, shown instead of `price`. */
  priceStr?: string
  salesCount?: number
  stock?: number
  underwriteStatus?: number
  producer?: string
  productArea?: string
  /** The origin's name, where a list gives it. */
  country?: string
  unitName?: string
  /** The product id of an activity row. */
  spuId?: number
  brokerageMinPrice?: number
  brokerageMaxPrice?: number
  [key: string]: unknown
}

export interface SpuPageQuery {
  pageNo: number
  pageSize: number
  categoryId?: number
  sortField?: string
  sortAsc?: boolean
  /** Fen. */
  minPrice?: number
  maxPrice?: number
  countryIds?: number[]
  grapeValues?: string[]
  alcoholValue?: string
  recommendType?: 'best'
  keyword?: string
  brandId?: number
  countryId?: number
}

/** The body of the goods list query; the keys its opener passed travel on as received. */
export interface GoodsListQuery extends Omit<SpuPageQuery, 'categoryId' | 'brandId' | 'countryId'> {
  categoryId?: number | string
  brandId?: number | string
  countryId?: number | string
  categoryCKey?: string
  categoryCValue?: string | number
}

export interface HomeGoodsSection {
  id?: number
  titleUrl: string
  spuList: SpuSummary[]
}

export interface HomeSectionQuery {
  pageNo: number
  pageSize: number
  categoryId?: number
}

export interface MenuActivityFilter {
  id: number | string
  minPrice?: number
  maxPrice?: number
  countryIds?: number[]
  grapeValues?: string[]
  alcoholValue?: string
}

export interface MenuActivityGoods {
  spuIds: number[]
  shopData: SpuSummary[]
}

/**
 * The values of the goods filter drawer: prices in yuan as typed (text from the input, or a
 * number), the chosen countries and grapes, and at most one alcohol range.
 */
export interface GoodsFilter {
  minPrice?: string | number | null
  maxPrice?: string | number | null
  countryIds: number[]
  grapeValues: string[]
  alcoholValue?: string | null
}

/** The filter as a goods query carries it. */
export type GoodsFilterFields = Pick<
  SpuPageQuery,
  'minPrice' | 'maxPrice' | 'countryIds' | 'grapeValues' | 'alcoholValue'
>

export const emptyGoodsFilter = (): GoodsFilter => ({ countryIds: [], grapeValues: [] })

/**
 * How the filter travels, for every goods query: prices in fen, the lists as JSON lists; a field
 * left empty is not sent at all.
 */
export function goodsFilterFields(filter: GoodsFilter): GoodsFilterFields {
  const fields: GoodsFilterFields = {}
  const minPrice = yuanToFen(filter.minPrice)
  const maxPrice = yuanToFen(filter.maxPrice)
  if (minPrice !== undefined) fields.minPrice = minPrice
  if (maxPrice !== undefined) fields.maxPrice = maxPrice
  if (filter.countryIds.length) fields.countryIds = [...filter.countryIds]
  if (filter.grapeValues.length) fields.grapeValues = [...filter.grapeValues]
  if (filter.alcoholValue) fields.alcoholValue = filter.alcoholValue
  return fields
}

// The goods pages show their own empty states: these stay silent.
const silent = { showLoading: false, showError: false }

const SPU_DETAIL = '/app-api/product/spu/get-detail'

/** The product by id. The id travels in the query, where no id can change the path. */
export const getSpuDetail = (id: number | string, params: Record<string, unknown> = {}) =>
  requestPayload<Spu>({
    url: SPU_DETAIL,
    method: 'GET',
    params: { ...params, id },
    custom: silent,
  })

/**
 * The same product as the whole answer, with the layer's own feedback: the goods detail and the
 * exclusive sale act on `code` 0 and show their missing state otherwise.
 */
export const getSpuDetailAnswer = (id: number | string) =>
  requestEnvelope<Spu>({ url: SPU_DETAIL, method: 'GET', params: { id } })

export const getSpuPage = (body: GoodsListQuery) =>
  requestPayload<PageResult<SpuSummary>>({
    url: '/app-api/product/spu/page',
    method: 'POST',
    data: body,
    custom: silent,
  })

// A body rather than a query: the filter carries lists.
export const queryGoodsPage = (data: SpuPageQuery) =>
  requestEnvelope<PageResult<SpuSummary>>({
    url: '/app-api/product/spu/query-page',
    method: 'POST',
    data,
  })

export const getHomeGoodsSectionPage = (params: HomeSectionQuery) =>
  requestPayload<PageResult<HomeGoodsSection>>({
    url: '/app-api/product/spu/home-section-page',
    method: 'GET',
    params: { ...params },
    custom: { showLoading: false },
  })

export interface SimilarSpuQuery {
  pageNo: number
  pageSize: number
  spuId: number | string
}

export const getSimilarSpuPage = (params: SimilarSpuQuery) =>
  requestPayload<PageResult<SpuSummary>>({
    url: '/app-api/product/spu/similar-page',
    method: 'GET',
    params: { ...params },
  })

export const getMenuActivityGoods = (data: MenuActivityFilter) =>
  requestPayload<MenuActivityGoods>({
    url: '/app-api/product/spu/menu-activity-goods',
    method: 'POST',
    data,
  })

/** A product as the poster maker's product picker lists it. */
export interface SpuChoice {
  id: number
  name: string
  /** The product's picture for posters ('' when it has none). */
  basePicUrl: string
}

export interface SimpleSpuQuery {
  pageNo: number
  pageSize: number
  keyword: string
}

export const getSimpleSpuPage = (data: SimpleSpuQuery) =>
  requestPayload<PageResult<SpuChoice>>({
    url: '/app-api/product/spu/simple/page',
    method: 'POST',
    data,
  })
