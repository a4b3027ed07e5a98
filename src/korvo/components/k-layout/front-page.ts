import { computed, type ComputedRef } from 'vue'
import { usePage } from '@/runtime'

/**
 * True while the calling component's page is the one on top. Every page mounts the app-wide
 * modals; gating them on this keeps the pages beneath from showing a popup or locking the scroll.
 * Outside a page (a component rendered on its own) there is nothing to be beneath, so it is true.
 */
export function useFrontPage(): ComputedRef<boolean> {
  const page = usePage()
  return computed(() => (page ? page.active : true))
}
