import { createApp, nextTick, type Component } from 'vue'
import App from './App.vue'
import EntryPage from './pages/index/index.vue'
import {
  afterFrameShown,
  closeSplash,
  configureRoutes,
  onUncaughtError,
  onUnhandledRejection,
  setOpenGuard,
  startRuntime,
  whenIdle,
  type RuntimeRoute,
} from './runtime'
import { entryPagePath, routerTable, routes, tabPages } from './page-table'
import { createCore } from './korvo/core'
// The core's styles, in the place the core comes in (the singleton that once brought them loads
// later).
import './korvo/styles/colors.css'
import './korvo/styles/core.css'
import { initApp } from './korvo/services/init'
import { platform } from './korvo/platform'
import { useCartStore } from './korvo/store/cart'
import { useUserStore } from './korvo/store/user'
// The frame every page draws in comes with the app's own code, not with the first page drawn;
// the bars of the other pages come with the first of them.
import './korvo/components/k-layout/k-layout.vue'
import { loadBars } from './korvo/components/k-layout/bars'
import './styles/global.css'

// One lazily loaded chunk per page; a page nobody has built yet shows the placeholder. The entry
// page comes with the app's own code: a cold start, which opens it nearly every time, then loads
// one file of code and one of styles, not a dozen of each over the phone's few connections.
const ENTRY_PAGE = 'pages/index/index'

let loaders: Promise<Record<string, () => Promise<{ default: Component }>>> | undefined
function pageLoaders() {
  loaders ??= import('./page-loaders').then(
    (m) => m.pageModules,
    (err: unknown) => {
      loaders = undefined
      throw err
    },
  )
  return loaders
}

async function loadPage(path: string): Promise<Component> {
  if (path === ENTRY_PAGE) return EntryPage
  const [page] = await Promise.all([loadPageModule(path), loadBars()])
  return page
}

async function loadPageModule(path: string): Promise<Component> {
  const loader = (await pageLoaders())[`./${path}.vue`]
  if (loader) return (await loader()).default
  return (await import('./pages/components/page-placeholder.vue')).default
}

const runtimeRoutes: RuntimeRoute[] = routes.map((route) => ({
  path: route.path,
  title: route.style.navigationBarTitleText,
  isTab: !!route.style.isTabBar,
  enablePullDownRefresh: !!route.style.enablePullDownRefresh,
  animation: route.style.animationType,
  load: () => loadPage(route.path),
}))

const logError = (err: unknown) => console.log('AppOnError:', err)

// The one place the core is wired: the request functions with the browser's fetch, the router
// with the page table, the stores and the platform.
const core = createCore({ pages: { table: routerTable, tabs: tabPages } })

const app = createApp(App)
app.use(core)
app.config.errorHandler = logError
onUnhandledRejection(logError)
onUncaughtError(logError)

configureRoutes(runtimeRoutes, entryPagePath)
// A page flagged auth that the address opens by itself asks a signed-out user to sign in first,
// as a move through the router would.
setOpenGuard((path) => (core.router.needsSignIn(path) ? 'pages/index/login' : null))
// The start-up configuration is asked for first (the page itself sent the request while this
// code downloaded), while the first page loads. Asking for it, mounting the app and building the
// first page each run in a task of their own, after the one that runs the app's code: none of
// them blocks a slow phone for long. The splash screen stays until the first page has drawn.
// Home draws nothing before the start-up template, and its first frame is the one the buyer
// waits for: the first page is built once the configuration is in (or has failed), so that frame
// shows it. A start-up answer that is slow to come holds the first page for a second at most.
const START_UP_WAIT = 1000
const startedUp = new Promise((resolve) =>
  setTimeout(() => {
    setTimeout(resolve, START_UP_WAIT)
    void initApp().finally(() => resolve(undefined))
  }, 0),
)
setTimeout(() => app.mount('#app'), 0)
void startRuntime(startedUp)
  .then(() => nextTick())
  .finally(() => {
    closeSplash()
    // `korvo` on globalThis, with every API module: once the first page is on the screen.
    afterFrameShown(() => void import('./korvo').catch(logError))
  })
// The member's stores are read back from storage, and the screen's measures read, while the
// first page waits for its answers, rather than in the middle of drawing it.
whenIdle(() => {
  useUserStore(core.pinia)
  useCartStore(core.pinia)
  void platform.device
})
