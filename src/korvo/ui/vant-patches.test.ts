// What the build changes in Vant's modules (vite.config.ts): the fixed bars measure themselves only
// when they draw Vant's placeholder (and a nav bar built without one sets up no measuring), a
// swiper measures itself once, in the frame after it is mounted, so neither lays the page out
// while it is being built; an icon with no badge draws no badge component. A patch that no longer
// applies to Vant fails the build (scripts/vant-patch.ts).
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { h, nextTick } from 'vue'
// The modules the build bundles (a test's plain `vant` is Vant's CommonJS bundle).
import { NavBar } from 'vant/es/nav-bar'
import { Tabbar } from 'vant/es/tabbar'
import { TabbarItem } from 'vant/es/tabbar-item'
import { Swipe } from 'vant/es/swipe'
import { SwipeItem } from 'vant/es/swipe-item'
import { Icon } from 'vant/es/icon'
import { Badge } from 'vant/es/badge'
import { applyVantEdits, patchVant, type VantEdit } from '../../../scripts/vant-patch'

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

describe('nav bar', () => {
  it('built without a fixed placeholder sets up no measuring: no timers, nothing measured', async () => {
    const wrapper = mount(() => h(NavBar, { title: '商品详情' }), { attachTo: document.body })
    await nextTick()
    expect(vi.getTimerCount()).toBe(0)
    window.dispatchEvent(new Event('resize'))
    vi.advanceTimersByTime(400)
    expect(measured).toEqual([])
    wrapper.unmount()
  })
})

describe('swiper', () => {
  it('measures itself once, in the frame after it is mounted, then sizes its track', async () => {
    const widths = vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(375)
    const wrapper = mount(
      {
        render: () =>
          h(Swipe, { autoplay: 0 }, () =>
            ['a', 'b', 'c'].map((text) => h(SwipeItem, { key: text }, () => text)),
          ),
      },
      { attachTo: document.body },
    )
    await nextTick()
    // Built, with its three slides joined: nothing read yet.
    expect(widths).not.toHaveBeenCalled()
    vi.advanceTimersByTime(20)
    await nextTick()
    expect(widths).toHaveBeenCalledTimes(1)
    expect(wrapper.find<HTMLElement>('.van-swipe__track').element.style.width).toBe('1125px')
    wrapper.unmount()
  })
})

describe('icon', () => {
  it('without a badge is the element the badge drew, with no badge component', async () => {
    const clicks: unknown[] = []
    const w = mount(Icon, {
      props: { name: 'like-o', size: 20, color: '#f00' },
      attrs: { class: 'mine', onClick: () => clicks.push(1) },
    })
    expect(w.findComponent(Badge).exists()).toBe(false)
    expect(w.element.tagName).toBe('I')
    expect([...w.element.classList]).toEqual([
      'van-badge__wrapper',
      'van-icon',
      'van-icon-like-o',
      'mine',
    ])
    expect((w.element as HTMLElement).style.fontSize).toBe('20px')
    await w.trigger('click')
    expect(clicks).toHaveLength(1)
  })

  it.each([
    ['a count', { badge: 3 }, '3'],
    ['a dot', { dot: true }, ''],
  ])('with %s still draws its badge', (_case, props, text) => {
    const w = mount(Icon, { props: { name: 'cart-o', ...props } })
    expect(w.findComponent(Badge).exists()).toBe(true)
    expect(w.find('.van-badge').text()).toBe(text)
  })

  it('draws a picture for an address', () => {
    const w = mount(Icon, { props: { name: '/static/logo.png' } })
    expect(w.find('img.van-icon__image').attributes('src')).toBe('/static/logo.png')
  })
})

describe('a patch that no longer applies', () => {
  const edits: VantEdit[] = [
    ['const a = 1;', 'const a = 2;'],
    ['f(a);', 'f(a, "$&");'],
  ]

  it('makes its edits in a module that reads as it expects, text for text', () => {
    expect(applyVantEdits('demo', 'x.mjs', 'const a = 1;\nf(a);', edits)).toBe(
      'const a = 2;\nf(a, "$&");',
    )
  })

  it.each([
    ['does not find its text', 'const b = 1;\nf(a);', 'does not find "const a = 1;"'],
    ['finds its text twice', 'const a = 1;\nf(a);f(a);', 'finds more than once "f(a);"'],
  ])('fails the build, naming itself, when it %s', (_case, code, missed) => {
    expect(() => applyVantEdits('demo', 'x.mjs', code, edits)).toThrow(
      `The Vant patch "demo" no longer applies to x.mjs: it ${missed}`,
    )
  })

  // The hooks as the build calls them; `this.error` throws there.
  function build(command: 'build' | 'serve', code?: string) {
    const plugin = patchVant('demo', /demo\.mjs$/, edits) as unknown as Record<
      string,
      (this: unknown, ...args: unknown[]) => unknown
    >
    const context = {
      error: (message: string) => {
        throw new Error(message)
      },
    }
    plugin.configResolved!.call(context, { command })
    plugin.buildStart!.call(context)
    if (code !== undefined) plugin.transform!.call(context, code, '/vant/es/demo.mjs?v=1')
    return () => plugin.buildEnd!.call(context)
  }

  it('fails a build in which it met no module, and only a build', () => {
    expect(build('build')).toThrow('The Vant patch "demo" met no module matching /demo\\.mjs$/')
    expect(build('build', 'const a = 1;\nf(a);')).not.toThrow()
    // The dev server and the tests load only the modules a page asks for.
    expect(build('serve')).not.toThrow()
  })
})
