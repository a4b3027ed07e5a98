// The two top bars that lie over the page, as the page scrolls beneath them.
import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, type Component } from 'vue'
import { createTestCore, openPage } from '@/testing'
import KuCustomNavbarFrame from './ku-custom-navbar-frame.vue'
import KuInnerNavbar from '../ku-inner-navbar/ku-inner-navbar.vue'

beforeEach(() => {
  // Storage is emptied before the core is created, so nothing an earlier test stored is there when
  // the new core starts.
  localStorage.clear()
  createTestCore()
})

/**
 * The bars hear scrolling through the page's `onPageScroll` hook, so they are mounted inside a
 * page that can fire it rather than on their own.
 */
const pageWith = (bar: Component, props: Record<string, unknown> = {}) =>
  defineComponent({ setup: () => () => h('div', [h(bar, props)]) })

async function scrollTo(w: Awaited<ReturnType<typeof openPage>>, scrollTop: number) {
  w.fire('pageScroll', { scrollTop })
  await nextTick()
}

describe('the designed page bar', () => {
  const layer = (w: Awaited<ReturnType<typeof openPage>>) =>
    (w.find('.ku-custom-navbar-frame__bg').element as HTMLElement).style

  it('hides what scrolls beneath it even when its design gives it no background', async () => {
    const w = await openPage(pageWith(KuCustomNavbarFrame))
    expect(layer(w).background).not.toBe('')
    expect(layer(w).opacity).toBe('1')
    // Without the `opacity` prop the layer is solid from the start, and the scroll position must
    // not change it.
    await scrollTo(w, 600)
    expect(layer(w).opacity).toBe('1')
  })

  it("keeps the design's own background", async () => {
    const w = await openPage(pageWith(KuCustomNavbarFrame, { bgStyles: { background: 'red' } }))
    expect(layer(w).background).toBe('red')
  })

  it('fades a see-through bar in over its own height', async () => {
    const w = await openPage(pageWith(KuCustomNavbarFrame, { opacity: true }))
    expect(layer(w).opacity).toBe('0')
    // The fade is the scroll position over the bar's full height. With a status bar of 0 here that
    // is 22 / (0 + 44) = 0.5; a platform reporting a taller status bar would give less.
    await scrollTo(w, 22)
    expect(layer(w).opacity).toBe('0.5')
    // 400 / 44 is about 9, and the fade is capped at 1.
    await scrollTo(w, 400)
    expect(layer(w).opacity).toBe('1')
  })
})

describe('the overlay bar', () => {
  it('shows a white title on the header, and a dark one on a white bar once scrolled', async () => {
    const w = await openPage(pageWith(KuInnerNavbar, { title: '订单详情' }))
    const bar = () => w.find('.ku-inner-navbar')
    const style = () => (bar().element as HTMLElement).style
    expect(style().getPropertyValue('--ku-inner-navbar-title')).toBe('#ffffff')
    expect(bar().classes()).not.toContain('is-solid')

    // 300 is well past the bar's height, so the fade has reached 1, which shows up as the alpha of
    // the white background.
    await scrollTo(w, 300)
    expect(bar().classes()).toContain('is-solid')
    expect(style().getPropertyValue('--ku-inner-navbar-title')).toBe('#333333')
    expect(style().getPropertyValue('--ku-inner-navbar-bg')).toBe('rgba(255, 255, 255, 1)')

    // Back at 0 the bar counts as not scrolled, so the solid look has to be undone and not merely
    // set once.
    await scrollTo(w, 0)
    expect(bar().classes()).not.toContain('is-solid')
  })
})
