/*
 * Pins the tables that are derived when the page table module loads against literal counts and
 * path lists. The authoring config is read directly only for the package split; the other checks
 * go through the flattened route list, the router table and the tab paths. Adding, removing,
 * moving or re-flagging a page therefore means updating the matching numbers and lists here.
 */
import { describe, expect, it } from 'vitest'
import { pageTableConfig as pagesConfig } from './page-table.config'
import { routerTable, routes, tabBarPaths } from './page-table'

describe('page table', () => {
  const paths = routes.map((r) => r.path)

  it('holds 107 unique pages, the same in the route list and the router table, in order', () => {
    expect(paths).toHaveLength(107)
    // Router entries are keyed by path, so a repeated path would overwrite its earlier entry and
    // leave the router table shorter than the route list.
    expect(new Set(paths).size).toBe(107)
    // String keys keep their insertion order, so comparing the key arrays checks the order as well
    // as the names.
    expect(Object.keys(routerTable)).toEqual(paths.map((p) => `/${p}`))
    for (const [key, entry] of Object.entries(routerTable)) expect(entry.path).toBe(key)
    expect(paths[0]).toBe('pages/index/index')
    expect(paths.at(-1)).toBe('pages/activity/bargain/detail')
  })

  it('splits into the main package and the sub-packages the table names', () => {
    expect(pagesConfig.pages).toHaveLength(12)
    // The sub-package counts add up to 95, which with the 12 main pages gives the 107 above.
    // Comparing objects ignores key order, so this does not pin the order of the packages.
    expect(
      Object.fromEntries(pagesConfig.subPackages.map((p) => [p.root, p.pages.length])),
    ).toEqual({
      'pages/goods': 8,
      'pages/order': 13,
      'pages/user': 31,
      'pages/commission': 8,
      'pages/app': 1,
      'pages/setting': 3,
      'pages/information': 1,
      'pages/public': 5,
      'pages/coupon': 3,
      'pages/chat': 1,
      'pages/client': 9,
      'pages/pay': 5,
      'pages/activity': 7,
    })
  })

  it('flags auth on 74 pages, leaves it false on 6 and unset on 27', () => {
    const entries = Object.values(routerTable)
    expect(entries.filter((e) => e.meta?.auth === true)).toHaveLength(74)
    expect(entries.filter((e) => e.meta?.auth === false).map((e) => e.path)).toEqual([
      '/pages/index/index',
      '/pages/index/region-add',
      '/pages/index/page',
      '/pages/information/index',
      '/pages/coupon/specimenList',
      '/pages/coupon/detail',
    ])
    // An entry without meta also reads as undefined here, so the 27 include the seven pages of the
    // next test. The three groups cover the table: 74 + 6 + 27 = 107.
    expect(entries.filter((e) => e.meta?.auth === undefined)).toHaveLength(27)
  })

  it('leaves seven pages without meta, open to everyone', () => {
    expect(
      Object.values(routerTable)
        .filter((e) => !e.meta)
        .map((e) => e.path),
    ).toEqual([
      '/pages/ke/ke',
      '/pages/goods/comment/list',
      '/pages/public/error',
      '/pages/public/webview',
      '/pages/pay/index',
      '/pages/pay/result',
      '/pages/activity/groupon/detail',
    ])
  })

  it('marks the entry, the three tab pages and the four pull-down refresh pages', () => {
    expect(routes.filter((r) => r.style.isEntry).map((r) => r.path)).toEqual(['pages/index/index'])
    const tabs = routes
      .filter((r) => r.style.isTabBar)
      .map((r) => [r.path, r.style.tabBarIndex, r.style.isQuit])
    // These rows follow table order, which is why index 2 comes before index 1; the tab paths
    // below follow the tab bar's own list instead.
    expect(tabs).toEqual([
      ['pages/index/index', 0, true],
      ['pages/index/user', 2, true],
      ['pages/index/cart', 1, true],
    ])
    expect(tabBarPaths).toEqual(['pages/index/index', 'pages/index/cart', 'pages/index/user'])
    expect(routes.filter((r) => r.style.enablePullDownRefresh).map((r) => r.path)).toEqual([
      'pages/order/search',
      'pages/order/list',
      'pages/user/sales/index',
      'pages/activity/groupon/order',
    ])
    // The strict comparison picks out pages that switch the refresh off explicitly; pages that
    // leave the flag out are in neither list.
    expect(
      routes.filter((r) => r.style.enablePullDownRefresh === false).map((r) => r.path),
    ).toEqual(['pages/index/index', 'pages/index/user', 'pages/ke/ke'])
    expect(routes.filter((r) => r.style.animationType === 'fade-in').map((r) => r.path)).toEqual([
      'pages/index/category',
      'pages/index/cart',
      'pages/information/index',
    ])
  })

  it('gives titles and meta titles as the table does, the home page the alias "/"', () => {
    const byPath = Object.fromEntries(routes.map((r) => [r.path, r.style.navigationBarTitleText]))
    expect(byPath['pages/index/page']).toBe('')
    expect(byPath['pages/public/webview']).toBe('')
    expect(byPath['pages/order/exclusive-config']).toBe('商品清单')
    // The bar title and the meta title are separate fields, so one page may carry two different
    // texts.
    expect(routerTable['/pages/order/exclusive-config']!.meta?.title).toBe('确认订单')
    expect(routerTable['/pages/index/page']!.meta?.title).toBe('自定义页面')
    expect(routerTable['/pages/index/index']!.aliasPath).toBe('/')
    expect(Object.values(routerTable).filter((e) => e.aliasPath)).toHaveLength(1)
  })
})
