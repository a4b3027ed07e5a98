// The app-wide modals (sign-in, share, quick menu) exist once, in the modal host beside the page
// stack, and the pages share them. Each page drawn in k-layout registers its frame here with what
// the modals need of that page; the modals then show only while the page in front has a frame,
// and they keep per page what a page keeps while it lives (its share information, the sign-in
// agreement tick).
import {
  computed,
  inject,
  markRaw,
  onUnmounted,
  shallowReactive,
  shallowRef,
  type ComputedRef,
  type InjectionKey,
} from 'vue'
import { getCurrentPages, usePage } from '@/runtime'
import type { ShareRecord } from '@/korvo/platform'

export interface PageLayout {
  /** The page the frame belongs to (one record for a frame drawn outside the page stack). */
  readonly key: object
  readonly shareInfo: Partial<ShareRecord>
  /** The sign-in agreement tick: not stored, so every new page starts unticked. */
  agree: boolean
}

const OUTSIDE_STACK = markRaw({})
const layouts = shallowReactive(new Map<object, PageLayout>())

/** Registers the calling k-layout's page for the modals, for as long as the frame is mounted. */
export function registerLayout(shareInfo: () => Partial<ShareRecord>): PageLayout {
  const key = usePage() ?? OUTSIDE_STACK
  const agree = shallowRef(false)
  const layout: PageLayout = {
    key,
    get shareInfo() {
      return shareInfo()
    },
    get agree() {
      return agree.value
    },
    set agree(value) {
      agree.value = value
    },
  }
  layouts.set(key, layout)
  onUnmounted(() => {
    if (layouts.get(key) === layout) layouts.delete(key)
  })
  return layout
}

/** The registered frame of `page`, if it has one. */
export function layoutOf(page: object): PageLayout | undefined {
  return layouts.get(page)
}

/** The frame of the page in front, or undefined when that page draws none (error, web view). */
export function frontLayout(): PageLayout | undefined {
  const pages = getCurrentPages()
  const top = pages[pages.length - 1]
  if (!top) return layouts.get(OUTSIDE_STACK)
  return top.active ? layouts.get(top) : undefined
}

/** What the modal host hands the modals it draws: the frame of the page in front. */
export const MODAL_HOST_KEY: InjectionKey<ComputedRef<PageLayout | undefined>> =
  Symbol('modal-host')

/**
 * The frame of the page in front, seen from a modal of the host; undefined outside the host (a
 * modal drawn on its own keeps its own state then).
 */
export function useHostLayout(): ComputedRef<PageLayout | undefined> | undefined {
  return inject(MODAL_HOST_KEY, undefined)
}

/**
 * True while the caller may show itself: inside the modal host, while the page in front has a
 * frame; inside a page, while that page is the one on top (so the pages beneath never show a
 * popup or lock the scroll). Outside both (a component rendered on its own) it is true.
 */
export function useFrontPage(): ComputedRef<boolean> {
  const host = useHostLayout()
  if (host) return computed(() => !!host.value)
  const page = usePage()
  return computed(() => (page ? page.active : true))
}
