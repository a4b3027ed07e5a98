// The two run-time forms of the page table, derived from its authoring form.
import { pagesConfig } from './pages.config'
import type { PageMeta, PageStyle } from './pages.types'

export interface RouteRecord {
  /** Full page path without a leading "/", e.g. "pages/order/confirm". */
  path: string
  style: PageStyle
}

export interface RouterEntry {
  path: string
  aliasPath?: string
  meta?: PageMeta
}

interface FlatPage {
  path: string
  style: PageStyle
  meta?: PageMeta
}

const flatPages: FlatPage[] = [
  ...pagesConfig.pages,
  ...pagesConfig.subPackages.flatMap((pkg) =>
    pkg.pages.map((page) => ({ ...page, path: `${pkg.root}/${page.path}` })),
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

export const entryPagePath = routes.find((r) => r.style.isEntry)?.path ?? 'pages/index/index'

export const tabBarPaths = pagesConfig.tabBar.list.map((item) => item.pagePath)
