// What the storefront shows besides the catalogue: the menu grid and its activity goods, banners,
// home goods sections, page-design pages, product reviews and the goods each member viewed.

export interface SeedMenu {
  id: number
  /**
   * 0 marks a top-level menu; otherwise it is the id of the menu above, as with menu 11, which
   * sits under menu 1.
   */
  parentId: number
  title: string
  picUrl: string
  /** The goods of the menu's activity. */
  spuIds: number[]
}

export interface SeedBanner {
  id: number
  /**
   * A slot that several banners can share, not a sort number: the seed puts three banners in
   * position 1 and one in position 2.
   */
  position: number
  title: string
  picUrl: string
}

export interface SeedHomeSection {
  id: number
  categoryId: number
  /**
   * The section's heading is an image path, not text.
   */
  titleUrl: string
  spuIds: number[]
}

export interface SeedDiyPage {
  id: number
  name: string
  /**
   * The keys in `data` and `style` vary with the block's `type` and are not checked by the
   * compiler.
   */
  blocks: { type: string; data: Record<string, unknown>; style: Record<string, unknown> }[]
  style: { background: Record<string, unknown>; navbar: Record<string, unknown> }
}

export interface SeedProductComment {
  id: number
  spuId: number
  /**
   * Name and avatar are stored on the review itself, with no member id to look them up by.
   */
  userNickname: string
  userAvatar: string
  anonymous: boolean
  /** 1 to 5 stars. */
  scores: number
  content: string
  picUrls: string[]
  /**
   * Empty when the review has no reply.
   */
  replyContent: string
  createTime: number
}

export interface SeedView {
  id: number
  memberId: number
  spuId: number
  /**
   * Milliseconds since the epoch, like `createTime` above.
   */
  viewTime: number
}

/**
 * Turns a bare name into a root-relative path: `menu-1` becomes `/static/seed/menu-1.png`.
 */
const pic = (name: string) => `/static/seed/${name}.png`
/**
 * One day in milliseconds, 86,400,000.
 */
const DAY = 24 * 60 * 60 * 1000

/**
 * Review and view times are counted back from the one `now`, so the data looks recent whenever the
 * server starts, and passing a fixed value gives the same result again. Each call builds new
 * arrays and objects, so changes to one result do not carry over to another.
 */
export function seedHome(now = Date.now()): {
  menus: SeedMenu[]
  banners: SeedBanner[]
  homeSections: SeedHomeSection[]
  diyPages: SeedDiyPage[]
  productComments: SeedProductComment[]
  views: SeedView[]
} {
  // Fills in what the seed rows leave out, using the id: `id % 4` picks the nickname and multiples
  // of 5 are anonymous. Id 5 gives index 1, 成都酒行, and is anonymous; id 4 gives index 0, 酒商小王.
  // Renumbering a review therefore changes its buyer. The remainder of these positive ids stays
  // within 0 to 3, which the non-null assertion relies on.
  const comment = (
    id: number,
    spuId: number,
    scores: number,
    content: string,
    daysAgo: number,
    replyContent = '',
  ): SeedProductComment => ({
    id,
    spuId,
    userNickname: ['酒商小王', '成都酒行', '广州红酒汇', '杭州酒窖'][id % 4]!,
    userAvatar: '',
    anonymous: id % 5 === 0,
    scores,
    content,
    picUrls: [],
    replyContent,
    createTime: now - daysAgo * DAY,
  })
  // The lists refer to each other and to products by plain number: `spuIds`, `spuId`, `parentId`
  // and `memberId` are not checked here, so removing a product or menu means searching these
  // literals for its id. A product may appear in several menus, as product 1 does.
  return {
    menus: [
      {
        id: 1,
        parentId: 0,
        title: '进口红酒',
        picUrl: pic('menu-1'),
        spuIds: [1, 2, 3, 4, 11, 12],
      },
      { id: 2, parentId: 0, title: '白葡萄酒', picUrl: pic('menu-2'), spuIds: [6, 7] },
      { id: 3, parentId: 0, title: '香槟起泡', picUrl: pic('menu-3'), spuIds: [8, 9] },
      { id: 4, parentId: 0, title: '洋酒烈酒', picUrl: pic('menu-4'), spuIds: [10] },
      { id: 5, parentId: 0, title: '甜酒', picUrl: pic('menu-5'), spuIds: [5] },
      { id: 6, parentId: 0, title: '热销榜', picUrl: pic('menu-6'), spuIds: [3, 6, 10, 1] },
      { id: 7, parentId: 0, title: '法国馆', picUrl: pic('menu-7'), spuIds: [1, 5, 8, 11] },
      { id: 8, parentId: 0, title: '澳洲馆', picUrl: pic('menu-8'), spuIds: [2, 4, 7, 12] },
      { id: 9, parentId: 0, title: '智利馆', picUrl: pic('menu-9'), spuIds: [3, 6] },
      { id: 10, parentId: 0, title: '新品上架', picUrl: pic('menu-10'), spuIds: [9, 12] },
      { id: 11, parentId: 1, title: '波尔多', picUrl: pic('menu-11'), spuIds: [1, 11] },
    ],
    banners: [
      { id: 1, position: 1, title: '618 进货节', picUrl: pic('banner-1') },
      { id: 2, position: 1, title: '法国名庄', picUrl: pic('banner-2') },
      { id: 3, position: 1, title: '新仓开通', picUrl: pic('banner-3') },
      { id: 4, position: 2, title: '会员专享', picUrl: pic('banner-4') },
    ],
    homeSections: [
      { id: 1, categoryId: 1, titleUrl: pic('section-red'), spuIds: [1, 2, 3, 12] },
      { id: 2, categoryId: 2, titleUrl: pic('section-white'), spuIds: [6, 7] },
      { id: 3, categoryId: 3, titleUrl: pic('section-sparkling'), spuIds: [8, 9] },
      { id: 4, categoryId: 4, titleUrl: pic('section-spirits'), spuIds: [10] },
    ],
    diyPages: [
      {
        id: 1,
        name: '法国名庄专题',
        blocks: [
          {
            type: 'RichtextBlock',
            data: { id: 2 },
            style: { marginLeft: 8, marginRight: 8, marginTop: 8, marginBottom: 0, padding: 8 },
          },
          {
            type: 'GoodsCard',
            data: {
              layoutType: 'twoCol',
              spuIds: [1, 5, 8, 11],
              space: 8,
              borderRadiusTop: 10,
              borderRadiusBottom: 10,
            },
            style: { marginLeft: 8, marginRight: 8, marginTop: 8, marginBottom: 0, padding: 0 },
          },
        ],
        style: {
          background: { backgroundColor: '#f6f6f6' },
          navbar: { mode: 'normal', type: 'color', color: '#415c61' },
        },
      },
    ],
    productComments: [
      comment(1, 1, 5, '口感柔顺，客户很喜欢。', 3, '感谢您的支持！'),
      comment(2, 1, 4, '性价比高，物流快。', 5),
      comment(3, 1, 3, '包装一般，有一箱外箱破损。', 8, '已为您补发，抱歉。'),
      comment(4, 1, 1, '到货慢了两天。', 12),
      comment(5, 2, 5, '经典款，走货很快。', 2),
      comment(6, 3, 4, '日常餐酒，餐厅客户反馈好。', 6),
      comment(7, 8, 5, '节日礼盒卖得很好。', 1),
    ],
    views: [
      { id: 1, memberId: 1, spuId: 2, viewTime: now - 1 * 60 * 60 * 1000 },
      { id: 2, memberId: 1, spuId: 8, viewTime: now - 5 * 60 * 60 * 1000 },
      { id: 3, memberId: 1, spuId: 10, viewTime: now - 2 * DAY },
      { id: 4, memberId: 4, spuId: 1, viewTime: now - DAY },
    ],
  }
}
