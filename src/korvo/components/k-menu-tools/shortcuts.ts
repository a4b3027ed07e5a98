// The quick menu's shortcuts, in the order it shows them.
import type { PagePath } from '@/korvo/router'

export interface Shortcut {
  title: string
  /**
   * Typed by the router's `PagePath` rather than as a plain string, so the compiler checks each
   * entry against the paths that type admits.
   */
  url: PagePath
  picture: string
}

/**
 * Position matters: the component test clicks by index, expecting entry 4 to open the browsing log
 * and entry 0 the home page.
 */
export const SHORTCUTS: readonly Shortcut[] = [
  { title: '首页', url: '/pages/index/index', picture: '/static/img/shop/tools/home.png' },
  { title: '搜索', url: '/pages/index/search', picture: '/static/img/shop/tools/search.png' },
  { title: '个人中心', url: '/pages/index/user', picture: '/static/img/shop/tools/user.png' },
  { title: '购物车', url: '/pages/index/cart', picture: '/static/img/shop/tools/cart.png' },
  { title: '浏览记录', url: '/pages/user/goods-log', picture: '/static/img/shop/tools/browse.png' },
  {
    title: '我的收藏',
    url: '/pages/user/goods-collect',
    picture: '/static/img/shop/tools/collect.png',
  },
]
