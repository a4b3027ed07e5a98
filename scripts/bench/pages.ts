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

export const TARGETS = {
  /** KiB of gzip JavaScript a cold start of home loads before home is first drawn. */
  coldJs: 90,
  coldCss: 15,
  /** Milliseconds from the tap to the new page drawn, at 4× CPU. */
  move: 100,
  /** MiB the heap may grow by after opening HEAP_PAGE_COUNT pages. */
  heapGrowth: 2,
  /** Lighthouse's mobile performance score of home. */
  lighthouseScore: 98,
  tbt: 100,
  lcp: 2000,
  cls: 0.05,
}
