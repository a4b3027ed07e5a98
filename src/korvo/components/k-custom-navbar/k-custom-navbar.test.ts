/*
 * Covers the custom bar from its arithmetic up to the mounted component: grid cells and item
 * boxes, frame flags and backgrounds, then the capsule, the search field and the share sheet. Each
 * test starts with empty local storage, reset providers, a 390 px window and a fresh core two
 * pages deep. Navigation is read back from that core's list of moves, and modal state from the
 * modal store. The document body is emptied after each test because the sheet tests attach the bar
 * to it and look for the options in the whole document.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createTestCore, type TestCore } from '@/testing'
import { nextTick } from 'vue'

const runtime = await import('@/runtime')
const { platform } = await import('@/korvo/platform')
const { settings } = await import('@/korvo/config/settings')
const { useModalStore } = await import('@/korvo/store/modal')
const { default: KCustomNavbar } = await import('./k-custom-navbar.vue')
const { barItems, cellWidth, frameFlags, itemBox } = await import('./navbar')

const cdn = (p: string) => `https://cdn.test/${p}`

function withWindowWidth(windowWidth: number) {
  // The width and the status bar height are fixed, while the spread carries over the device's
  // other fields.
  vi.spyOn(platform, 'device', 'get').mockReturnValue({
    ...platform.device,
    windowWidth,
    statusBarHeight: 0,
  })
}

let core: TestCore

beforeEach(() => {
  localStorage.clear()
  core = createTestCore({ depth: 2 })
  runtime.resetProviders()
  withWindowWidth(390)
})

afterEach(() => {
  document.body.innerHTML = ''
})

describe('custom bar grid', () => {
  it('divides 390 px into cells of 37.5 px with 10 px gaps at the edges too', () => {
    // Nine gaps of 10 px leave 300 of the 390 px, and 300 / 8 = 37.5.
    const cell = cellWidth(390, 1)
    expect(cell).toBe(37.5)
    // Two cells and the gap between them give 2 * 37.5 + 10 = 85. The left edge lies after one
    // cell and two gaps: 37.5 + 20 = 57.5.
    expect(itemBox({ width: 2, left: 1, borderRadius: 8 }, cell)).toEqual({
      width: 85,
      left: 57.5,
      borderRadius: 8,
    })
    // A full-width item spans 8 cells and 7 inner gaps, 300 + 70 = 370, which leaves 10 px at each
    // edge. The missing radius becomes 0.
    expect(itemBox({ width: 8, left: 0 }, cell)).toEqual({ width: 370, left: 10, borderRadius: 0 })
    expect(cellWidth(390, 0)).toBe(0)
  })

  it('places the design items in boxes, centring all but a search item', () => {
    const wrapper = mount(KCustomNavbar, {
      props: {
        data: {
          mode: 'normal',
          list: {
            app: [
              { type: 'text', text: 'Tavrino', width: 2, left: 1, borderRadius: 4 },
              { type: 'search', width: 4, left: 3 },
            ],
          },
        },
      },
    })
    const boxes = wrapper.findAll('.k-custom-navbar__item')
    expect(boxes).toHaveLength(2)
    expect(boxes[0]!.attributes('style')).toContain('width: 85px')
    expect(boxes[0]!.attributes('style')).toContain('left: 57.5px')
    expect(boxes[0]!.attributes('style')).toContain('border-radius: 4px')
    expect(boxes[0]!.classes()).toContain('is-centred')
    expect(boxes[1]!.classes()).not.toContain('is-centred')
    expect(boxes[0]!.text()).toBe('Tavrino')
  })

  it('reads its items only from the list member app', () => {
    // The list can also be a bare array, as in the home bar's data below; that counts as no items.
    expect(barItems({ list: [] })).toEqual([])
    expect(barItems({ list: { app: [{ type: 'text' }] } })).toEqual([{ type: 'text' }])
    expect(barItems(undefined)).toEqual([])
  })
})

describe('custom bar frame flags', () => {
  // The placeholder belongs to mode "normal" alone. Mode "inner" is the one that can turn alway
  // off, unless alwaysShow is set, and it gives opacity as long as there is no left button. An
  // empty or missing mode keeps alway and nothing else.
  it.each([
    // design, showLeftButton, alway, placeholder, opacity
    [{ mode: 'normal' }, false, true, true, false],
    [{ mode: 'inner' }, false, false, false, true],
    [{ mode: 'inner', alwaysShow: 1 }, false, true, false, true],
    [{ mode: 'inner' }, true, false, false, false],
    [{ mode: '' }, false, true, false, false],
    [{}, true, true, false, false],
  ])('%j with left button %s', (data, left, alway, placeholder, opacity) => {
    expect(frameFlags(data, left, cdn)).toMatchObject({
      alway,
      placeholder,
      opacity,
      sticky: false,
    })
  })

  // The type decides which field is read: the last row has both a colour and a picture, but its
  // empty type leaves the background unset. The picture's path goes through the cdn function
  // handed in.
  it.each([
    [{ type: 'color', color: '#415C61' }, { background: '#415C61' }],
    [
      { type: 'image', src: 'nav.png' },
      { background: 'url("https://cdn.test/nav.png") no-repeat top center / 100% 100%' },
    ],
    [{ type: '', color: '#415C61', src: 'nav.png' }, {}],
  ])('background of %j', (data, bgStyles) => {
    expect(frameFlags(data, false, cdn).bgStyles).toEqual(bgStyles)
  })
})

describe('k-custom-navbar', () => {
  it('draws the home bar: no capsule, no items, the search field and the share trigger', () => {
    // The empty mode is not "inner", so alway stays true even though alwaysShow is 0.
    const wrapper = mount(KCustomNavbar, {
      props: { data: { mode: '', type: '', color: '', src: '', list: [], alwaysShow: 0 } },
    })
    expect(wrapper.find('.k-custom-navbar__capsule').exists()).toBe(false)
    expect(wrapper.findAll('.k-custom-navbar__item')).toHaveLength(0)
    expect(wrapper.find('.k-search-block').exists()).toBe(true)
    expect(wrapper.find('.k-custom-navbar__share').exists()).toBe(true)
    expect(wrapper.find('.ku-custom-navbar-frame').classes()).not.toContain('is-hidden')
  })

  it('goes back from the capsule, or home when the page was opened directly', async () => {
    // The core is two pages deep here, so there is a page to go back to.
    const back = mount(KCustomNavbar, { props: { showLeftButton: true } })
    await back.find('.k-custom-navbar__capsule-btn.is-back').trigger('click')
    expect(core.moves).toEqual([['navigateBack', '']])

    // Set before the second mount, so that this bar finds itself on the sole open page and offers
    // home in place of back.
    core.depth = 1
    const home = mount(KCustomNavbar, { props: { showLeftButton: true } })
    await home.find('.k-custom-navbar__capsule-btn.is-home').trigger('click')
    // The list still holds the earlier step back, so the newest move is taken from its end.
    expect(core.moves.at(-1)).toEqual(['switchTab', '/pages/index/index'])

    await home.find('.k-custom-navbar__capsule-btn.is-more').trigger('click')
    expect(useModalStore().menu).toBe(true)
  })

  it('opens the search page from the search field, closing the quick menu', async () => {
    // The menu starts open, so the false below can only come from the tap.
    useModalStore().menu = true
    const wrapper = mount(KCustomNavbar)
    await wrapper.find('.k-search-block').trigger('click')
    expect(useModalStore().menu).toBe(false)
    expect(core.moves).toEqual([['navigateTo', '/pages/index/search']])
  })

  // Mounts the bar, taps the share trigger and returns once the options are on screen. The click
  // handler passed as an attribute shows whether the tap on the trigger also reached the bar's own
  // click. A provider that a test needs has to be installed before an option is tapped.
  async function openSheet() {
    const onBarClick = vi.fn()
    const wrapper = mount(KCustomNavbar, {
      attachTo: document.body,
      attrs: { onClick: onBarClick },
    })
    await wrapper.find('.k-custom-navbar__share').trigger('click')
    // The sheet arrives in a chunk of its own.
    await vi.dynamicImportSettled()
    await flushPromises()
    const options = [...document.querySelectorAll<HTMLElement>('.van-share-sheet__option')]
    return { wrapper, options, onBarClick }
  }

  it('shares the download page to the chosen WeChat scene and closes the sheet', async () => {
    const share = vi.fn(async () => {})
    runtime.installProvider('share', 'weixin', { share })
    const { options, onBarClick } = await openSheet()
    expect(onBarClick).not.toHaveBeenCalled()
    expect(options.map((o) => o.textContent)).toEqual(['微信', '朋友圈', '微信收藏'])
    // The options keep the order of the labels above, so index 1 is 朋友圈, which goes out as the
    // timeline scene.
    options[1]!.click()
    await flushPromises()
    expect(share).toHaveBeenCalledWith({
      scene: 'WXSceneTimeline',
      type: 0,
      href: settings.appDownloadUrl,
      title: 'TavrinoApp',
      summary: '没卖出一瓶真酒，就挤掉一瓶假酒.',
      imageUrl: expect.stringMatching(/static\/logo\.png$/),
    })
    await nextTick()
    // A closed sheet stays in the document and is hidden by its style, so the check reads the
    // style and does not expect the element to be gone.
    expect(document.querySelector('.van-share-sheet')?.getAttribute('style')).toContain(
      'display: none',
    )
  })

  it('keeps the sheet open and logs when the share fails', async () => {
    // No share provider is installed in this test, unlike the one above. The spy also keeps the
    // expected message out of the test output.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    const { options } = await openSheet()
    options[2]!.click()
    await flushPromises()
    expect(log).toHaveBeenCalled()
    expect(document.querySelector('.van-share-sheet')?.getAttribute('style') ?? '').not.toContain(
      'display: none',
    )
  })
})
