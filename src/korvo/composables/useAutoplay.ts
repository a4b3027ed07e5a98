import { shallowRef, type Ref } from 'vue'
import { afterNextPaint, onHide, onShow, usePage, whenIdle } from '@/runtime'

/**
 * The interval a swiper of the calling page turns at: `interval` while the page is in front,
 * 0 (no turning) while another page covers it, so pages beneath do no work nobody sees. A page
 * coming to the front starts turning once the move's first frame is painted (that frame draws the
 * new page alone); a page going beneath stops once the browser is idle, after the new page has
 * drawn what it loaded: nobody sees it turn meanwhile.
 */
export function useAutoplay(interval: number): Ref<number> {
  const page = usePage()
  const turning = shallowRef(page && !page.active ? 0 : interval)
  if (page) {
    const follow = () => {
      turning.value = page.active ? interval : 0
    }
    onHide(() => whenIdle(follow, 1000))
    onShow(() => afterNextPaint(follow))
  }
  return turning
}
