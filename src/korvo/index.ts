// The core singleton: every page reaches the shared services through it.
import { router } from './router'
import { $api } from './api'
import { $store } from './store'
import { $helper } from './helper'
import { $url } from './url'
import { platform } from './platform'
import './styles/core.css'

export const korvo = {
  $router: router,
  $store,
  $api,
  $helper,
  $url,
  $platform: platform,
}

export type Korvo = typeof korvo

declare global {
  // Reachable under its own name too, as the core's callers expect.
  var korvo: Korvo
}

globalThis.korvo = korvo

export { router, $store, $api, $helper, $url, platform }
export default korvo
