// How far a top bar has faded in over the page: 0 at the top, 1 once the page has scrolled by
// the bar's own height. The see-through bars (the designed page's and the overlay bar) share it.
import { computed, ref } from 'vue'
import { onPageScroll } from '@/runtime'
import { platform } from '@/korvo/platform'

/** The bar under the status bar, in px. */
export const BAR_HEIGHT = 44

export function useBarScroll() {
  const statusBar = Number(platform.device?.statusBarHeight) || 0
  const height = statusBar + BAR_HEIGHT
  const scrollTop = ref(0)
  onPageScroll((e) => (scrollTop.value = e.scrollTop))
  const scrolled = computed(() => scrollTop.value > 0)
  const fade = computed(() => Math.min(1, Math.max(0, scrollTop.value) / height))
  return { statusBar, height, scrolled, fade }
}
