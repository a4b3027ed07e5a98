/*
 * Drives the mounted drawer through its chips, inputs and buttons, while standIn records the
 * requests it makes. The helpers search the whole document by section key, label or placeholder,
 * and tap, type and press wait for pending promises so that the next line reads the redrawn
 * drawer. What reaches the page is read from the configBtn events. The expected names, ids and
 * order depend on the option data standIn answers with.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { openPage, useStandIn, type PageWrapper } from '@/testing'
import type { GoodsFilter } from '../../api/product/spu'
import KuCateoryFilter from './ku-cateory-filter.vue'

const COUNTRY = '/app-api/product/country/list'
const DICT = '/app-api/system/dict-data/type'

const standIn = useStandIn()
beforeEach(async () => {
  await standIn.core()
})

/** The drawer on a page in front, its options loaded as the page loads. */
async function drawer() {
  // The drawer must be opened before the other helpers are used: until then its element is not in
  // the document and section() finds nothing.
  const w = await openPage(KuCateoryFilter)
  open(w)
  await flushPromises()
  return w
}

/** Opens the drawer again, as its page does from the filter button. */
const open = (w: PageWrapper) => (w.vm as unknown as InstanceType<typeof KuCateoryFilter>).open()

type Drawer = Awaited<ReturnType<typeof drawer>>

const section = (key: string) => document.querySelector(`[data-section="${key}"]`)!
/**
 * Lists only the chips drawn at the moment, in document order, so a folded section gives its first
 * six.
 */
const chips = (key: string) =>
  [...section(key).querySelectorAll<HTMLButtonElement>('.ku-cateory-filter__chip')].map((b) =>
    b.textContent.trim(),
  )
const marked = (key: string) =>
  [...section(key).querySelectorAll('.is-marked')].map((b) => b.textContent.trim())

async function tap(key: string, label: string) {
  // The label must match whole. One that is folded away is not found, and the click below then
  // throws, which fails the test.
  const chip = [...section(key).querySelectorAll<HTMLElement>('.ku-cateory-filter__chip')].find(
    (b) => b.textContent.trim() === label,
  )
  chip!.click()
  await flushPromises()
}

async function type(placeholder: string, value: string) {
  const input = document.querySelector<HTMLInputElement>(`input[placeholder="${placeholder}"]`)!
  input.value = value
  // Setting value from a script fires no event, so the input event is sent by hand for the
  // component to take the text.
  input.dispatchEvent(new Event('input'))
  await flushPromises()
}

async function press(label: string) {
  const button = [...document.querySelectorAll<HTMLElement>('.van-button')].find(
    (b) => b.textContent.trim() === label,
  )
  button!.click()
  await flushPromises()
}

/**
 * Each event is recorded as its argument list, of which the first is the filter. With no event yet
 * this gives [], not undefined.
 */
const emitted = (w: Drawer) => (w.emitted('configBtn') ?? []).map(([v]) => v as GoodsFilter)
/**
 * False both before the drawer is built and while it is hidden by display: none.
 */
const isOpen = () =>
  [...document.querySelectorAll<HTMLElement>('.ku-cateory-filter')].some(
    (el) => el.style.display !== 'none',
  )

describe('ku-cateory-filter', () => {
  it('is built when first opened, its options asked for already as the page loads', async () => {
    const w = await openPage(KuCateoryFilter)
    await flushPromises()
    expect(document.querySelector('.ku-cateory-filter')).toBeNull()
    // Counted before open(), so this one request can only come from the page load.
    expect(standIn.requests.filter((r) => r.path === COUNTRY)).toHaveLength(1)
    open(w)
    await flushPromises()
    expect(isOpen()).toBe(true)
    expect(chips('country').length).toBeGreaterThan(0)
  })

  it('asks for countries, then grapes, then alcohol ranges, one after the other', async () => {
    await drawer()
    // Grapes and alcohol share one path and differ by their type parameter; the country request
    // has none and is named here instead.
    const asked = standIn.requests
      .filter((r) => r.path === COUNTRY || r.path === DICT)
      .map((r) => r.query.type ?? 'countries')
    expect(asked).toEqual(['countries', 'grape_range', 'alcohol_content_range'])
    expect(chips('country')).toEqual(['法国', '澳大利亚', '智利', '意大利', '英国', '西班牙'])
  })

  it('fills the other sections when one option list fails', async () => {
    // Set before the page opens, because the options are asked for during its load.
    standIn.answer(COUNTRY, { status: 500 }, 1)
    await drawer()
    expect(chips('country')).toEqual([])
    expect(chips('grape').length).toBeGreaterThan(0)
    expect(chips('alcohol').length).toBeGreaterThan(0)
  })

  it('unfolds a section past its first six entries and folds it again', async () => {
    await drawer()
    // Looked up anew on each call, so the text and the click belong to the button as drawn now.
    const fold = () => section('country').querySelector<HTMLElement>('.ku-cateory-filter__fold')!
    expect(fold().textContent).toContain('展开')
    fold().click()
    await flushPromises()
    expect(chips('country')).toHaveLength(10)
    expect(fold().textContent).toContain('收起')
    fold().click()
    await flushPromises()
    expect(chips('country')).toHaveLength(6)
  })

  it('offers "展开" only for a section of more than six entries', async () => {
    await drawer()
    const folds = (key: string) => section(key).querySelectorAll('.ku-cateory-filter__fold').length
    // Makes sure the alcohol list is short enough for the missing fold button below to prove
    // something.
    expect(chips('alcohol').length).toBeLessThanOrEqual(6)
    expect([folds('country'), folds('alcohol')]).toEqual([1, 0])
  })

  it('marks what is tapped, one alcohol range at most, and hands a copy on "确定"', async () => {
    const w = await drawer()
    await type('最低价格', '12.5')
    await tap('country', '法国')
    await tap('country', '智利')
    await tap('country', '法国')
    await tap('grape', '梅洛')
    await tap('alcohol', '12%-13%')
    await tap('alcohol', '13%-14%')
    expect(marked('country')).toEqual(['智利'])
    expect(marked('alcohol')).toEqual(['13%-14%'])
    await tap('alcohol', '13%-14%')
    expect(marked('alcohol')).toEqual([])

    await press('确定')
    expect(isOpen()).toBe(false)
    // 法国 was tapped twice and is out, leaving 智利 with id 3. The price is still the typed text, not
    // fen, and toEqual would also accept an alcoholValue key set to undefined.
    expect(emitted(w)).toEqual([{ minPrice: '12.5', countryIds: [3], grapeValues: ['2'] }])
  })

  it('closed by a tap outside: sends nothing, keeps values with a country, else clears', async () => {
    const w = await drawer()
    const outside = async () => {
      document.querySelector<HTMLElement>('.van-overlay')!.click()
      await flushPromises()
    }
    // A grape alone does not keep the values, so the reopened drawer shows no mark; the second
    // round adds a country, and both marks stay.
    await tap('grape', '梅洛')
    await outside()
    expect(isOpen()).toBe(false)
    open(w)
    await flushPromises()
    expect(marked('grape')).toEqual([])

    await tap('grape', '梅洛')
    await tap('country', '英国')
    await outside()
    open(w)
    await flushPromises()
    expect(marked('grape')).toEqual(['梅洛'])
    expect(marked('country')).toEqual(['英国'])
    expect(emitted(w)).toEqual([])
  })

  it('"重置" clears every value and leaves the drawer open', async () => {
    const w = await drawer()
    await type('最高价格', '300')
    await tap('country', '英国')
    await tap('alcohol', '40%以上')
    await press('重置')
    expect(isOpen()).toBe(true)
    expect(marked('country')).toEqual([])
    expect(document.querySelector<HTMLInputElement>('input[placeholder="最高价格"]')!.value).toBe(
      '',
    )
    expect(emitted(w)).toEqual([])
    // Resetting sent nothing by itself; the page gets the empty filter only with this press.
    await press('确定')
    expect(emitted(w)).toEqual([{ countryIds: [], grapeValues: [] }])
  })
})
