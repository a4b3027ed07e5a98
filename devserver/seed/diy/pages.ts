// Page-design pages of the older endpoints: blocks drawn by the custom page. Between them they use
// every kind of block the app draws ("GoodsCard" in its three layouts, "GrouponBlock",
// "SeckillBlock", "RichtextBlock", "UserCard").
import type { SeedDiyPage } from '../../records/diy'

/**
 * Assembles two sample page designs from small block builders. `box` supplies the spacing,
 * `goodsFields` and `buyButton` the parts common to goods and activity blocks, and `seedDiyPages`
 * arranges the finished blocks in order. Blocks refer to articles, goods and activities by id
 * only, so those ids have to match records seeded elsewhere.
 */
type Block = SeedDiyPage['blocks'][number]

/**
 * `fields` is spread last, so it overrides the defaults and may add keys: `card` replaces padding
 * 0 with 12 and keeps the 8 margins.
 */
const box = (fields: Record<string, number | string> = {}) => ({
  marginLeft: 8,
  marginRight: 8,
  marginTop: 8,
  marginBottom: 0,
  padding: 0,
  ...fields,
})

/**
 * One object shared by the rich text and user card blocks; changing it in place would restyle all
 * of them.
 */
const card = box({ padding: 12, bgType: 'color', bgColor: '#ffffff', borderRadius: 10 })

const goodsFields = {
  name: { show: true, color: '#222222' },
  introduction: { show: true, color: '#999999' },
  price: { show: true, color: '#ff3000' },
  marketPrice: { show: false },
}

const buyButton = (text: string) => ({
  type: 'text',
  text,
  bgBeginColor: '#6c97a1',
  bgEndColor: '#415c61',
  imgUrl: '',
})

const richText = (articleId: number): Block => ({
  type: 'RichtextBlock',
  data: { id: articleId },
  style: card,
})

/**
 * The badge stays hidden with no picture, and `box()` gives each card its own style object, while
 * `goodsFields` is shared.
 */
const goodsCard = (layoutType: string, spuIds: number[]): Block => ({
  type: 'GoodsCard',
  data: {
    layoutType,
    spuIds,
    fields: goodsFields,
    badge: { show: false, imgUrl: '' },
    btnBuy: buyButton('购买'),
    space: 8,
    borderRadiusTop: 10,
    borderRadiusBottom: 10,
  },
  style: box(),
})

/**
 * The block type also picks the button caption. Page 2 uses activity id 1 under both types, so
 * read an id together with its type.
 */
const activityBlock = (
  type: 'GrouponBlock' | 'SeckillBlock',
  activityId: number,
  layoutType: string,
): Block => ({
  type,
  data: {
    layoutType,
    activityId,
    fields: goodsFields,
    tagStyle: { show: false, src: '' },
    btnBuy: buyButton(type === 'GrouponBlock' ? '去拼团' : '去抢购'),
    space: 8,
    borderRadiusTop: 10,
    borderRadiusBottom: 10,
  },
  style: box(),
})

// The bar in the app's colour, as home's.
const navbar = { mode: 'normal', type: 'color', color: '#415c61', alwaysShow: 1 }

/**
 * Each call returns new pages and blocks, but `card`, `goodsFields` and `navbar` are the same
 * objects every time, so an edit made in place carries over into later seeds.
 */
export function seedDiyPages(): { diyPages: SeedDiyPage[] } {
  return {
    diyPages: [
      {
        id: 1,
        name: '法国名庄专题',
        blocks: [richText(10), goodsCard('twoCol', [1, 5, 8, 11, 13])],
        style: { background: { backgroundColor: '#f6f6f6' }, navbar },
      },
      {
        id: 2,
        name: '618 进货会场',
        blocks: [
          { type: 'UserCard', data: {}, style: card },
          activityBlock('SeckillBlock', 1, 'oneCol'),
          goodsCard('oneColBigImg', [8, 10]),
          activityBlock('GrouponBlock', 1, 'oneCol'),
          activityBlock('GrouponBlock', 2, 'threeCol'),
          goodsCard('oneColSmallImg', [3, 6, 12]),
          richText(1),
        ],
        style: {
          background: { backgroundColor: '#f6f6f6', backgroundImage: '/static/seed/bg-home.png' },
          navbar,
        },
      },
    ],
  }
}
