// The router: the single way the app moves between pages. The page table is its whitelist.
import { toQueryString } from '../lib/query'
import type { RouterEntry } from '@/pages'

export interface RouterRuntime {
  navigateTo(options: { url: string }): Promise<unknown>
  redirectTo(options: { url: string }): Promise<unknown>
  switchTab(options: { url: string }): Promise<unknown>
  navigateBack(options?: { delta?: number }): Promise<unknown>
  getCurrentPages(): unknown[]
}

export interface RouterDeps {
  runtime: RouterRuntime
  table: Record<string, RouterEntry>
  isLogin: () => boolean
  showShareModal: () => void
  log?: (...args: unknown[]) => void
}

export type Params = Record<string, unknown>
export type GoTarget = string | { url: string; params?: Params | null }

export const TAB_PAGES = ['/pages/index/index', '/pages/index/cart', '/pages/index/user']
export const WEBVIEW_PAGE = '/pages/public/webview'
export const LOGIN_PAGE = '/pages/index/login'

const WEB_LINK = /^https?:\/\//i

export interface Router {
  go(target: GoTarget, params?: Params, options?: { redirect?: boolean }): void
  redirect(path: string, params?: Params): void
  back(): void
  hasHistory(): boolean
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
    if (TAB_PAGES.includes(path)) quietly(deps.runtime.switchTab({ url }))
    else if (options.redirect) quietly(deps.runtime.redirectTo({ url }))
    else quietly(deps.runtime.navigateTo({ url }))
  }

  return {
    go,
    redirect(path, params = {}) {
      go(path, params, { redirect: true })
    },
    back() {
      quietly(deps.runtime.navigateBack())
    },
    hasHistory() {
      return deps.runtime.getCurrentPages().length > 1
    },
  }
}
