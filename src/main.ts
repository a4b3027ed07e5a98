import { createApp, type Component } from 'vue'
import { createPinia } from 'pinia'
import { createPersistedState } from 'pinia-plugin-persistedstate'
import App from './App.vue'
import {
  configureRoutes,
  onUncaughtError,
  onUnhandledRejection,
  setOpenGuard,
  startRuntime,
  textStorage,
  type RuntimeRoute,
} from './runtime'
import { entryPagePath, routerTable, routes } from './pages'
import { useUserStore } from './korvo/store/user'
import PagePlaceholder from './pages/components/page-placeholder.vue'
import './korvo'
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

const app = createApp(App)
const pinia = createPinia()
pinia.use(createPersistedState({ storage: textStorage }))
app.use(pinia)
app.config.errorHandler = logError
onUnhandledRejection(logError)
onUncaughtError(logError)

configureRoutes(runtimeRoutes, entryPagePath)
// A page flagged auth that the address opens by itself asks a signed-out user to sign in first,
// as a move through the router would.
setOpenGuard((path) =>
  routerTable[`/${path}`]?.meta?.auth && !useUserStore(pinia).isLogin ? 'pages/index/login' : null,
)
void startRuntime().then(() => app.mount('#app'))
