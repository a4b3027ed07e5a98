// The core singleton, for what reaches the app from outside its modules (a console, a test
// driving the browser): the router, stores and platform of the core in use (createCore), read
// when they are used, and the API groups, the helper and the URL builder. The app's own modules
// import what they use; the app loads this once its first page is drawn, as it needs every API
// module and the dates, which the first page does not.
import { useCore } from './context'
import { $api } from './api'
import { $store } from './store'
import { $helper } from './helper'
import { $url } from './url'
import type { Router } from './router'
import type { Platform } from './platform'

export const korvo = {
  get $router(): Router {
    return useCore().router
  },
  $store,
  $api,
  $helper,
  $url,
  get $platform(): Platform {
    return useCore().platform
  },
}

export type Korvo = typeof korvo

declare global {
  // Reachable under its own name too, as the core's callers expect.
  var korvo: Korvo
}

globalThis.korvo = korvo

export { createCore, type CoreDeps } from './core'
export { useCore, type Core } from './context'
export { useRouter } from './router'
export { $store, $api, $helper, $url }
export default korvo
