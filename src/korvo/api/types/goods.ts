// Records of a product and its SKUs, and of the older goods queries.
import type { SpuPageQuery } from './product-spu'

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

/** The body of the goods list query; the category page keys travel on as received. */
export interface GoodsListQuery extends SpuPageQuery {
  categoryCKey?: string
  categoryCValue?: string | number
}

/** Query of the older activity goods list. */
export interface ActivityGoodsQuery {
  activity_id: number | string
  page: number
  list_rows: number
  [key: string]: unknown
}

/** A goods row of the older endpoints. */
export interface OlderGoods {
  id: number
  title: string
  image: string
  price: string[]
  original_price?: string
  sales: number
  [key: string]: unknown
}

export type GoodsComment = import('./product-spu').SpuComment
