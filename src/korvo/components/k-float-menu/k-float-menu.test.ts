/*
 * Checks the floating menu in two steps: the pure function that turns design data into entries,
 * then the mounted component that opens, closes and navigates. Both use the same `DATA`, and each
 * test gets cleared storage and a new core, whose `moves` show where a tap led.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createTestCore, type TestCore } from '@/testing'

let core: TestCore
beforeEach(() => {
  localStorage.clear()
  core = createTestCore({ token: 'tok' })
})

const { default: KFloatMenu } = await import('./k-float-menu.vue')
const { floatMenuEntries } = await import('./float-menu')

const DATA = {
  list: [
    { imgUrl: 'menu/a.png', url: '/pages/index/cart', text: '购物车', textColor: '#f00' },
    { imgUrl: 'https://cdn.test/b.png', url: '/pages/index/user', text: '我的', textColor: '#0f0' },
  ],
  showText: true,
  direction: 'vertical',
}

describe('k-float-menu', () => {
  it('builds its entries and their colours from the design, texts only when shown', () => {
    const built = floatMenuEntries(DATA)
    expect(built.entries.map((e) => [e.url, e.text])).toEqual([
      ['/pages/index/cart', '购物车'],
      ['/pages/index/user', '我的'],
    ])
    // A relative path gets a host put in front, whatever host is configured, while the absolute
    // address of the second entry passes through unchanged.
    expect(built.entries[0]!.icon).toMatch(/^https?:\/\/.+\/menu\/a\.png$/)
    expect(built.entries[1]!.icon).toBe('https://cdn.test/b.png')
    expect(built.colors).toEqual(['#f00', '#0f0'])
    expect(built.direction).toBe('vertical')
    // Hidden texts become empty strings and the entries stay, so the icons and links are still
    // there.
    expect(floatMenuEntries({ ...DATA, showText: false }).entries.map((e) => e.text)).toEqual([
      '',
      '',
    ])
    expect(floatMenuEntries(undefined)).toEqual({ entries: [], colors: [], direction: '' })
  })

  it('draws nothing until opened; the mask closes it and an entry opens its page', async () => {
    const wrapper = mount(KFloatMenu, { props: { data: DATA } })
    expect(wrapper.find('.k-float-menu').exists()).toBe(false)
    // The menu has no prop that opens it here; the parent calls `open()` on the instance, and the
    // cast gives that method a type.
    const menu = wrapper.vm as unknown as { open(): void }
    menu.open()
    await wrapper.vm.$nextTick()
    await wrapper.find('.k-float-menu__mask').trigger('click')
    expect(wrapper.find('.k-float-menu').exists()).toBe(false)

    // The mask has closed the menu, so it must be opened again before there is an entry to tap.
    menu.open()
    await wrapper.vm.$nextTick()
    await wrapper.findAll('.k-float-menu__entry')[1]!.trigger('click')
    // The user page is reached with switchTab, not navigateTo, and choosing an entry also closes
    // the menu.
    expect(core.moves).toEqual([['switchTab', '/pages/index/user']])
    expect(wrapper.find('.k-float-menu').exists()).toBe(false)
  })
})
