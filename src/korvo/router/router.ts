// The router: the single way the app moves between pages. The page table, handed in by the
// composition root, is its whitelist.
import { toQueryString } from '../lib/query'

export interface RouterRuntime {
  navigateTo(options: { url: string }): Promise<unknown>
  redirectTo(options: { url: string }): Promise<unknown>
  switchTab(options: { url: string }): Promise<unknown>
  navigateBack(options?: { delta?: number }): Promise<unknown>
  getCurrentPages(): unknown[]
}

/**
 * Filled in by the app's page table (src/page-table.ts): `path` the union of its page paths,
 * `queries` what each page that reads a query is given. The core knows no page by itself.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by declaration merging
export interface PageTableRegister {}

type Registered<K extends string, Fallback> =
  PageTableRegister extends Record<K, infer V> ? V : Fallback

/** A page of the table, with its leading "/": "/pages/order/confirm". */
export type PagePath = Registered<'path', `/pages/${string}`>

export type Params = Record<string, unknown>

/** What `go` hands each page that reads a query (pages not listed take any parameters). */
export type PageQueries = Registered<'queries', Record<never, never>>

export type ParamsOf<P extends PagePath> = P extends keyof PageQueries ? PageQueries[P] : Params

/** What a page's load hook receives: each value as text, decoded once, and possibly missing. */
export type QueryOf<P extends PagePath> = { [K in keyof ParamsOf<P>]?: string }

export type WebLink = `http://${string}` | `https://${string}`
/** "action:" and the name of an app action; the share modal is the only one. */
export type ActionLink = 'action:showShareModal'
/** A page path, with or without a query of its own. */
export type PageLink = PagePath | `${PagePath}?${string}`

export type GoTarget = PageLink | WebLink | ActionLink | { url: PagePath; params?: Params | null }

type ParamsFor<T> = T extends PagePath ? ParamsOf<T> : Params

/** A row of the router's table. */
export interface RouterEntry {
  path: string
  aliasPath?: string
  meta?: PageMeta
}

export interface PageMeta {
  /** A signed-out user is sent to the login page instead. */
  auth?: boolean
  title?: string
  group?: string
}

export interface RouterDeps {
  runtime: RouterRuntime
  /** The page table's router form, keyed by "/" + page path. */
  table: Readonly<Record<string, RouterEntry | undefined>>
  /** The tab pages, which are switched to rather than opened. */
  tabs: readonly string[]
  isLogin: () => boolean
  showShareModal: () => void
  log?: (...args: unknown[]) => void
}

export const WEBVIEW_PAGE = '/pages/public/webview'
export const LOGIN_PAGE = '/pages/index/login'
export const HOME_PAGE = '/pages/index/index'

const WEB_LINK = /^https?:\/\//i

/**
 * A link that arrives as data (a template's tab, a banner, a menu entry): the router checks it
 * against its table when it moves, and only logs one it does not know.
 */
export function serverLink(link: string | null | undefined): GoTarget {
  return (link ?? '') as GoTarget
}

// Functions, not methods: pages take them apart (`const { go } = useRouter()`).
export interface Router {
  go: <T extends GoTarget>(
    target: T,
    params?: ParamsFor<T>,
    options?: { redirect?: boolean },
  ) => void
  redirect: <P extends PagePath>(path: P, params?: ParamsOf<P>) => void
  back: () => void
  hasHistory: () => boolean
  /** Whether a signed-out user opening this page path (no leading "/") must sign in first. */
  needsSignIn: (path: string) => boolean
}

export function createRouter(deps: RouterDeps): Router {
  const log = deps.log ?? ((...args: unknown[]) => console.log(...args))
  // A failed page move (a full stack, say) has nothing to tell the user.
  const quietly = (move: Promise<unknown>) => void move.catch(() => undefined)

  function go(target: GoTarget, params: Params = {}, options: { redirect?: boolean } = {}): void {
    let path = ''
    let query = ''
    if (typeof target === 'string') {
      if (WEB_LINK.test(target)) {
        path = WEBVIEW_PAGE
        query = `url=${encodeURIComponent(target)}`
      } else if (target.startsWith('action:')) {
        if (target.split(':')[1] === 'showShareModal') deps.showShareModal()
        return
      } else {
        const pieces = target.split('?')
        path = pieces[0] ?? ''
        query = pieces[1] ?? ''
      }
      if (params && Object.keys(params).length) {
        const built = toQueryString(params)
        query = query ? `${query}&${built}` : built
      }
    } else if (target && typeof target === 'object') {
      path = target.url ?? ''
      if (target.params != null) query = toQueryString(target.params)
    }

    const entry = deps.table[path]
    if (!entry) {
      log(`%c跳转路径参数错误<${path || 'EMPTY'}>`, 'color:red;background:yellow')
      return
    }
    if (entry.meta?.auth && !deps.isLogin()) {
      quietly(deps.runtime.redirectTo({ url: LOGIN_PAGE }))
      return
    }
    const url = query ? `${path}?${query}` : path
    if (deps.tabs.includes(path)) quietly(deps.runtime.switchTab({ url }))
    else if (options.redirect) quietly(deps.runtime.redirectTo({ url }))
    else quietly(deps.runtime.navigateTo({ url }))
  }

  return {
    go: go,
    redirect(path, params) {
      go(path, params ?? {}, { redirect: true })
    },
    back() {
      quietly(deps.runtime.navigateBack())
    },
    hasHistory() {
      return deps.runtime.getCurrentPages().length > 1
    },
    needsSignIn(path) {
      return !!deps.table[`/${path}`]?.meta?.auth && !deps.isLogin()
    },
  }
}
