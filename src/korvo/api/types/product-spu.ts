// Records of product lists: list rows, queries and home sections.

export interface SpuSummary {
  id: number
  name: string
  picUrl: string
  introduction?: string
  /** Fen per bottle. */
  price: number
  marketPrice?: number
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
  /**
   * Undeclared keys are allowed and read as `unknown`, so a misspelled field name still compiles
   * here and its value needs narrowing before use.
   */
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
  /**
   * Same unit as `minPrice`: a ceiling of 100 yuan is written 10000.
   */
  maxPrice?: number
  countryIds?: number[]
  grapeValues?: string[]
  alcoholValue?: string
  recommendType?: 'best'
  keyword?: string
  brandId?: number
  countryId?: number
}

export interface HomeGoodsSection {
  id?: number
  titleUrl: string
  spuList: SpuSummary[]
}

/**
 * A type alias, not an interface: TypeScript lets an alias of this form pass as `Record<string,
 * unknown>`, which an interface without an index signature can't.
 */
export type HomeSectionQuery = {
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

/** 0 all, 1 good, 2 medium, 3 bad. */
export type CommentType = 0 | 1 | 2 | 3

export interface SpuComment {
  id: number
  userAvatar: string
  userNickname: string
  /**
   * `userAvatar` and `userNickname` are required even when this is true, so the flag itself hides
   * nothing.
   */
  anonymous: boolean
  scores: number
  content: string
  picUrls: string[]
  replyContent?: string
  skuProperties?: { valueName: string }[]
  createTime: number
}
