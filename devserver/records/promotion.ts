// Promotion records: activities, group buying, bargaining, flash sales, coupons, articles, the
// home page's menus and banners, and the poster templates.

export interface SeedActivity {
  id: number
  title: string
  /** "full_reduce", "groupon", "seckill"... */
  type: string
  type_text: string
  texts: string[]
  /** Epoch seconds. */
  start_time: number
  end_time: number
  spuIds: number[]
}

export interface SeedGroupon {
  id: number
  /** The group-buying activity (a combination activity of the same id). */
  activityId: number
  memberId: number
  spuId: number
  status: 'ing' | 'finish' | 'invalid'
  /** Group size. */
  num: number
  /** Who has joined so far, the member who opened the group first. */
  joinedIds: number[]
  /** Epoch seconds: when a running group closes unless it is full. */
  expireTime: number
  /** The member's order of the group: its number comes from the order itself. */
  orderId: number
  orderSn: string
}

export interface SeedBargainActivity {
  id: number
  name: string
  spuId: number
  stock: number
  /** Epoch milliseconds. */
  endTime: number
  /** Fen. */
  bargainMinPrice: number
  bargainFirstPrice: number
}

export interface SeedActivities {
  activities: SeedActivity[]
  groupons: SeedGroupon[]
  bargains: SeedBargainActivity[]
  bargainSuccess: { memberId: number; bargainId: number }[]
}

export interface SeedArticle {
  id: number
  title: string
  /** HTML. */
  content: string
}

/** A group-buying activity: `spuId` its lead product, `products` the group price of each SKU on offer. */
export interface SeedCombinationActivity {
  id: number
  name: string
  spuId: number
  /** Members a group needs. */
  userSize: number
  /** Epoch milliseconds. */
  startTime: number
  endTime: number
  /** 0 open, 1 closed. */
  status: number
  products: { skuId: number; combinationPrice: number }[]
}

export interface SeedCouponTemplate {
  id: number
  name: string
  /** 1 amount off, 2 percent off. */
  discountType: 1 | 2
  discountPrice: number
  /** Percent kept, 90 = 9折. */
  discountPercent: number
  /** Smallest order price; 0 without a threshold. */
  usePrice: number
  validDays: number
  description: string
  totalCount: number
  takeCount: number
}

export interface SeedCoupon {
  id: number
  templateId: number
  memberId: number
  name: string
  /** 1 not yet used, 2 used, 3 expired. */
  status: 1 | 2 | 3
  discountType: 1 | 2
  discountPrice: number
  discountPercent: number
  usePrice: number
  validStartTime: number
  validEndTime: number
  description: string
  useTime: number | null
}

export interface SeedMenu {
  id: number
  parentId: number
  title: string
  picUrl: string
  /** The goods of the menu's activity. */
  spuIds: number[]
}

export interface SeedBanner {
  id: number
  position: number
  title: string
  picUrl: string
  /** The campaign page's text, HTML; may be empty. */
  content: string
  /** The campaign's goods, in the order shown; may be empty. */
  spuIds: number[]
}

export interface SeedSeckillConfig {
  id: number
  name: string
  /** "HH:mm:ss". */
  startTime: string
  endTime: string
  sliderPicUrls: string[]
}

export interface SeedSeckillActivity {
  id: number
  name: string
  spuId: number
  configIds: number[]
  /** Epoch milliseconds. */
  startTime: number
  endTime: number
  /** 0 open, 1 closed. */
  status: number
  /** Most units one purchase may take. */
  singleLimitCount: number
  /** Per SKU on sale: its flash price (fen per bottle), what is left and what was put up. */
  products: { skuId: number; seckillPrice: number; stock: number; totalStock: number }[]
}

/** A poster template of the platform. */
export interface SeedPosterTemplate {
  id: number
  /** 0 "四节气", 1 "重要节日". */
  type: 0 | 1
  /** The solar term or festival: what the template's pictures are drawn from. */
  name: string
  /** The colour of its pictures. */
  color: string
  sampleImgUrl: string
  baseImgUrl: string
  logo: string
  barcode: string
  baseSpuImgUrl: string
  title: string
  subtitle: string
  remark: string
  spuName: string
}
