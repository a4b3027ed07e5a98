// What the app loads at start-up: page-design templates (tab bar, home and user page), the
// platform settings, the app information and the chat settings.
import type { SeedAppSettings, SeedTabbarItem, SeedTemplate } from '../../records/system'

/**
 * A function and not a constant, so each template owns its list and changing one tab bar leaves
 * the other alone.
 */
const tabItems = (): SeedTabbarItem[] => [
  {
    text: '首页',
    url: '/pages/index/index',
    iconUrl: '/static/images/home.png',
    activeIconUrl: '/static/images/home-active.png',
  },
  {
    text: '分类',
    url: '/pages/index/category',
    iconUrl: '/static/images/cateory.png',
    activeIconUrl: '/static/images/cateory-active.png',
  },
  {
    text: '购物车',
    url: '/pages/index/cart',
    iconUrl: '/static/images/cart.png',
    activeIconUrl: '/static/images/cart-active.png',
  },
  {
    text: '我的',
    url: '/pages/index/user',
    iconUrl: '/static/images/my.png',
    activeIconUrl: '/static/images/my-active.png',
  },
]

// The block kinds are the app's (k-block-item's table): "GoodsCard", "GrouponBlock",
// "SeckillBlock", "RichtextBlock", "UserCard".
type Block = { id: string; property: Record<string, unknown> }

/**
 * The caller's fields are spread last and win over the defaults: box({ padding: 12 }) keeps the
 * margins and turns the padding from 0 into 12.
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
 * Goods cards hold this very object, not a copy, so a change to it at run time would show in all
 * of them.
 */
const buyButton = {
  type: 'text',
  text: '购买',
  bgBeginColor: '#6c97a1',
  bgEndColor: '#415c61',
  imgUrl: '',
}

/**
 * Shared by reference among the goods cards and the activity blocks; treat it as read-only.
 */
const goodsFields = {
  name: { show: true, color: '#222222' },
  introduction: { show: true, color: '#999999' },
  price: { show: true, color: '#ff3000' },
  marketPrice: { show: false },
}

const userCard = (): Block => ({
  id: 'UserCard',
  property: { style: box({ padding: 12, bgType: 'color', bgColor: '#ffffff', borderRadius: 10 }) },
})

/**
 * The layout is a plain string, so a misspelt one still compiles.
 */
const goodsCard = (layoutType: string, spuIds: number[]): Block => ({
  id: 'GoodsCard',
  property: {
    layoutType,
    spuIds,
    fields: goodsFields,
    badge: { show: false, imgUrl: '' },
    btnBuy: buyButton,
    space: 8,
    borderRadiusTop: 10,
    borderRadiusBottom: 10,
    style: box(),
  },
})

/**
 * The id's meaning depends on the block kind: activity 1 is a group-buying record for GrouponBlock
 * and a flash sale for SeckillBlock. The button is copied before its text is replaced, which keeps
 * the shared one unchanged.
 */
const activityBlock = (
  id: 'GrouponBlock' | 'SeckillBlock',
  activityId: number,
  layoutType: string,
): Block => ({
  id,
  property: {
    layoutType,
    activityId,
    fields: goodsFields,
    tagStyle: { show: false, src: '' },
    btnBuy: { ...buyButton, text: id === 'GrouponBlock' ? '去拼团' : '去抢购' },
    space: 8,
    borderRadiusTop: 10,
    borderRadiusBottom: 10,
    style: box(),
  },
})

/**
 * Two ids meet here: the outer one is the block kind, the one in property is the article's.
 */
const richText = (articleId: number): Block => ({
  id: 'RichtextBlock',
  property: {
    id: articleId,
    style: box({ padding: 12, bgType: 'color', bgColor: '#ffffff', borderRadius: 10 }),
  },
})

/**
 * The active colour reaches only the tab bar and the blocks only the home page; the navigation
 * bar's colour is fixed and the user page gets no blocks.
 */
function template(
  id: number,
  name: string,
  activeColor: string,
  components: Block[],
): SeedTemplate {
  return {
    id,
    name,
    basic: {
      tabbar: {
        items: tabItems(),
        mode: 1,
        style: { bgType: 'color', bgColor: '#ffffff', bgImg: '', color: '#666666', activeColor },
      },
    },
    home: {
      page: { backgroundColor: '#f6f6f6', backgroundImage: '/static/seed/bg-home.png' },
      components,
    },
    user: {
      page: { backgroundColor: '#f6f6f6', backgroundImage: '' },
      style: { navbar: { mode: 'normal', type: 'color', color: '#415c61', alwaysShow: 1 } },
      components: [],
    },
  }
}

/**
 * The default template id has to match one of the templates listed. Here it is 1, the template
 * holding just the member card; setting it to 2 would select the festive one.
 */
export function appSeed(): { appSettings: SeedAppSettings } {
  return {
    appSettings: {
      templates: [
        // the everyday home page opens with the member card
        template(1, '默认模板', '#6c97a1', [userCard()]),
        // the festive one shows every other kind of block
        template(2, '节日模板', '#c0392b', [
          goodsCard('twoCol', [1, 2, 3, 4]),
          activityBlock('SeckillBlock', 1, 'oneCol'),
          activityBlock('GrouponBlock', 1, 'oneCol'),
          activityBlock('GrouponBlock', 2, 'threeCol'),
          richText(5),
          goodsCard('oneColBigImg', [8]),
          goodsCard('oneColSmallImg', [10, 6]),
        ]),
      ],
      defaultTemplateId: 1,
      platform: { share: { methods: ['forward', 'poster', 'link'] }, bind_mobile: 0 },
      info: { version: '1.0.0', copyright: 'Tavrino', copytime: '2024-2025' },
      // The chat address is this server's own; the route fills it in from the request.
      chat: { room_id: 'tavrino-service' },
    },
  }
}
