// The run-time forms of the page table, derived from its authoring form (page-table.config.ts):
// the runtime's route list, the router's table and the tab pages, and the types of every page
// path and of the queries pages are given. The composition root hands them to the core.
// Relative imports of two leaf modules only: the browser tests read this table in Node.
import type { RouterEntry } from './korvo/router/router'
import type { PayOrderType } from './korvo/api/pay/order-type'
import { pageTableConfig } from './page-table.config'
import type { PageMeta, PageStyle } from './page-table.types'

type Config = typeof pageTableConfig
type MainPath = Config['pages'][number]['path']
type SubPackage = Config['subPackages'][number]
// Distributed over the sub-packages: each root with each of its own pages.
type SubPath = SubPackage extends infer P
  ? P extends { root: infer R extends string; pages: readonly { path: infer Q extends string }[] }
    ? `${R}/${Q}`
    : never
  : never

/** A page of the table without its leading "/": "pages/order/confirm". */
export type TablePath = MainPath | SubPath
/** A page of the table as the router takes it: "/pages/order/confirm". */
export type TablePagePath = `/${TablePath}`

type Id = number | string

/**
 * The queries pages are given (and read in their load hook), by page. A page not listed here
 * takes any parameters.
 */
export interface TablePageQueries {
  '/pages/index/index': { templateId?: Id; spm?: string; page?: string }
  '/pages/order/list': { tabId?: Id }
  '/pages/order/confirm': { data: string }
  '/pages/order/exclusive-sale': { data: string }
  '/pages/order/detail': { id: Id; comein_type?: 'wechat'; merchant_trade_no?: string }
  '/pages/order/express/log': { id: Id }
  '/pages/order/aftersale/apply': { orderId: Id; itemId: Id; warehouseIndex: Id }
  '/pages/order/aftersale/detail': { id: Id }
  '/pages/order/aftersale/log': { id: Id }
  '/pages/order/aftersale/return-delivery': { id: Id }
  '/pages/pay/index': { id: Id; orderType?: PayOrderType }
  '/pages/pay/result': { id: Id; orderType?: PayOrderType; payState?: 'success' | 'fail' }
  '/pages/goods/index': { id: Id }
  '/pages/goods/list': {
    id?: Id
    categoryId?: Id
    categoryCKey?: string
    categoryCValue?: Id
    keyword?: string
    brandId?: Id
    countryId?: Id
  }
  '/pages/public/richtext': { id?: Id; title?: string }
  '/pages/user/message-center/detail': { messageType?: Id; title?: string }
  '/pages/public/webview': { url: string; title?: string }
  '/pages/public/error': { errCode?: Id; errMsg?: string }
  '/pages/user/address/list': { id?: Id }
  '/pages/user/address/edit': { id?: Id }
  '/pages/user/address/region-select': { id?: Id }
  '/pages/user/invoice/certification/addEdit': { id?: Id }
  '/pages/user/wallet/score': { walletNum?: Id }
  '/pages/user/invoice/issue-invoice': { ids: string; money: string }
  '/pages/user/invoice/invoice-detail': { id: string }
  '/pages/coupon/list': { type?: string }
  '/pages/coupon/specimenList': { type?: string }
  /** `data`: a coupon row as JSON text; `templateId`: a coupon on offer. */
  '/pages/coupon/detail': { couponId?: Id; templateId?: Id; data?: string }
  '/pages/index/page': { id?: Id }
  '/pages/goods/similarity': { id?: Id }
  '/pages/goods/activity-theme': { id?: Id }
  '/pages/goods/comment/add': { id?: Id }
  '/pages/goods/comment/list': { id?: Id }
  '/pages/user/posterList/setPoster': { id?: Id; sute?: '1' }
  '/pages/user/posterList/ListArr': { img: string; canvasWidth?: string; canvasHeight?: string }
  '/pages/goods/seckill': { id?: Id; activity_id?: Id }
  '/pages/goods/groupon': { id?: Id; activity_id?: Id }
  '/pages/activity/index': { activityId?: Id }
  '/pages/activity/groupon/order': { type?: Id }
  '/pages/activity/groupon/list': { id?: Id }
  '/pages/activity/groupon/detail': { id?: Id }
  '/pages/activity/bargain/detail': { id?: Id }
  '/pages/client/customer/index': { beginTime?: string; endTime?: string; type?: Id }
  '/pages/client/customer/detail': { id: Id }
  '/pages/client/customer/company-info': { id: Id }
  '/pages/client/customer/region': { id: Id }
  '/pages/client/order/index': { beginTime?: string; endTime?: string }
  '/pages/client/order/order-detail': { id: Id; customerId: Id }
  '/pages/client/information/royalty': { beginTime?: string; endTime?: string }
}

// Every page listed above is a page of the table.
type UnknownQueryPages = Exclude<keyof TablePageQueries, TablePagePath>
const queryPagesAreTablePages: [UnknownQueryPages] extends [never] ? true : UnknownQueryPages = true
void queryPagesAreTablePages

declare module './korvo/router/router' {
  interface PageTableRegister {
    path: TablePagePath
    queries: TablePageQueries
  }
}

export interface RouteRecord {
  /** Full page path without a leading "/", e.g. "pages/order/confirm". */
  path: TablePath
  style: PageStyle
}

interface FlatPage {
  path: TablePath
  style: PageStyle
  meta?: PageMeta
}

const flatPages: FlatPage[] = [
  ...pageTableConfig.pages,
  ...pageTableConfig.subPackages.flatMap((pkg) =>
    pkg.pages.map((page) => ({ ...page, path: `${pkg.root}/${page.path}` as TablePath })),
  ),
]

/** The runtime's route list: full path, bar title and style flags, in table order. */
export const routes: RouteRecord[] = flatPages.map(({ path, style }) => ({ path, style }))

/** The router's table, keyed by "/" + path. */
export const routerTable: Record<string, RouterEntry> = Object.fromEntries(
  flatPages.map(({ path, meta }) => {
    const key = `/${path}`
    const entry: RouterEntry = { path: key }
    if (path === 'pages/index/index') entry.aliasPath = '/'
    if (meta) entry.meta = meta
    return [key, entry]
  }),
)

export const entryPagePath: TablePath =
  routes.find((r) => r.style.isEntry)?.path ?? 'pages/index/index'

export const tabBarPaths: TablePath[] = pageTableConfig.tabBar.list.map((item) => item.pagePath)

/** The tab pages as the router takes them. */
export const tabPages: TablePagePath[] = tabBarPaths.map((path) => `/${path}` as const)
