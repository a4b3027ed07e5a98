/*
 * Drives the tab bar through both ways its current tab can move, a tap by the user and a new
 * `current` prop from the page, and reads the result back from Vant's own classes. The two readers
 * below query the DOM afresh on each call, so they can be used again after every step. Two event
 * streams are told apart: every tap, and only those taps that change the tab.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import KuTabs from './ku-tabs.vue'

const list = [
  { name: '全部', value: '' },
  { name: '收入', value: 1 },
  { name: '支出', value: 2 },
]
const seven = ['全部', '待付款', '待发货', '已发货', '已完成', '未成功', '退货/退款'].map(
  (name) => ({
    name,
  }),
)

const names = (w: ReturnType<typeof mount>) => w.findAll('.van-tab').map((t) => t.text())
/**
 * Throws when no tab is active, so a bar that lost its mark fails here.
 */
const current = (w: ReturnType<typeof mount>) => w.find('.van-tab--active').text()

describe('ku-tabs', () => {
  it('draws the names and marks and underlines the current tab', () => {
    const w = mount(KuTabs, { props: { list, current: 1 } })
    expect(names(w)).toEqual(['全部', '收入', '支出'])
    expect(current(w)).toBe('收入')
    expect(w.findAll('[aria-selected="true"]')).toHaveLength(1)
    expect(w.findAll('.ku-tabs__line')).toHaveLength(1)
    // With the count of one above, this leaves no line under another tab.
    expect(w.find('.van-tab--active .ku-tabs__line').exists()).toBe(true)
  })

  it('reports every tap as clickTab, and a change of tab once as change', async () => {
    const w = mount(KuTabs, { props: { list, current: 0 } })
    await w.findAll('.van-tab')[2]!.trigger('click')
    // One event with one argument; `value` is the item's own field and `index` its place in the
    // list, both 2 here.
    expect(w.emitted('change')).toEqual([[{ item: list[2], index: 2, value: 2, name: '支出' }]])
    // The `current` prop is still 0, so the bar has moved by itself.
    expect(current(w)).toBe('支出')
    // The current tab again: a tap the page may act on (a sort flips), but no change.
    await w.findAll('.van-tab')[2]!.trigger('click')
    expect(w.emitted('change')).toHaveLength(1)
    // In clickTab `name` is a number, while in change it is the label.
    expect(w.emitted('clickTab')!.map(([tap]) => (tap as { name: number }).name)).toEqual([2, 2])
  })

  it('follows every current tab the page sets, also back to one it had before a tap', async () => {
    const w = mount(KuTabs, { props: { list, current: 0 } })
    await w.setProps({ current: 2 })
    expect(current(w)).toBe('支出')
    // A move made by the page is not echoed back as change.
    expect(w.emitted('change')).toBeUndefined()
    // A tap, the page takes it up, then the page starts over on its first tab.
    await w.findAll('.van-tab')[1]!.trigger('click')
    // The prop still holds 2 after the tap; this brings it level with the tab shown.
    await w.setProps({ current: 1 })
    await w.setProps({ current: 0 })
    expect(current(w)).toBe('全部')
  })

  it.each([
    [seven, true, true],
    [seven, false, false],
    [list, true, false],
  ])(
    'with %# scrolls sideways only when scrollable and above four tabs',
    (tabs, scrollable, scrolls) => {
      const w = mount(KuTabs, { props: { list: tabs, scrollable } })
      // The outcome is read from Vant's classes, not from measured widths.
      expect(w.find('.van-tabs__nav').classes('van-tabs__nav--complete')).toBe(scrolls)
      expect(w.find('.van-tab').classes('van-tab--grow')).toBe(scrolls)
    },
  )
})
