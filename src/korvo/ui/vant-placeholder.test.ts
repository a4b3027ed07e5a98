// Vant's fixed bars measure themselves only when they draw Vant's placeholder (the build changes
// its placeholder helper so): a bar without one lays out nothing while its page is being built.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { h, nextTick } from 'vue'
// The modules the build bundles (a test's plain `vant` is Vant's CommonJS bundle).
import { NavBar } from 'vant/es/nav-bar'
import { Tabbar } from 'vant/es/tabbar'
import { TabbarItem } from 'vant/es/tabbar-item'

let measured: Element[]

beforeEach(() => {
  vi.useFakeTimers()
  measured = []
  const rect = Element.prototype.getBoundingClientRect
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    measured.push(this)
    return rect.call(this)
  })
})

afterEach(() => {
  vi.useRealTimers()
})

/** Mounts the bar, then lets the measurements Vant plans for the next 300 ms run. */
async function mountBar(render: () => ReturnType<typeof h>) {
  const wrapper = mount({ render }, { attachTo: document.body })
  await nextTick()
  vi.advanceTimersByTime(400)
  return wrapper
}

const bars = {
  'nav bar': (placeholder: boolean) => () =>
    h(NavBar, { title: '商品详情', fixed: true, placeholder }),
  'tab bar': (placeholder: boolean) => () =>
    h(Tabbar, { fixed: true, placeholder }, () => [h(TabbarItem, { name: 'a' }, () => '首页')]),
}

describe.each(Object.entries(bars))('%s', (_name, bar) => {
  it('without a placeholder measures nothing', async () => {
    const wrapper = await mountBar(bar(false))
    expect(measured).toEqual([])
    wrapper.unmount()
  })

  it('with its placeholder measures itself, as Vant does', async () => {
    const wrapper = await mountBar(bar(true))
    expect(measured.length).toBeGreaterThan(0)
    expect(wrapper.find('[class$="__placeholder"]').exists()).toBe(true)
    wrapper.unmount()
  })
})
