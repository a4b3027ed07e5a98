// The core singleton: every page reaches the shared services through it.
import { router } from './router'
import { $api } from './api'

export const korvo = {
  $router: router,
  $api,
}

export type Korvo = typeof korvo

declare global {
  // Reachable under its own name too, as the core's callers expect.
  var korvo: Korvo
}

globalThis.korvo = korvo

export default korvo
