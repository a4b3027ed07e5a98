/*
 * Runs the router against a fake runtime that writes page moves into an array instead of making
 * them. `setup` builds a new router with its own arrays on each call, so tests share no recorded
 * state, and each test then calls the router and compares what was recorded. The page table and
 * tab list come from `@/page-table`, so a change to a page's entry there can change the moves
 * expected here. The last group works mostly at the type check, where a wrong path or query has to
 * be a compile error.
 */
import { describe, expect, expectTypeOf, it, vi } from 'vitest'
import { routerTable, tabPages } from '@/page-table'
import { parseQuery } from '@/runtime/query'
import type { NavError } from '@/runtime'
import {
  createRouter,
  serverLink,
  type GoTarget,
  type PagePath,
  type Params,
  type QueryOf,
} from './router'

/**
 * The runtime function called and the url it received; `navigateBack` takes no url and is recorded
 * with an empty one.
 */
type Move = [kind: string, url: string]

/**
 * Defaults to a signed-in user with one open page, so a test names only what differs.
 */
function setup({ signedIn = true, pages = 1 } = {}) {
  const moves: Move[] = []
  const logs: unknown[][] = []
  const share = vi.fn()
  // Takes the kind first and returns the runtime function for it. The move is pushed
  // synchronously, before the resolved promise is returned, which lets tests read `moves` right
  // after `go` without awaiting.
  const record =
    (kind: string) =>
    ({ url }: { url: string }) => {
      moves.push([kind, url])
      return Promise.resolve()
    }
  const router = createRouter({
    runtime: {
      navigateTo: record('navigateTo'),
      redirectTo: record('redirectTo'),
      switchTab: record('switchTab'),
      navigateBack: () => {
        moves.push(['navigateBack', ''])
        return Promise.resolve()
      },
      // The entries are all undefined; only the length of the stack carries meaning here.
      getCurrentPages: () => Array.from({ length: pages }),
    },
    table: routerTable,
    tabs: tabPages,
    isLogin: () => signedIn,
    showShareModal: share,
    // Keeps the arguments of one call together as one entry, so a test can compare the number of
    // calls as well as their arguments.
    log: (...args) => logs.push(args),
  })
  return { router, moves, logs, share }
}

/**
 * The two arguments of the log call for a refused path: the text, where `%c` applies the style,
 * and the style itself. The empty path is logged as EMPTY, so its case passes that word.
 */
const miss = (path: string) => [`%c跳转路径参数错误<${path}>`, 'color:red;background:yellow']
/**
 * Has its own "?" and "&", so it survives as one query value only when encoded: a bare "&y=2"
 * would read as a second parameter beside `url`.
 */
const link = 'https://shop.example.com/a/b?x=1&y=2'

describe('go', () => {
  it.each<{
    name: string
    target: GoTarget
    params?: Params
    /**
     * Replaces the current page, except for tab pages: the cart still goes through `switchTab`.
     */
    options?: { redirect?: boolean }
    /**
     * Signed in when left out. With false, the cart gives a `redirectTo` to the login page, while
     * the home tab still gives its `switchTab`.
     */
    signedIn?: boolean
    moves: Move[]
    /**
     * Left out, the case requires that nothing was logged at all.
     */
    logged?: unknown[]
    shared?: boolean
  }>([
    {
      name: 'a page with {id: 5} opens on top',
      target: '/pages/goods/index',
      params: { id: 5 },
      moves: [['navigateTo', '/pages/goods/index?id=5']],
    },
    {
      name: 'its own query, then "&", then the built query',
      target: '/pages/goods/list?keyword=wine',
      params: { brandId: 3 },
      moves: [['navigateTo', '/pages/goods/list?keyword=wine&brandId=3']],
    },
    {
      name: 'pieces after a second "?" are dropped',
      target: '/pages/goods/list?a=1?b=2',
      moves: [['navigateTo', '/pages/goods/list?a=1']],
    },
    {
      name: 'a web link opens the web view with the whole link in url',
      target: link,
      moves: [['navigateTo', `/pages/public/webview?url=${encodeURIComponent(link)}`]],
    },
    {
      name: 'a web link with parameters keeps url first',
      target: link,
      params: { title: 'T' },
      moves: [['navigateTo', `/pages/public/webview?url=${encodeURIComponent(link)}&title=T`]],
    },
    {
      name: 'a link that only starts with "http" is no web link',
      target: serverLink('httpfoo'),
      moves: [],
      logged: miss('httpfoo'),
    },
    {
      name: 'the object form uses its own params and ignores the second argument',
      target: { url: '/pages/order/list', params: { tabId: 1 } },
      params: { ignored: true },
      moves: [['navigateTo', '/pages/order/list?tabId=1']],
    },
    {
      name: 'the object form without params',
      target: { url: '/pages/order/list', params: null },
      moves: [['navigateTo', '/pages/order/list']],
    },
    {
      name: '"action:showShareModal" opens the share modal and moves nowhere',
      target: 'action:showShareModal',
      moves: [],
      shared: true,
    },
    {
      name: 'any other action does nothing',
      target: serverLink('action:somethingElse'),
      moves: [],
    },
    {
      name: 'the cart switches tabs for a member',
      target: '/pages/index/cart',
      moves: [['switchTab', '/pages/index/cart']],
    },
    {
      name: 'the cart sends a signed-out user to the login page',
      target: '/pages/index/cart',
      signedIn: false,
      moves: [['redirectTo', '/pages/index/login']],
    },
    {
      name: 'an auth page sends a signed-out user to the login page, forgetting the query',
      target: '/pages/goods/index',
      params: { id: 1 },
      signedIn: false,
      moves: [['redirectTo', '/pages/index/login']],
    },
    {
      name: 'the home tab is open to a signed-out user',
      target: '/pages/index/index',
      signedIn: false,
      moves: [['switchTab', '/pages/index/index']],
    },
    {
      name: 'the user tab with parameters keeps the query',
      target: '/pages/index/user',
      params: { from: 'share' },
      moves: [['switchTab', '/pages/index/user?from=share']],
    },
    {
      name: 'a page without meta opens for a signed-out user',
      target: '/pages/pay/result',
      params: { id: 9 },
      signedIn: false,
      moves: [['navigateTo', '/pages/pay/result?id=9']],
    },
    {
      name: 'a path without the leading "/" only logs',
      target: serverLink('pages/goods/index'),
      moves: [],
      logged: miss('pages/goods/index'),
    },
    { name: 'the alias "/" only logs', target: serverLink('/'), moves: [], logged: miss('/') },
    {
      name: 'a page outside the table only logs',
      target: serverLink('/pages/bargain/share'),
      moves: [],
      logged: miss('/pages/bargain/share'),
    },
    { name: 'the empty path logs EMPTY', target: serverLink(''), moves: [], logged: miss('EMPTY') },
    {
      name: 'the redirect option replaces the current page',
      target: '/pages/pay/result',
      options: { redirect: true },
      moves: [['redirectTo', '/pages/pay/result']],
    },
    {
      name: 'a tab page with the redirect option still switches tabs',
      target: '/pages/index/cart',
      options: { redirect: true },
      moves: [['switchTab', '/pages/index/cart']],
    },
    {
      name: 'an empty params object adds no "?"',
      target: '/pages/goods/list',
      params: {},
      moves: [['navigateTo', '/pages/goods/list']],
    },
  ])('$name', ({ target, params, options, signedIn = true, moves, logged, shared = false }) => {
    const t = setup({ signedIn })
    // The table mixes targets whose parameter types differ, so no single type fits `params` here;
    // the cast to `never` turns off that check for the table only.
    t.router.go(target, params as never, options)
    // Compares the whole list, so an extra move fails a case just as a missing one does.
    expect(t.moves).toEqual(moves)
    expect(t.logs).toEqual(logged ? [logged] : [])
    expect(t.share).toHaveBeenCalledTimes(shared ? 1 : 0)
  })

  it('hands the page exactly what was passed, JSON and web links included', () => {
    const data = JSON.stringify({ warehouses: [{ warehouse: '上海 #1', items: [{ skuId: 1 }] }] })
    const t = setup()
    const params: Params = { data, back: 'https://x.test/p?a=1&b=2#top' }
    t.router.go(serverLink('/pages/order/confirm'), params)
    const [, url] = t.moves[0]!
    // Joins everything after the first "?" back together before parsing, so a "?" left bare in a
    // value would not cut the query short. The JSON holds "#", quotes and non-Latin text, and
    // `back` holds "?", "&" and "#".
    expect(parseQuery(url.split('?').slice(1).join('?'))).toEqual({
      data,
      back: 'https://x.test/p?a=1&b=2#top',
    })
  })

  it('ties the web link round trip together: the web view gets the link back intact', () => {
    const t = setup()
    t.router.go(link)
    const [, url] = t.moves[0]!
    expect(parseQuery(url.slice(url.indexOf('?') + 1)).url).toBe(link)
  })
})

describe('redirect, back and hasHistory', () => {
  it('redirect replaces the current page with the query', () => {
    const t = setup()
    // The number 3 becomes text, and the query keeps the order in which the keys are written.
    t.router.redirect('/pages/pay/result', { id: 3, orderType: 'goods', payState: 'success' })
    expect(t.moves).toEqual([
      ['redirectTo', '/pages/pay/result?id=3&orderType=goods&payState=success'],
    ])
  })

  it('back returns one page; hasHistory tells whether there is one', () => {
    const one = setup({ pages: 1 })
    const two = setup({ pages: 2 })
    expect(one.router.hasHistory()).toBe(false)
    expect(two.router.hasHistory()).toBe(true)
    two.router.back()
    expect(two.moves).toEqual([['navigateBack', '']])
  })

  it('swallows a failed page move without a message', async () => {
    const full: NavError = { errMsg: 'navigateTo:fail stack is full' }
    const log = vi.fn()
    const router = createRouter({
      runtime: {
        // Rejects with a plain object rather than an Error, in the shape of `NavError`.
        navigateTo: () => Promise.reject(full),
        redirectTo: () => Promise.resolve(),
        switchTab: () => Promise.resolve(),
        navigateBack: () => Promise.resolve(),
        getCurrentPages: () => [],
      },
      table: routerTable,
      tabs: tabPages,
      isLogin: () => true,
      showShareModal: () => {},
      log,
    })
    const unhandled = vi.fn()
    // `go` is not awaited here, so a rejection it fails to catch would surface only through this
    // process event.
    process.on('unhandledRejection', unhandled)
    router.go('/pages/goods/list')
    // Node reports an unhandled rejection only after pending promise callbacks have run. Without
    // this wait the check below would pass even if nothing caught the failure.
    await new Promise((r) => setTimeout(r, 10))
    // Removed before the assertions, so a failing one cannot leave the listener behind for other
    // tests.
    process.off('unhandledRejection', unhandled)
    expect(unhandled).not.toHaveBeenCalled()
    expect(log).not.toHaveBeenCalled()
  })
})

describe('page paths as types', () => {
  it('refuses a page outside the table at the type check', () => {
    const t = setup()
    // @ts-expect-error a mistyped page path fails the type check, not only at run time
    t.router.go('/pages/goods/indx')
    // @ts-expect-error a page's query is checked against what the page reads
    t.router.go('/pages/goods/index', { goodsId: 5 })
    t.router.go('https://shop.example.com/a')
    t.router.go('action:showShareModal')
    t.router.go('/pages/goods/list?keyword=wine')
    // The calls above still run. The mistyped path and the share action move nowhere, while the
    // goods page with the unknown key, the web link and the list page each open one page: three
    // moves.
    expect(t.moves).toHaveLength(3)
  })

  // These assertions are settled by the type checker and do nothing at run time, so a plain test
  // run passes even when a type is wrong.
  it('types what a page reads of its query: texts, each possibly missing', () => {
    expectTypeOf<QueryOf<'/pages/goods/index'>>().toEqualTypeOf<{ id?: string }>()
    expectTypeOf<QueryOf<'/pages/pay/result'>>().toEqualTypeOf<{
      id?: string
      orderType?: string
      payState?: string
    }>()
    expectTypeOf<'/pages/order/confirm'>().toExtend<PagePath>()
    // The swapped letters are the point of this line: spelled correctly, it would contradict the
    // one above.
    expectTypeOf<'/pages/order/confrim'>().not.toExtend<PagePath>()
  })
})
