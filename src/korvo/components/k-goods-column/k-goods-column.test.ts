/*
 * Checks when the goods card reports its height, and what it shows. A card measures itself only
 * for a parent that listens for getHeight, and then once per product: neither the picture's load
 * or failure nor the same product passed in again brings a second report. The two-column layout
 * places cards by these reports. Timers are faked, so work the card puts off runs when settle()
 * says so.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import KGoodsColumn from './k-goods-column.vue'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

const goods = {
  id: 1,
  name: '拉菲',
  introduction: '波尔多',
  picUrl: 'https://f.example/1.png',
  price: 19900,
  marketPrice: 29900,
}

/**
 * Lets promises finish, runs the timers waiting at that moment, then lets finish what those timers
 * started. Timers set meanwhile are left alone, so one that keeps renewing itself cannot loop
 * here.
 */
async function settle() {
  await flushPromises()
  vi.runOnlyPendingTimers()
  await flushPromises()
}

// A parent that places the card listens for its height.
const listening = () => undefined

describe('k-goods-column', () => {
  it('measures nothing for a parent that does not listen (its place is known)', async () => {
    const w = mount(KGoodsColumn, { props: { data: goods } })
    const measure = vi.spyOn(w.element, 'getBoundingClientRect')
    await settle()
    expect(w.emitted('getHeight')).toBeUndefined()
    expect(measure).not.toHaveBeenCalled()
  })

  it.each([
    ['loads', 'load'],
    ['fails', 'error'],
  ])(
    'reports its height once it is drawn, before its picture arrives, and not again when it %s',
    async (_l, event) => {
      // The listener is passed as a prop, which is how the card can tell that its parent wants the
      // height.
      const w = mount(KGoodsColumn, { props: { data: goods, size: 'md', onGetHeight: listening } })
      await flushPromises()
      expect(w.emitted('getHeight')).toHaveLength(1)
      expect(typeof w.emitted('getHeight')![0]![0]).toBe('number')
      await w.find('.k-goods-column__img').trigger(event)
      // The placeholder that replaces a failed picture loads too; still one report.
      await w.find('.k-goods-column__img').trigger('load')
      await settle()
      expect(w.emitted('getHeight')).toHaveLength(1)
    },
  )

  it('reports once for a goods shown again, and again for another goods', async () => {
    const w = mount(KGoodsColumn, { props: { data: goods, onGetHeight: listening } })
    await settle()
    expect(w.emitted('getHeight')).toHaveLength(1)
    // The spread makes a new object with the same id and picture, so the prop changes while the
    // product does not.
    await w.setProps({ data: { ...goods } }) // the same goods again: the same layout
    await settle()
    expect(w.emitted('getHeight')).toHaveLength(1)
    // A new id and picture make it another product, whose height may differ, so a second report is
    // due.
    await w.setProps({ data: { ...goods, id: 2, picUrl: 'https://f.example/2.png' } })
    await w.find('.k-goods-column__img').trigger('load')
    await settle()
    expect(w.emitted('getHeight')).toHaveLength(2)
  })

  it('shows the title and the price in yuan, and reports a tap with its row', async () => {
    const w = mount(KGoodsColumn, {
      props: { data: goods, goodsFields: { marketPrice: { show: true } } },
    })
    expect(w.text()).toContain('拉菲')
    // Prices are held in hundredths of a yuan: 19900 reads 199.00. The market price appears as
    // well because goodsFields turns it on.
    expect(w.text()).toContain('￥199.00')
    expect(w.text()).toContain('￥299.00')
    await w.trigger('click')
    expect(w.emitted('click')?.[0]?.[0]).toEqual(goods)
  })

  it('uses the placeholder when a goods has no picture', () => {
    const w = mount(KGoodsColumn, { props: { data: { id: 3, name: 'x', price: 1 } } })
    expect(w.find('.k-goods-column__img').attributes('src')).toContain('goods-placeholder')
  })
})
