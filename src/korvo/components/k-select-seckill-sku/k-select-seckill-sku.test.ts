/*
 * Mounts the SKU popup in the test's document and uses it as a buyer would: by clicking values,
 * the stepper and the confirm button. The small helpers look elements up in the whole document
 * rather than in the wrapper, and do so anew at each call, so they see the state after the last
 * render. What comes out is checked in three places: the popup's text, the `change` and `buy`
 * events, and the toasts collected by the test core. A click needs a `flushPromises` before its
 * effect can be read.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createTestCore, type TestCore } from '@/testing'
import KSelectSeckillSku from './k-select-seckill-sku.vue'
import type { SeckillSku, SeckillSkuProduct } from './sku-choice'

let core: TestCore
beforeEach(() => {
  core = createTestCore()
})
// The helpers take the first match in the document, so a popup left from an earlier test would be
// found instead of the new one.
afterEach(() => {
  document.body.innerHTML = ''
})

/**
 * The value's id is the SKU's own id, so each size belongs to exactly one SKU. Prices are in
 * hundredths: 10800 is shown as ￥108.00.
 */
const size = (id: number, name: string, stock: number, price: number): SeckillSku => ({
  id,
  price,
  stock,
  picUrl: `/static/seed/goods-${id}.png`,
  properties: [{ propertyId: 1, propertyName: '规格', valueId: id, valueName: name }],
})

/**
 * The stock of 53 is the sum over the sizes, 45 + 8 + 0, and differs from each of them, so the
 * text tells whether product or SKU is shown.
 */
const product: SeckillSkuProduct = {
  name: '拉菲传奇波尔多干红',
  picUrl: '/static/seed/goods-1.png',
  price: 10800,
  stock: 53,
  is_sku: true,
  skus: [size(101, '750ml', 45, 10800), size(102, '1.5L', 8, 22800), size(103, '3L', 0, 50000)],
}

async function popup(props: Partial<{ modelValue: SeckillSkuProduct; singleLimitCount: number }>) {
  const w = mount(KSelectSeckillSku, {
    props: { modelValue: product, show: true, ...props },
    attachTo: document.body,
  })
  await flushPromises()
  return w
}

const valueButton = (name: string) =>
  [...document.querySelectorAll<HTMLButtonElement>('.van-popup button')].find(
    (b) => b.textContent?.trim() === name,
  )!
const stepper = () => document.querySelector<HTMLInputElement>('.van-stepper input')!
const plus = () => document.querySelector<HTMLButtonElement>('.van-stepper__plus')!
const popupText = () => document.querySelector('.van-popup')!.textContent ?? ''

describe('k-select-seckill-sku', () => {
  it('shows the product until an SKU is chosen, then the SKU, up to the purchase limit', async () => {
    const w = await popup({ singleLimitCount: 2 })
    expect(popupText()).toContain('￥108.00')
    expect(popupText()).toContain('库存53件')
    expect(valueButton('3L').disabled).toBe(true)
    expect(stepper().disabled).toBe(true)

    valueButton('1.5L').click()
    await flushPromises()
    expect(valueButton('1.5L').getAttribute('aria-pressed')).toBe('true')
    expect(popupText()).toContain('￥228.00')
    expect(popupText()).toContain('库存8件')
    // The quantity starts at 1, so two clicks would give 3; the limit of 2 stops the second,
    // although 8 are in stock.
    plus().click()
    plus().click()
    await flushPromises()
    expect(stepper().value).toBe('2')
    expect(plus().classList).toContain('van-stepper__plus--disabled')

    valueButton('确认').click()
    await flushPromises()
    expect(w.emitted('buy')).toEqual([[expect.objectContaining({ id: 102, count: 2 })]])
    expect(w.emitted('change')!.at(-1)).toEqual([expect.objectContaining({ id: 102, count: 2 })])
  })

  it('asks for a specification first, and unchoosing empties the selection again', async () => {
    const w = await popup({})
    valueButton('确认').click()
    valueButton('750ml').click()
    await flushPromises()
    valueButton('750ml').click()
    await flushPromises()
    valueButton('确认').click()
    await flushPromises()
    expect(core.feedback.toasts).toEqual(['请选择规格', '请选择规格'])
    expect(w.emitted('buy')).toBeUndefined()
    // The first null is emitted on opening, before any tap; then come the chosen 101 and the null
    // of unchoosing it. The refused confirmations emit no change.
    expect(w.emitted('change')!.map(([sku]) => sku?.id ?? null)).toEqual([null, 101, null])
  })

  it('selects the one SKU of a plain product at once, and refuses it when it is sold out', async () => {
    const w = await popup({
      modelValue: { ...product, is_sku: false, skus: [size(701, '750ml', 0, 5800)] },
    })
    // Being sold out does not prevent the selection at opening; the refusal comes only on
    // confirming.
    expect(w.emitted('change')).toEqual([[expect.objectContaining({ id: 701 })]])
    valueButton('确认').click()
    await flushPromises()
    expect(core.feedback.toasts).toEqual(['库存不足'])
    expect(w.emitted('buy')).toBeUndefined()
  })
})
