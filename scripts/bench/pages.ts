// What the benchmark opens: a `tap` on an element home draws, and for each move a `content`
// element that tells the new page has drawn what it loaded, besides its first frame.

/** A move measured from home: a tap, then the new page drawn. */
export interface BenchMove {
  name: string
  /** The page path with its query, as `go` of the router takes it. */
  url: string
  /**
   * What to tap on home. Without one (home does not link to the page) the benchmark adds a
   * button of its own that calls the router, as a link on home would.
   */
  tap?: string
  /**
   * An element of the new page that shows its loaded content: the second figure of the move. The
   * move itself ends with the page's first frame (a page that loads shows its skeleton there).
   */
  content?: string
  /** The most milliseconds from the tap to the content shown, where the move has a target for it. */
  contentTarget?: number
  /** A tab page: the move back is a tap on home's tab, not the back button. */
  tab?: boolean
}

/** A product the stand-in server seeds. */
export const GOODS_ID = 1

/** The member the benchmark signs in as (cart and goods detail need a signed-in member). */
export const MEMBER = { mobile: '13800000001', password: 'tavrino123' }

export const HOME = 'pages/index/index'

export const MOVES: BenchMove[] = [
  {
    // A tap on the first product of home's goods sections (the seed puts GOODS_ID first). Its
    // first frame is the skeleton; the product shows once it and its favourite state are in.
    name: 'goods detail',
    url: `/pages/goods/index?id=${GOODS_ID}`,
    tap: '.goods-list__goods',
    content: '.goods__name',
    contentTarget: 100,
  },
  {
    name: 'cart tab',
    url: '/pages/index/cart',
    tap: '.ku-tabbar-item[data-url="/pages/index/cart"]',
    content: '.cart__entry',
    tab: true,
  },
  { name: 'login', url: '/pages/index/login', content: '.login__form' },
  // The search field of home's bar.
  { name: 'search', url: '/pages/index/search', tap: '.k-search-block', content: '.search__box' },
]

/**
 * Pages gone Back to once they let their view go beneath another (the stack takes down the views
 * of pages waiting beneath once the browser is idle): Back draws the view again from their state.
 */
export const BACK_MOVES: BenchMove[] = [
  { name: 'goods detail', url: `/pages/goods/index?id=${GOODS_ID}`, content: '.goods__name' },
  { name: 'goods list', url: '/pages/goods/list', content: '.goods-columns__card' },
  { name: 'order list', url: '/pages/order/list', content: '.order-card' },
]

/** The page opened over them. */
export const BACK_FROM = '/pages/index/login'

/** The pages opened one after another for the heap figure (cycled through until 20 are open). */
export const HEAP_PAGES: string[] = [
  `/pages/goods/index?id=${GOODS_ID}`,
  '/pages/goods/list',
  '/pages/index/login',
  '/pages/index/search',
  '/pages/order/list',
  '/pages/user/info',
  '/pages/index/verifyLogin',
  '/pages/user/goods-collect',
  '/pages/goods/index?id=2',
  '/pages/user/address/list',
]

export const HEAP_PAGE_COUNT = 20

/** A paged list measured at lengths the seed does not have (its page answers intercepted). */
export interface BenchList {
  name: string
  /** The page path, as `go` of the router takes it. */
  url: string
  /** The path of the list's page request. */
  api: string
}

export const LISTS: BenchList[] = [
  { name: 'orders', url: '/pages/order/list', api: '/app-api/trade/order/page' },
  { name: 'goods', url: '/pages/goods/list', api: '/app-api/product/spu/page' },
]

/** The rows loaded in each list, printed side by side. */
export const LIST_LENGTHS = [1000, 5000]

export const TARGETS = {
  /** KiB of gzip JavaScript a cold start of home loads before home is first drawn. */
  coldJs: 75,
  coldCss: 15,
  /** KiB of pictures a cold start of home loads before the buyer scrolls. */
  coldPictures: 250,
  /** Milliseconds from the tap to the new page's first frame, at 4× CPU. */
  move: 50,
  /** MiB the heap may grow by after opening HEAP_PAGE_COUNT pages. */
  heapGrowth: 1.5,
  /** Lighthouse's mobile performance score of home. */
  lighthouseScore: 98,
  tbt: 100,
  lcp: 1600,
  cls: 0.05,
  /** MiB of heap with every row of a long list loaded. */
  listHeap: 15,
  /** Milliseconds of long tasks that one more page of a long list may cost, at 4× CPU. */
  listMorePage: 50,
  /** The 95th percentile of the frames while a long list scrolls, at 4× CPU. */
  listFrame: 17,
}
