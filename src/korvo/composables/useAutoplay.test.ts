import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, markRaw, nextTick, reactive } from 'vue'
import { mount } from '@vue/test-utils'
import { Swipe } from 'vant/es/swipe'
import { SwipeItem } from 'vant/es/swipe-item'
import { PAGE_KEY } from '@/runtime/lifecycle'
import type { PageInstance } from '@/runtime'
import { callHooks, newHooks } from '@/runtime/stack'
import { useAutoplay } from './useAutoplay'

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

/** A page of the stack, in front. */
const frontPage = () => reactive({ active: true, loaded: true, hooks: markRaw(newHooks()) })
type FakePage = ReturnType<typeof frontPage>

/** The stack covers the page or brings it back to the front, as a move does. */
function setFront(page: FakePage, active: boolean) {
  page.active = active
  callHooks(page as unknown as PageInstance, active ? 'show' : 'hide')
}

/** A page's banner: three slides turning every second, counting its turns. */
function banner(page: FakePage | undefined) {
  const turns: number[] = []
  const Banner = defineComponent({
    setup() {
      const autoplay = useAutoplay(1000)
      return () =>
        h(Swipe, { autoplay: autoplay.value, onChange: (i: number) => turns.push(i) }, () =>
          [1, 2, 3].map((n) => h(SwipeItem, { key: n }, () => `第${n}张`)),
        )
    },
  })
  const global = page ? { provide: { [PAGE_KEY as symbol]: page as unknown as PageInstance } } : {}
  const wrapper = mount(Banner, { global, attachTo: document.body })
  return { wrapper, turns }
}

describe('useAutoplay', () => {
  it('turns while its page is in front, stops beneath another page and starts again in front', async () => {
    const page = frontPage()
    const { wrapper, turns } = banner(page)
    vi.advanceTimersByTime(2100)
    expect(turns.length).toBe(2)

    setFront(page, false)
    // The banner beneath stops once the browser is idle, after the new page has drawn.
    vi.advanceTimersByTime(50)
    await nextTick()
    vi.advanceTimersByTime(5000)
    expect(turns.length).toBe(2)

    setFront(page, true)
    vi.advanceTimersByTime(50)
    await nextTick()
    vi.advanceTimersByTime(1100)
    expect(turns.length).toBe(3)
    wrapper.unmount()
  })

  it('turns outside any page (a component drawn on its own)', () => {
    const { wrapper, turns } = banner(undefined)
    vi.advanceTimersByTime(2100)
    expect(turns.length).toBe(2)
    wrapper.unmount()
  })
})
