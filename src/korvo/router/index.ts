import * as runtime from '@/runtime'
import { routerTable } from '@/pages'
import { useUserStore } from '../store/user'
import { showShareModal } from '../lib/modal'
import { createRouter } from './router'

export { createRouter, TAB_PAGES, LOGIN_PAGE, WEBVIEW_PAGE } from './router'
export type { Router, GoTarget, Params, RouterRuntime } from './router'

/** The app's router, created once. */
export const router = createRouter({
  runtime,
  table: routerTable,
  isLogin: () => useUserStore().isLogin,
  showShareModal,
})

export const go = router.go
export default router
