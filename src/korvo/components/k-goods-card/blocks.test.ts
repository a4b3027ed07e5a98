// @vitest-environment jsdom
// (jsdom parses markup the way a browser does, which the rich-text block's sanitizer needs.)
// The page-design blocks, drawn as the home page and the custom page draw them: through
// k-block-item, against the stand-in server.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { openPage, settle, useStandIn, type TestCore } from '@/testing'
import KBlockItem from '../k-block-item/k-block-item.vue'
import { BLOCK_TYPES } from '../k-block-item/block-types'
import { useModalStore } from '../../store/modal'
import { buyButtonLook, inBlockOrder } from './blocks'

// The goods card reports its height when asked to, as the real one does once it is drawn.
const cards: { name: string; emit: (height: number) => void }[] = []
/**
 * Takes the place of the real goods card through the stubs given at mount. It puts its size into
 * an attribute and its product's name into its text, so the tests can read which cards were drawn,
 * how large and in which column. The cart slot is drawn too, because the buy button arrives
 * through it.
 */
const GoodsColumn = defineComponent({
  name: 'k-goods-column',
  props: ['data', 'size', 'grouponTag', 'seckillTag'],
  emits: ['click', 'getHeight'],
  setup(props, { emit, slots }) {
    // Setup runs once for each card created, so the list follows the order of creation and its
    // index picks the card that reports. A card drawn again adds no second entry.
    cards.push({ name: (props.data as { name: string }).name, emit: (h) => emit('getHeight', h) })
    return () =>
      h(
        'div',
        { class: 'card', 'data-size': props.size, onClick: () => emit('click', props.data) },
        [
          (props.data as { name: string }).name,
          // as the real card does, a tap on the cart corner stays there
          h('span', { onClick: (e: Event) => e.stopPropagation() }, slots.cart?.()),
        ],
      )
  },
})

const standIn = useStandIn()
let core: TestCore
beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {})
  // Emptied in place, because the card above pushes into this very array.
  cards.length = 0
  // Starts as a guest; a test that needs a signed-in member calls core again with an account.
  core = await standIn.core()
})

/**
 * Mounts one block by its type name and returns it after its component has loaded and its requests
 * have settled. Answers that a test prepares or holds back must be set up before this call, since
 * the block asks for its data within it.
 */
async function block(type: string, data: Record<string, unknown>, styles = {}) {
  const w = mount(KBlockItem, {
    props: { type, data, styles },
    global: { stubs: { 'k-goods-column': GoodsColumn } },
  })
  // the block's own component loads on first use, then asks for its data
  await vi.dynamicImportSettled()
  await flushPromises()
  await settle()
  return w
}

/**
 * The names in one column, from top to bottom. The buy button's label is part of a card's text, so
 * it is cut from the end.
 */
const column = (w: Awaited<ReturnType<typeof block>>, side: 'left' | 'right') =>
  w.findAll(`[data-side="${side}"] .card`).map((c) => c.text().replace(/购买$/, ''))

describe('the kinds of block', () => {
  it('are the five the templates name', () => {
    // Both lists are sorted, so their order does not matter, but a kind added to or taken from
    // BLOCK_TYPES has to be changed here too.
    expect(Object.keys(BLOCK_TYPES).sort()).toEqual(
      ['GoodsCard', 'GrouponBlock', 'RichtextBlock', 'SeckillBlock', 'UserCard'].sort(),
    )
  })
})

describe('the goods card block', () => {
  it('places its goods in two columns as each card reports its height', async () => {
    const w = await block('GoodsCard', { layoutType: 'twoCol', spuIds: [3, 1, 2], space: 8 })
    // one at a time: only the first before any card is measured, in the block's own order
    expect(column(w, 'left')).toEqual(['干露红魔鬼梅洛'])
    // The left column is now 300 high and the right one still empty, so the second card goes
    // right. Its 100 keeps the right column the shorter one, and the third card goes there as
    // well.
    cards[0]!.emit(300)
    await flushPromises()
    // The second card is created in answer to the first height, so the flush before this line is
    // needed for it to exist.
    cards[1]!.emit(100)
    await flushPromises()
    expect(column(w, 'left')).toEqual(['干露红魔鬼梅洛'])
    expect(column(w, 'right')).toEqual(['拉菲传奇波尔多干红', '奔富Bin389赤霞珠设拉子'])
  })

  it.each([
    ['oneColBigImg', 'sl'],
    ['oneColSmallImg', 'lg'],
  ])('draws every goods at once in %s, cards of size %s', async (layoutType, size) => {
    // No card reports a height here, yet both are drawn: these layouts do not wait for
    // measurements.
    const w = await block('GoodsCard', { layoutType, spuIds: [1, 2] })
    expect(w.findAll('.card').map((c) => c.attributes('data-size'))).toEqual([size, size])
  })

  it('asks for nothing and draws nothing without goods or with a layout it does not know', async () => {
    const empty = await block('GoodsCard', { layoutType: 'twoCol', spuIds: [] })
    expect(empty.find('.k-goods-card').exists()).toBe(false)
    // Counted before the second block is mounted, so the figure speaks for the empty id list
    // alone.
    expect(standIn.sent('GET /app-api/goods/goods/ids')).toHaveLength(0)
    const odd = await block('GoodsCard', { layoutType: 'grid', spuIds: [1] })
    expect(odd.find('.k-goods-card').exists()).toBe(false)
  })

  it('opens a goods from its card and from its buy button', async () => {
    // The new core replaces the one from beforeEach, because the moves checked below are recorded
    // on it.
    core = await standIn.core('13800000001')
    const w = await block('GoodsCard', {
      layoutType: 'oneColSmallImg',
      spuIds: [2],
      btnBuy: { type: 'text', text: '购买' },
    })
    await w.find('.card').trigger('click')
    await w.find('.buy-button').trigger('click')
    // Two taps give two moves. The card stops a tap on its cart corner from going further, so the
    // button has to open the product itself; if the tap also reached the card, there would be a
    // third move.
    expect(core.moves).toEqual([
      ['navigateTo', '/pages/goods/index?id=2'],
      ['navigateTo', '/pages/goods/index?id=2'],
    ])
  })

  it('keeps the block’s order whatever order the server answers in', () => {
    // Ids are compared as strings, so the "1" in the block matches the row with the number 1. The
    // positions are 0 for 3, 1 for "1" and 2 for 2; a row whose id is not in the block would get
    // position 3 and go last.
    expect(inBlockOrder([{ id: 1 }, { id: 2 }, { id: 3 }], [3, '1', 2]).map((r) => r.id)).toEqual([
      3, 1, 2,
    ])
  })
})

describe('the buy button', () => {
  it.each([
    [
      { type: 'text', text: '购买', bgBeginColor: '#111', bgEndColor: '#222' },
      {
        kind: 'text',
        label: '购买',
        style: { backgroundImage: 'linear-gradient(to right, #111, #222)' },
      },
    ],
    [{ type: 'img', imgUrl: '/static/seed/buy.png', text: '购买' }, { kind: 'img' }],
    [{ type: 'other', text: '购买' }, { kind: 'plain' }],
    [undefined, { kind: 'plain' }],
  ])('%j looks like %j', (button, look) => {
    // Compares just the members named in the table, so the picture row leaves its address to the
    // next test.
    expect(buyButtonLook(button)).toMatchObject(look)
  })

  it('of type "img" is a picture without a label', async () => {
    const w = await block('GoodsCard', {
      layoutType: 'oneColSmallImg',
      spuIds: [1],
      btnBuy: { type: 'img', imgUrl: '/static/seed/buy.png', text: '购买' },
    })
    const button = w.find('.buy-button')
    expect(button.text()).toBe('')
    // The block holds a bare path; cdn puts the server's address in front of it.
    expect(button.find('img').attributes('src')).toBe('http://localhost:48080/static/seed/buy.png')
  })
})

describe('the activity blocks', () => {
  it('draw the product of a group-buying activity and open its group-buying page', async () => {
    const w = await block('GrouponBlock', { layoutType: 'oneCol', activityId: 1 })
    expect(w.find('.card').text()).toContain('酩悦皇室香槟')
    await w.find('.card').trigger('click')
    // This page needs two ids: 8 is the product that the activity names, and 1 is the activity
    // itself.
    expect(core.moves).toEqual([['navigateTo', '/pages/goods/groupon?id=8&activity_id=1']])
  })

  it('draw the product of a flash sale and open the flash sale', async () => {
    const w = await block('SeckillBlock', { layoutType: 'threeCol', activityId: 2 })
    expect(w.find('.card').attributes('data-size')).toBe('sm')
    expect(w.find('.card').text()).toContain('干露红魔鬼梅洛')
    await w.find('.card').trigger('click')
    // The id here is the activity's, not the product's: the same wine has id 3 in the two-column
    // test above.
    expect(core.moves).toEqual([['navigateTo', '/pages/goods/seckill?id=2']])
  })

  it.each(['GrouponBlock', 'SeckillBlock'])(
    '%s draws nothing for an unknown activity',
    async (type) => {
      const w = await block(type, { layoutType: 'oneCol', activityId: 99 })
      expect(w.find('.card').exists()).toBe(false)
      // Without a product id from the activity, useActivityGoods ends with an empty answer and the
      // product request is not made.
      expect(standIn.sent('GET /app-api/product/spu/get-detail')).toHaveLength(0)
    },
  )

  it.each([
    ['GrouponBlock', 1, '/app-api/promotion/combination-activity/get-detail', '酩悦皇室香槟'],
    ['SeckillBlock', 2, '/app-api/promotion/seckill-activity/get-detail', '干露红魔鬼梅洛'],
  ])(
    '%s whose activity a network drop kept away asks for it again when its page shows again',
    async (type, activityId, path, name) => {
      // The drop applies to one request, so the repeated one gets a real answer.
      standIn.answer(path, { network: true }, 1)
      const Page = defineComponent(
        () => () => h(KBlockItem, { type, data: { layoutType: 'oneCol', activityId } }),
      )
      // Opened as a page and not through block(), because the test has to fire the page's show
      // event.
      const w = await openPage(Page, { stubs: { 'k-goods-column': GoodsColumn } })
      await vi.dynamicImportSettled()
      await flushPromises()
      await settle()
      expect(w.find('.card').exists()).toBe(false)

      w.fire('show')
      await settle()
      // The failed request and its repeat. A failed answer is not remembered as the activity's
      // product, so the next load starts again from the activity.
      expect(standIn.sent(`GET ${path}`)).toHaveLength(2)
      expect(w.find('.card').text()).toContain(name)
      // Drawn now: a later show asks nothing again.
      w.fire('show')
      await settle()
      // The record reloads on show only after a failure, so the count stays at two.
      expect(standIn.sent(`GET ${path}`)).toHaveLength(2)
    },
  )
})

describe('the rich-text block', () => {
  it('shows its article only through the rich-text view, cleaned', async () => {
    standIn.answer('/app-api/promotion/article/get', {
      body: {
        code: 0,
        msg: '',
        data: { id: 5, title: 't', content: '<p>公告</p><img src=x onerror="alert(1)">' },
      },
    })
    const w = await block('RichtextBlock', { id: 5 }, { marginLeft: 4, padding: 6 })
    const box = w.find('.k-richtext-block')
    const style = (box.element as HTMLElement).style
    // The styles arrive as bare numbers and come out in px; the right margin was not given and
    // becomes 0px.
    expect([style.marginLeft, style.marginRight, style.padding]).toEqual(['4px', '0px', '6px'])
    expect(box.find('.k-rich-text p').text()).toBe('公告')
    expect(box.html()).not.toContain('onerror')
  })
})

describe('the member card', () => {
  it('invites a guest to sign in, with the default avatar and no bind-mobile row', async () => {
    const w = await block('UserCard', {})
    expect(w.find('.k-user-card__name').text()).toBe('请先登录')
    // The default picture is one of the app's own files and keeps its bare path, unlike a member's
    // avatar, which gets the server's address.
    expect(w.find('.k-user-card__avatar').attributes('src')).toBe(
      '/static/img/shop/default_avatar.png',
    )
    expect(w.find('.k-user-card__bind').exists()).toBe(false)
    await w.find('.k-user-card__qr').trigger('click')
    expect(useModalStore().share).toBe(true)
  })

  it('asks a member without a mobile number to bind one', async () => {
    await standIn.core('13800000001')
    const { useUserStore } = await import('../../store/user')
    const user = useUserStore()
    // The spread keeps the profile's other fields; the empty mobile number is what brings up the
    // bind row.
    user.userInfo = {
      ...user.userInfo,
      id: 1,
      nickname: '张三',
      mobile: '',
      avatar: '/static/seed/avatar-1.png',
    }
    // loaded just now: the card's reload waits its turn
    user.lastUpdateTime = Date.now()
    const w = await block('UserCard', {})
    expect(w.find('.k-user-card__name').text()).toBe('张三')
    expect(w.find('.k-user-card__avatar').attributes('src')).toBe(
      'http://localhost:48080/static/seed/avatar-1.png',
    )
    await w.find('.k-user-card__bind-btn').trigger('click')
    expect(useModalStore().auth).toBe('changeMobile')
  })

  it('on a cold start with a token, claims nothing until the profile has come', async () => {
    await standIn.core('13800000001')
    // Has to come before the block is mounted, because the card asks for the profile while
    // mounting.
    const profile = standIn.hold('/app-api/member/user/get')
    const w = await block('UserCard', {})
    // Waits until the profile request has arrived, so the checks below see the card between asking
    // and knowing.
    await profile.reached
    // signed in, but who: neither the invitation to sign in nor the bind-mobile row
    expect(w.find('.k-user-card__name').text()).toBe('')
    expect(w.find('.k-user-card__bind').exists()).toBe(false)

    profile.release()
    await settle()
    // The request that was held is the one that fills the card; releasing it causes no second one.
    expect(standIn.sent('GET /app-api/member/user/get')).toHaveLength(1)
    expect(w.find('.k-user-card__name').text()).toBe('酒商小王')
    expect(w.find('.k-user-card__bind').exists()).toBe(false)
  })
})
