import { createApp, type Component } from 'vue'
import App from './App.vue'
import {
  configureRoutes,
  onUncaughtError,
  onUnhandledRejection,
  setOpenGuard,
  startRuntime,
  type RuntimeRoute,
} from './runtime'
import { entryPagePath, routerTable, routes, tabPages } from './page-table'
import { createCore } from './korvo'
import PagePlaceholder from './pages/components/page-placeholder.vue'
import './styles/global.css'

// One lazily loaded chunk per page; a page nobody has built yet shows the placeholder.
const pageModules = import.meta.glob<{ default: Component }>([
  './pages/**/*.vue',
  '!./pages/**/components/**',
])

const runtimeRoutes: RuntimeRoute[] = routes.map((route) => {
  const loader = pageModules[`./${route.path}.vue`]
  return {
    path: route.path,
    title: route.style.navigationBarTitleText,
    isTab: !!route.style.isTabBar,
    enablePullDownRefresh: !!route.style.enablePullDownRefresh,
    animation: route.style.animationType,
    load: loader ? () => loader().then((m) => m.default) : () => Promise.resolve(PagePlaceholder),
  }
})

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
void startRuntime().then(() => app.mount('#app'))
