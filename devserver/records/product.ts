// Product records: the catalogue (categories, brands, countries, warehouses, products and their
// SKUs), earlier reviews, favourites and the home page's goods sections. Prices are fen per
// bottle; stock, moq and limitCount count units (cases of unitSpec bottles).

export interface SeedCategory {
  id: number
  name: string
  /** 0 for a top-level category. */
  parentId: number
  picUrl: string
  sort: number
}

export interface SeedBrand {
  id: number
  name: string
  picUrl: string
}

export interface SeedCountry {
  id: number
  name: string
  /** The flag picture. */
  picUrl: string
}

export interface SeedWarehouse {
  id: number
  name: string
}

export interface SeedSkuProperty {
  propertyId: number
  propertyName: string
  valueId: number
  valueName: string
}

export interface SeedSku {
  id: number
  spuId: number
  /** Fen per bottle. */
  price: number
  marketPrice: number
  /** Units in stock. */
  stock: number
  /** Smallest order, in units. */
  moq: number
  /** Most units per order; 0 = no limit. */
  limitCount: number
  /** Bottles per unit (case). */
  unitSpec: number
  /** 1: the exclusive regional sale is offered for this SKU. */
  underwrite: number
  /** Smallest exclusive-sale quantity for a city, in cases. */
  underwriteMoq: number
  picUrl: string
  properties: SeedSkuProperty[]
}

export interface SeedSpu {
  id: number
  name: string
  foreignName: string
  introduction: string
  picUrl: string
  /** The bottle alone, upright and cut out: what a poster shows of the product. */
  basePicUrl: string
  sliderPicUrls: string[]
  /** HTML of the description card. */
  description: string
  /** JSON text of [{label, value}]. */
  parameter: string
  /** Comma-separated names of the warehouses that ship the product. */
  warehouse: string
  /** Truthy: already sold exclusively, nothing can be bought. */
  underwriteStatus: number
  categoryId: number
  brandId: number
  countryId: number
  /** A value of the "grape_range" dictionary. */
  grapeValue: string
  /** A value of the "alcohol_content_range" dictionary. */
  alcoholValue: string
  /** Lowest SKU price, fen. */
  price: number
  marketPrice: number
  salesCount: number
  /** Sum of the SKUs' stock, units. */
  stock: number
  unitName: string
  /** "1": tax and invoice included. */
  tax: string
  tag: string
  producer: string
  productArea: string
  /** Listed under the "best" recommendation. */
  recommendBest: boolean
  skus: SeedSku[]
}

export interface SeedCatalogue {
  categories: SeedCategory[]
  brands: SeedBrand[]
  countries: SeedCountry[]
  warehouses: SeedWarehouse[]
  spus: SeedSpu[]
}

export interface SeedProductComment {
  id: number
  spuId: number
  userNickname: string
  userAvatar: string
  anonymous: boolean
  /** 1 to 5 stars. */
  scores: number
  content: string
  picUrls: string[]
  replyContent: string
  createTime: number
}

export interface SeedFavorite {
  id: number
  memberId: number
  spuId: number
  /** Epoch milliseconds. */
  createTime: number
}

/** A product no longer on sale: what the favourites list still shows of it. */
export interface SeedOffShelfSpu {
  id: number
  name: string
  picUrl: string
  /** Fen per bottle, when it was last sold. */
  price: number
  producer: string
  productArea: string
}

export interface SeedHomeSection {
  id: number
  categoryId: number
  titleUrl: string
  spuIds: number[]
}
