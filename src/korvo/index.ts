// The core singleton: every page reaches the shared services through it. Its router, stores and
// platform are those of the core in use (createCore), read when they are used.
import { useCore } from './context'
import { $api } from './api'
import { $store } from './store'
import { $helper } from './helper'
import { $url } from './url'
import type { Router } from './router'
import type { Platform } from './platform'
import './styles/colors.css'
import './styles/core.css'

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
