/*
 * Checks the text and the tap of the load-more line for each status. An empty status acts like
 * `more`, and `loading` still emits `click`, so a listener must itself ignore taps during a load.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import KuLoadMore from './ku-load-more.vue'

describe('ku-load-more', () => {
  it.each([
    ['more', '上拉加载更多', 1],
    ['loading', '加载中...', 1],
    ['', '上拉加载更多', 1],
    ['noMore', '没有更多了', 0],
  ] as const)('status %j shows %j and a tap asks %i times', async (status, text, taps) => {
    const w = mount(KuLoadMore, { props: { status } })
    expect(w.text()).toBe(text)
    await w.trigger('click')
    expect(w.emitted('click') ?? []).toHaveLength(taps)
  })

  it('takes the page’s own texts', () => {
    expect(mount(KuLoadMore, { props: { status: 'more', moreText: '点击加载更多' } }).text()).toBe(
      '点击加载更多',
    )
  })
})
