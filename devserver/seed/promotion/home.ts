// The home page's menu grid (each menu with the goods of its activity) and its banners, each the
// entrance of a campaign: its page text (HTML) and its goods.
import type { SeedBanner, SeedMenu } from '../../records/promotion'

/**
 * Takes the bare file name, without folder or extension: pic('menu-1') gives
 * /static/seed/menu-1.png. The banners use it twice over, for picUrl and inside their HTML.
 */
const pic = (name: string) => `/static/seed/${name}.png`

/**
 * Goods are named by product id alone and nothing here checks them, so an id must exist in the
 * catalogue. A product may stand in several lists: product 1 is in menus 1, 6, 7 and 11.
 */
export function seedHome(): { menus: SeedMenu[]; banners: SeedBanner[] } {
  // A parentId of 0 marks a top-level menu; 10 and 11 hang under menu 1, so adding a menu with
  // parentId 0 changes the grid's count of nine. Each banner's text ends up as one string, its
  // pieces joined without separators. Banner 3 has no goods, so a reader of spuIds has to accept
  // an empty list. Banners 1 to 3 share position 1, and banner 4 stands alone at position 2.
  return {
    menus: [
      {
        id: 1,
        parentId: 0,
        title: '进口红酒',
        picUrl: pic('menu-1'),
        spuIds: [1, 2, 3, 4, 11, 12],
      },
      { id: 2, parentId: 0, title: '白葡萄酒', picUrl: pic('menu-2'), spuIds: [6, 7, 17, 18, 21] },
      { id: 3, parentId: 0, title: '香槟起泡', picUrl: pic('menu-3'), spuIds: [8, 9, 26] },
      { id: 4, parentId: 0, title: '洋酒烈酒', picUrl: pic('menu-4'), spuIds: [10, 23, 24] },
      { id: 5, parentId: 0, title: '甜酒', picUrl: pic('menu-5'), spuIds: [5] },
      { id: 6, parentId: 0, title: '热销榜', picUrl: pic('menu-6'), spuIds: [3, 6, 10, 1] },
      { id: 7, parentId: 0, title: '法国馆', picUrl: pic('menu-7'), spuIds: [1, 5, 8, 11] },
      { id: 8, parentId: 0, title: '澳洲馆', picUrl: pic('menu-8'), spuIds: [2, 4, 7, 12] },
      { id: 9, parentId: 0, title: '智利馆', picUrl: pic('menu-9'), spuIds: [3, 6] },
      // nine entries on the home page's grid: two pages, the ninth alone on the second
      { id: 10, parentId: 1, title: '新品上架', picUrl: pic('menu-10'), spuIds: [9, 12] },
      { id: 11, parentId: 1, title: '波尔多', picUrl: pic('menu-11'), spuIds: [1, 11] },
    ],
    banners: [
      {
        id: 1,
        position: 1,
        title: '618 进货节',
        picUrl: pic('banner-1'),
        content: [
          `<p><img src="${pic('banner-1')}" alt="618 进货节"></p>`,
          '<h3>618 进货节 · 整箱直降</h3>',
          '<p>活动期间，精选进口红酒、白葡萄酒与起泡酒整箱特惠，满 20 箱包邮，上海、广州、成都三仓同步发货。</p>',
          '<ul><li>活动时间：6 月 1 日至 6 月 18 日</li><li>每个账号每款商品限购 50 箱</li></ul>',
        ].join(''),
        spuIds: [1, 3, 6, 8, 10, 12],
      },
      {
        id: 2,
        position: 1,
        title: '法国名庄',
        picUrl: pic('banner-2'),
        content: [
          '<h3>法国名庄 · 原瓶进口</h3>',
          '<p>波尔多、勃艮第、香槟区名庄直采，每一瓶都附海关报关单与中文背标，放心进货。</p>',
        ].join(''),
        spuIds: [1, 5, 8, 11, 13],
      },
      {
        id: 3,
        position: 1,
        title: '新仓开通',
        picUrl: pic('banner-3'),
        content: [
          `<p><img src="${pic('banner-3')}" alt="新仓开通"></p>`,
          '<h3>成都仓正式开通</h3>',
          '<p>西南地区客户现可选择成都仓发货，川渝地区次日达，云贵地区 48 小时内送达。</p>',
          '<p>开仓首月，成都仓发货订单运费全免。</p>',
        ].join(''),
        spuIds: [],
      },
      {
        id: 4,
        position: 2,
        title: '会员专享',
        picUrl: pic('banner-4'),
        content: '',
        spuIds: [2, 4, 7, 9],
      },
    ],
  }
}
