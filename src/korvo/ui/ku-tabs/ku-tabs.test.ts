import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import KuTabs from './ku-tabs.vue'

const list = [
  { name: '全部', value: '' },
  { name: '收入', value: 1 },
  { name: '支出', value: 2 },
]

describe('ku-tabs', () => {
  it('draws the names and marks the current tab', async () => {
    const w = mount(KuTabs, { props: { list, current: 1 } })
    await flushPromises() // the kit draws its tabs a tick after mounting
    const tabs = w.findAll('.van-tab')
    expect(tabs.map((t) => t.text())).toEqual(['全部', '收入', '支出'])
    expect(tabs[1]!.classes()).toContain('van-tab--active')
  })

  it('reports the chosen item with its index and value, and nothing for the same tab', async () => {
    const w = mount(KuTabs, { props: { list, current: 0 } })
    await flushPromises()
    await w.findAll('.van-tab')[2]!.trigger('click')
    expect(w.emitted('change')).toEqual([[{ item: list[2], index: 2, value: 2, name: '支出' }]])
    await w.findAll('.van-tab')[2]!.trigger('click')
    expect(w.emitted('change')).toHaveLength(1)
  })

  it('follows a current index set by the page', async () => {
    const w = mount(KuTabs, { props: { list, current: 0 } })
    await w.setProps({ current: 2 })
    expect(w.findAll('.van-tab')[2]!.classes()).toContain('van-tab--active')
    expect(w.emitted('change')).toBeUndefined()
  })
})
