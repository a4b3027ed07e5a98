import { computed, type ComputedRef } from 'vue'
import { usePage } from '@/runtime'

/**
 * The interval a swiper of the calling page turns at: `interval` while the page is in front,
 * 0 (no turning) while another page covers it, so pages beneath do no work nobody sees.
 */
export function useAutoplay(interval: number): ComputedRef<number> {
  const page = usePage()
  return computed(() => (page && !page.active ? 0 : interval))
}
