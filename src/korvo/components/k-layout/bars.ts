// The bars of every page but home (home draws its designed bar), in a chunk of their own: the
// page loader brings it with the first page that may draw one, before that page is drawn, so the
// bar is there in the page's first frame. Once it is here a frame draws the bar itself rather
// than through an async wrapper: every page of the stack draws one, and a wrapper would cost each
// of them an instance, its render and its reactive state for nothing.
import { defineAsyncComponent, markRaw, type Component } from 'vue'

type Loader = () => Promise<{ default: Component }>

const navbar: Loader = () => import('../../ui/ku-navbar/ku-navbar.vue')
const innerNavbar: Loader = () => import('../../ui/ku-inner-navbar/ku-inner-navbar.vue')

let loading: Promise<unknown> | undefined
let loaded: { navbar: Component; inner: Component } | undefined

/** Loads the bars once; a failed load (the network dropped) is tried again by the next call. */
export function loadBars(): Promise<unknown> {
  loading ??= Promise.all([navbar(), innerNavbar()]).then(
    ([outer, inner]) => {
      loaded = { navbar: markRaw(outer.default), inner: markRaw(inner.default) }
    },
    (err: unknown) => {
      loading = undefined
      throw err
    },
  )
  return loading
}

const waiting = { navbar: defineAsyncComponent(navbar), inner: defineAsyncComponent(innerNavbar) }

/** The bars a frame draws: the components themselves once loaded, until then ones that load. */
export function barComponents(): { navbar: Component; inner: Component } {
  return loaded ?? waiting
}
