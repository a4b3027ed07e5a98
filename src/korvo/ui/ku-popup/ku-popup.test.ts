/*
 * Mounts the popup into the document and checks when it is built, when it is visible, what a mask
 * tap reports and how its side shapes it. Visibility depends on the show prop and, where a page is
 * provided, on that page being active. The tests search the whole document, so each unmounts its
 * popup to keep it out of the next one's results.
 */
import { describe, expect, it } from 'vitest'
import { reactive } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { PAGE_KEY } from '@/runtime/lifecycle'
import type { PageInstance } from '@/runtime'
import KuPopup from './ku-popup.vue'

/**
 * Without a page nothing is provided under PAGE_KEY, and the popup follows show alone. Given props
 * come last, so they can override show.
 */
function mountOn(page: { active: boolean } | undefined, props: Record<string, unknown> = {}) {
  return mount(KuPopup, {
    props: { show: true, ...props },
    slots: { default: '<p class="content">内容</p>' },
    global: page ? { provide: { [PAGE_KEY as symbol]: page as unknown as PageInstance } } : {},
    attachTo: document.body,
  })
}

const visible = () =>
  [...document.querySelectorAll<HTMLElement>('.van-popup')].some(
    (el) => el.style.display !== 'none',
  )

describe('ku-popup', () => {
  it('is built the first time it shows, and kept after it closes', async () => {
    const w = mountOn(undefined, { show: false })
    await flushPromises()
    expect(document.querySelector('.van-popup')).toBeNull()
    await w.setProps({ show: true })
    await flushPromises()
    expect(visible()).toBe(true)
    await w.setProps({ show: false })
    await flushPromises()
    expect(document.querySelector('.van-popup')).not.toBeNull()
    w.unmount()
  })

  it('shows only on the page in front', async () => {
    // Reactive, so that setting active later makes the mounted popup update.
    const page = reactive({ active: false })
    const w = mountOn(page)
    await flushPromises()
    expect(visible()).toBe(false)
    page.active = true
    await flushPromises()
    expect(visible()).toBe(true)
    w.unmount()
  })

  it('reports a tap on the mask as close only when the mask may close it', async () => {
    const open = mountOn(undefined)
    await flushPromises()
    document.querySelector<HTMLElement>('.van-overlay')!.click()
    expect(open.emitted('close')).toHaveLength(1)
    // Has to go before the second mount, as querySelector would otherwise return this popup's
    // overlay first.
    open.unmount()

    const locked = mountOn(undefined, { isMaskClick: false })
    await flushPromises()
    document.querySelector<HTMLElement>('.van-overlay')!.click()
    expect(locked.emitted('close')).toBeUndefined()
    locked.unmount()
  })

  // Corners run clockwise from the top left, and only those facing into the page are rounded: a
  // bottom popup rounds its upper two. An empty height means no inline height is set.
  it.each([
    ['bottom', '12px 12px 0px 0px', ''],
    ['top', '0px 0px 12px 12px', ''],
    ['right', '12px 0px 0px 12px', '100%'],
    ['center', '12px', ''],
  ] as const)('from the %s: corners %s, height %j', async (type, corners, height) => {
    const w = mountOn(undefined, { type, round: 12 })
    await flushPromises()
    const popup = document.querySelector<HTMLElement>('.van-popup')!
    expect(popup.classList).toContain(`van-popup--${type}`)
    expect(popup.style.borderRadius).toBe(corners)
    expect(popup.style.height).toBe(height)
    w.unmount()
  })
})
