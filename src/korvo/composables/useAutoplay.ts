import { shallowRef, type Ref } from 'vue'
import { afterNextPaint, onHide, onShow, usePage } from '@/runtime'

/**
 * The interval a swiper of the calling page turns at: `interval` while the page is in front,
 * 0 (no turning) while another page covers it, so pages beneath do no work nobody sees. The
 * change waits for the move's first frame to be painted: that frame draws the new page alone.
 */
export function useAutoplay(interval: number): Ref<number> {
  const page = usePage()
  const turning = shallowRef(page && !page.active ? 0 : interval)
  if (page) {
    const follow = () =>
      afterNextPaint(() => {
        turning.value = page.active ? interval : 0
      })
    onHide(follow)
    onShow(follow)
  }
  return turning
}
