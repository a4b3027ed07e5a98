// The core singleton: every page reaches the shared services through it.
import { router } from './router'

export const korvo = {
  $router: router,
}

export type Korvo = typeof korvo

declare global {
  // Reachable under its own name too, as the core's callers expect.
  var korvo: Korvo
}

globalThis.korvo = korvo

export default korvo
