// /app-api/product/spu: a product with its SKUs, product lists and the home sections.
import { requestEnvelope, requestPayload, type PageResult } from '@/korvo/request'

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

export interface Spu {
  id: number
  name: string
  introduction?: string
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

/** The body of the goods list query; the category page keys travel on as received. */
export interface GoodsListQuery extends SpuPageQuery {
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

// The goods pages show their own empty states: these stay silent.
const silent = { showLoading: false, showError: false }

/** The product by id. The id travels in the query, where no id can change the path. */
export const getSpuDetail = (id: number | string, params: Record<string, unknown> = {}) =>
  requestPayload<Spu>({
    url: '/app-api/product/spu/get-detail',
    method: 'GET',
    params: { ...params, id },
    custom: silent,
  })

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

export const getMenuActivityGoods = (data: MenuActivityFilter) =>
  requestPayload<MenuActivityGoods>({
    url: '/app-api/product/spu/menu-activity-goods',
    method: 'POST',
    data,
  })
