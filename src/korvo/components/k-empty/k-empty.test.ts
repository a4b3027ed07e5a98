/*
 * Checks the empty state's picture, text and button, and where a tap on the button goes: to the
 * router when there is an `actionUrl`, otherwise out as a `clickAction` event. A new core before
 * each test starts the list of recorded moves afresh.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createTestCore, type TestCore } from '@/testing'
import KEmpty from './k-empty.vue'

let core: TestCore
beforeEach(() => {
  core = createTestCore()
})

describe('k-empty', () => {
  it('shows the picture and the text, and no button unless asked', () => {
    const w = mount(KEmpty, { props: { icon: '/static/order-empty.png', text: '暂无订单' } })
    expect(w.find('img').attributes('src')).toBe('/static/order-empty.png')
    expect(w.text()).toContain('暂无订单')
    expect(w.find('button').exists()).toBe(false)
  })

  it('opens actionUrl through the router on a tap', async () => {
    const w = mount(KEmpty, {
      props: {
        text: '商品不存在或已下架',
        showAction: true,
        actionText: '再逛逛',
        actionUrl: '/pages/goods/list',
      },
    })
    expect(w.find('button').text()).toBe('再逛逛')
    await w.find('button').trigger('click')
    expect(core.moves).toEqual([['navigateTo', '/pages/goods/list']])
    // The two outcomes exclude each other: a parent that also listened would otherwise act a
    // second time on the same tap.
    expect(w.emitted('clickAction')).toBeUndefined()
  })

  it('reports clickAction when there is no actionUrl', async () => {
    const w = mount(KEmpty, { props: { showAction: true, actionText: '重试' } })
    await w.find('button').trigger('click')
    expect(w.emitted('clickAction')).toHaveLength(1)
    expect(core.moves).toEqual([])
  })

  it('falls back to the kit’s picture when its own cannot load', async () => {
    const w = mount(KEmpty, { props: { icon: '/static/missing.png', text: 'x' } })
    // The error event is sent by hand, so no picture has to fail for real.
    await w.find('img.k-empty__icon').trigger('error')
    expect(w.find('img.k-empty__icon').exists()).toBe(false)
    expect(w.find('.van-empty').exists()).toBe(true)
    // A failure counts only for the icon that failed; a new icon must be tried again instead of
    // staying on the fallback.
    await w.setProps({ icon: '/static/other.png' })
    expect(w.find('img.k-empty__icon').exists()).toBe(true)
  })
})
