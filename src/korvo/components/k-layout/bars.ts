// The bars of every page but home (home draws its designed bar), in a chunk of their own: the
// page loader brings it with the first page that may draw one, before that page is drawn, so the
// bar is there in the page's first frame.
import { defineAsyncComponent } from 'vue'

const navbar = () => import('../../ui/ku-navbar/ku-navbar.vue')
const innerNavbar = () => import('../../ui/ku-inner-navbar/ku-inner-navbar.vue')

let loading: Promise<unknown> | undefined

/** Loads the bars once; a failed load (the network dropped) is tried again by the next call. */
export function loadBars(): Promise<unknown> {
  loading ??= Promise.all([navbar(), innerNavbar()]).catch((err: unknown) => {
    loading = undefined
    throw err
  })
  return loading
}

export const KuNavbar = defineAsyncComponent(navbar)
export const KuInnerNavbar = defineAsyncComponent(innerNavbar)
