// What the screen shows of a list body: the band of it between the top and the bottom of the
// scroll container it sits in (the page, or a popup's scrolled area), widened by `overscan` on
// both sides, read again once a frame while it scrolls or resizes. A page beneath the one on top
// draws nothing anyone sees: once the move is over it keeps only the rows on its screen (what
// Back shows at once, where the buyer left it) and the band widens again when it is shown. A list
// drawn anew (its page's view was taken down beneath others) starts from the band it last had,
// kept in `memory` with its scroll container, and reads it again in the next frame rather than in
// the middle of drawing.
import { nextTick, onBeforeUnmount, shallowRef, watch, type Ref } from 'vue'
import { layOutBeneath, onHide, onShow, usePage, whenIdle } from '@/runtime'
import type { Band } from './row-window'

function scrollContainerOf(el: HTMLElement): HTMLElement | null {
  for (let at = el.parentElement; at; at = at.parentElement) {
    if (at.classList.contains('rt-page')) return at
    const overflow = getComputedStyle(at).overflowY
    if (overflow === 'auto' || overflow === 'scroll') return at
  }
  return null
}

/** A phone's screen, for the rows drawn before the body has been laid out once. */
const FIRST_SCREEN_PX = 900

/** Where a list keeps the band it last read, beyond the component that draws it. */
export interface BandMemory {
  band?: Band | null
  /** The scroll container it sat in. */
  container?: HTMLElement | null
}

export function useScrollBand(
  body: Ref<HTMLElement | undefined>,
  overscan: number,
  memory: BandMemory = {},
) {
  const firstScreen = (): Band => ({ top: -overscan, bottom: FIRST_SCREEN_PX + overscan })
  /**
   * What the screen shows; a first screen's worth until the body has been laid out, and null
   * where nothing is laid out at all (no scroll container, or one of no height): every row draws.
   */
  let remembered = memory.band !== undefined
  const band = shallowRef<Band | null>(remembered ? memory.band! : firstScreen())
  const page = usePage()
  let container: HTMLElement | null = null
  let resizes: ResizeObserver | undefined
  let frame = 0
  let narrowed = false

  function read(): void {
    const el = body.value
    if (!el || !container || (page && !page.active)) return
    narrowed = false
    const height = container.clientHeight
    if (height <= 0) {
      band.value = null
      return
    }
    const top = container.getBoundingClientRect().top - el.getBoundingClientRect().top
    const next = { top: top - overscan, bottom: top + height + overscan }
    const now = band.value
    if (!now || now.top !== next.top || now.bottom !== next.bottom) band.value = next
    memory.band = band.value
  }

  /** Reads the band in the next frame (once, however often it is asked for meanwhile). */
  function schedule(): void {
    if (frame || typeof requestAnimationFrame !== 'function') return
    frame = requestAnimationFrame(() => {
      frame = 0
      read()
    })
  }

  function detach(): void {
    container?.removeEventListener('scroll', schedule)
    resizes?.disconnect()
    container = null
  }

  // The body is drawn once there are rows (and again after the list was emptied).
  watch(
    body,
    (el) => {
      const kept = memory.container
      const found = el ? (kept?.contains(el) ? kept : scrollContainerOf(el)) : null
      memory.container = found
      if (found !== container) {
        detach()
        container = found
        if (container) {
          container.addEventListener('scroll', schedule, { passive: true })
          if (typeof ResizeObserver !== 'undefined') {
            resizes = new ResizeObserver(schedule)
            resizes.observe(container)
          }
        }
      }
      if (!el) band.value = firstScreen()
      else if (!container) band.value = null
      // Drawn anew where it was: the band it had holds for this frame.
      if (el && container && remembered) schedule()
      else read()
      remembered = false
    },
    { flush: 'post' },
  )

  // The stack puts the page's scroll position back in the frame it is shown again.
  onShow(schedule)

  /** The band without its overscan, while the page is beneath another. */
  function narrow(): void {
    const now = band.value
    if (narrowed || !now || !page || page.active) return
    narrowed = true
    band.value = { top: now.top + overscan, bottom: now.bottom - overscan }
    // Until the page is laid out again, its last layout holds on to the rows taken away.
    void nextTick(() => layOutBeneath(page))
  }
  // Not in the move itself: its first frame is the new page's.
  onHide(() => whenIdle(narrow))

  onBeforeUnmount(() => {
    // Only a view taken down with its page keeps the band for the view drawn anew.
    if (!page?.asleep) {
      delete memory.band
      delete memory.container
    }
    detach()
    if (frame) cancelAnimationFrame(frame)
  })

  return {
    band,
    read,
    schedule,
    /** Scrolls the container by `dy` pixels (rows above the screen that grew or shrank). */
    scrollBy(dy: number): void {
      if (container && dy) container.scrollTop += dy
    },
  }
}
