import { beforeEach, describe, expect, it } from 'vitest'
import type { PageWrapper, TestCore } from '@/testing'

const { button, openPage, settle, toasts, useStandIn } = await import('@/testing')
const { default: CartPage } = await import('./cart.vue')

const CART = '/app-api/trade/cart'
const standIn = useStandIn()
let core: TestCore

// The seeded cart of 13800000001: 上海 entries 1 (sku 101, 10 units, selected) and 2 (sku 601,
// 12, not selected), 广州 entry 3 (sku 301, 6, selected); entry 4 (sku 701) is sold out.
beforeEach(async () => {
  core = await standIn.core('13800000001')
})

const openCart = () => openPage(CartPage, { tab: true })

const modalTexts = () => core.feedback.dialogs
/**
 * Matches on a part of the row's text and returns the first hit. The throw names the missing
 * title, which a later failure on undefined would not.
 */
const entryRow = (w: PageWrapper, title: string) => {
  const found = w.findAll('.cart__entry').find((e) => e.text().includes(title))
  if (!found) throw new Error(`no entry ${title}`)
  return found
}
/**
 * The array is new on each call, but its elements are the server's own line objects, so setting
 * `count` or `selected` on one changes the stored cart.
 */
const lines = () => standIn.server.ctx.db.carts.filter((c) => c.memberId === 1)

describe('the cart tab', () => {
  it('draws the warehouse groups, the entries and the bottom bar from the store', async () => {
    const w = await openCart()
    expect(w.find('.count-head').text()).toContain('共3件商品')
    // Three headings for two warehouses: the sold-out entry 4 stands in a group of its own
    // although 广州 already has one. It is also left out of the count of 3 above.
    expect(w.findAll('.cart__warehouse').map((g) => g.text())).toEqual([
      '上海仓境内发货',
      '广州仓境内发货',
      '广州仓境内发货',
    ])
    const first = entryRow(w, '拉菲传奇波尔多干红')
    expect(first.text()).toContain('750ml')
    expect(first.text()).toContain('6瓶装')
    expect(first.text()).toContain('￥128.00')
    expect((first.find('.van-stepper input').element as HTMLInputElement).value).toBe('10')
    // The invalid group: no check mark that can be ticked.
    expect(w.find('.cart__group.is-invalid .van-checkbox--disabled').exists()).toBe(true)
    expect(button(w, '去结算(2)').exists()).toBe(true)
    // Prices are in cents per bottle, so a line is units × price × bottles per unit: 10 × 12800 ×
    // 6 = 768000 and 6 × 6800 × 6 = 244800, together ￥10128.00. Entry 2 is not selected and adds
    // nothing.
    expect(w.find('.cart__total').text()).toBe(
      `合计：￥${(10 * 12800 * 6 + 6 * 6800 * 6) / 100}.00`,
    )
    expect(w.text()).toContain('猜你喜欢')
  })

  it('ticks a whole warehouse, and unticks it when every entry was ticked', async () => {
    const w = await openCart()
    // The first head is 上海, where entry 1 is ticked and entry 2 is not. A partly ticked group
    // counts as unticked, so the tap selects, and both ids are sent, the ticked one included.
    await w.findAll('.cart__group-head .van-checkbox')[0]!.trigger('click')
    await settle()
    expect(standIn.sent(`PUT ${CART}/update-selected`).at(-1)!.body).toEqual({
      ids: [1, 2],
      selected: true,
    })
    // The number on the button counts selected entries, here 1, 2 and 3, not their units.
    expect(button(w, '去结算(3)').exists()).toBe(true)
    await w.findAll('.cart__group-head .van-checkbox')[0]!.trigger('click')
    await settle()
    expect(standIn.sent(`PUT ${CART}/update-selected`).at(-1)!.body).toEqual({
      ids: [1, 2],
      selected: false,
    })
  })

  // The carts are given as functions because the table is built before the hook has seeded the
  // server; `lines()` can be read only inside the test.
  it.each([
    ['an empty cart', () => []],
    ['a cart of sold-out entries only', () => lines().filter((c) => c.skuId === 701)],
  ])('shows only the empty state and the heading for %s', async (_name, keep) => {
    standIn.server.ctx.db.carts = keep()
    const w = await openCart()
    expect(w.text()).toContain('购物车空空如也,快去逛逛吧~')
    expect(w.text()).toContain('猜你喜欢')
    expect(w.findAll('.cart__entry')).toHaveLength(0)
    expect(w.find('.cart__bar').exists()).toBe(false)
  })
})

describe('counts', () => {
  it('sends one update for a typed count, when the field is left, and reloads once', async () => {
    const w = await openCart()
    const input = entryRow(w, '干露旅行者霞多丽').find('.van-stepper input')
    // Opening the page has already read the list, so the reloads are counted as a difference from
    // here.
    const reloadsBefore = standIn.sent(`GET ${CART}/list`).length
    await input.trigger('focus')
    await input.setValue('2')
    await input.setValue('25')
    await settle()
    // Two values were typed and neither has been sent: the update waits for the blur, and then
    // carries just the last one, 25.
    expect(standIn.sent(`PUT ${CART}/update-count`)).toHaveLength(0)
    await input.trigger('blur')
    await settle()
    expect(standIn.sent(`PUT ${CART}/update-count`).map((r) => r.body)).toEqual([
      { id: 2, count: 25 },
    ])
    expect(standIn.sent(`GET ${CART}/list`).length - reloadsBefore).toBe(1)
    expect(lines().find((c) => c.id === 2)!.count).toBe(25)
  })

  it('refuses a typed count that is no whole number, key by key, and sends nothing', async () => {
    const w = await openCart()
    const input = entryRow(w, '干露旅行者霞多丽').find('.van-stepper input')
    await input.trigger('focus')
    await input.setValue('1')
    // A refused key puts the box back to its last good value: "1." falls back to 1, and so do
    // "1.5" and "-1".
    await input.setValue('1.')
    expect((input.element as HTMLInputElement).value).toBe('1')
    await input.setValue('1.5')
    await input.setValue('-1')
    expect((input.element as HTMLInputElement).value).toBe('1')
    // A good value after the refusals shows that the box still takes input and that none of the
    // refused ones was kept for the blur.
    await input.setValue('13')
    await input.trigger('blur')
    await settle()
    expect(standIn.sent(`PUT ${CART}/update-count`).map((r) => r.body)).toEqual([
      { id: 2, count: 13 },
    ])
  })

  it('sends a tap on plus at once, and shows the held count again after a refusal', async () => {
    const w = await openCart()
    const row = entryRow(w, '干露旅行者霞多丽')
    // Plus needs no blur: one tap takes the held 12 to 13 and sends it.
    await row.find('.van-stepper__plus').trigger('click')
    await settle()
    expect(standIn.sent(`PUT ${CART}/update-count`).map((r) => r.body)).toEqual([
      { id: 2, count: 13 },
    ])
    expect((row.find('.van-stepper input').element as HTMLInputElement).value).toBe('13')

    // The last argument limits this refusal to one request. The tap asks for 14, the server says
    // no, and the box must return to 13, the count the server still holds.
    standIn.answer(`${CART}/update-count`, { body: { code: 400, msg: '库存不足', data: null } }, 1)
    await row.find('.van-stepper__plus').trigger('click')
    await settle()
    expect((row.find('.van-stepper input').element as HTMLInputElement).value).toBe('13')
  })

  it('bounds a box by stock and purchase limit', async () => {
    // sku 102: limit 5, stock 40
    standIn.server.ctx.db.carts.push({
      id: 50,
      memberId: 1,
      skuId: 102,
      count: 5,
      selected: false,
      warehouse: '上海',
    })
    const w = await openCart()
    const row = entryRow(w, '1.5L')
    // The smaller bound rules: with a limit of 5 and a stock of 40, a count of 5 is already the
    // maximum, so plus is off.
    expect(row.find('.van-stepper__plus').classes()).toContain('van-stepper__plus--disabled')
  })

  it.each([
    [false, 1],
    [true, 0],
  ])('asks before minus takes a count below 1 (confirmed %s)', async (confirm, left) => {
    // At 1 the next minus would mean 0. That is treated as a delete with a question first, so no
    // count update is sent whether the answer is yes or no.
    lines().find((c) => c.id === 2)!.count = 1
    core.dialogAnswers.push(confirm)
    const w = await openCart()
    await entryRow(w, '干露旅行者霞多丽').find('.van-stepper__minus').trigger('click')
    await settle()
    expect(modalTexts()).toEqual(['确定删除该商品吗？'])
    expect(lines().filter((c) => c.id === 2)).toHaveLength(left)
    expect(standIn.sent(`PUT ${CART}/update-count`)).toHaveLength(0)
    if (confirm) expect(standIn.sent(`DELETE ${CART}/delete`)[0]!.query).toEqual({ ids: '2' })
  })
})

describe('checking out', () => {
  it('refuses fewer than 20 units, then hands over a fresh selection', async () => {
    // The minimum is measured in units over all selected entries: 10 + 6 = 16 is refused, and with
    // entry 2 added 10 + 12 + 6 = 28 passes.
    const w = await openCart()
    await button(w, '去结算(2)').trigger('click')
    await settle()
    expect(toasts()).toContain('商品数量不能少于20件')
    expect(core.moves).toEqual([])

    // Selected elsewhere: the screen still says 2, checkout reads the cart again.
    lines().find((c) => c.id === 2)!.selected = true
    // The label still shows 2 because the line was changed on the server behind the page. Entry 2
    // can appear in the order only if the tap reads the cart again before checking and handing
    // over.
    await button(w, '去结算(2)').trigger('click')
    await settle()
    const [kind, url] = core.moves.at(-1)!
    expect(kind).toBe('navigateTo')
    expect(url.startsWith('/pages/order/confirm?')).toBe(true)
    // The order travels as JSON in the `data` parameter, which `URLSearchParams` decodes. Entries
    // are grouped by warehouse, and the sold-out entry 4 is absent.
    expect(JSON.parse(new URLSearchParams(url.split('?')[1]).get('data')!)).toEqual({
      warehouses: [
        {
          warehouse: '上海',
          items: [
            { skuId: 101, count: 10, cartId: 1 },
            { skuId: 601, count: 12, cartId: 2 },
          ],
        },
        { warehouse: '广州', items: [{ skuId: 301, count: 6, cartId: 3 }] },
      ],
      deliveryType: 1,
      pointStatus: false,
    })
  })

  it('stops when the cart cannot be read again', async () => {
    // Selecting entry 2 first brings the cart to 28 units, so the minimum cannot be what stops
    // this checkout.
    lines().find((c) => c.id === 2)!.selected = true
    const w = await openCart()
    // Set after opening, so the single network failure hits the read made by the checkout tap and
    // not the first load.
    standIn.answer(`${CART}/list`, { network: true }, 1)
    await button(w, '去结算(3)').trigger('click')
    await settle()
    expect(core.moves).toEqual([])
  })
})

describe('edit mode', () => {
  it('moves the selected products to the favourites and stays in edit mode', async () => {
    const w = await openCart()
    await w.find('.count-head__edit').trigger('click')
    expect(w.find('.count-head__edit').text()).toBe('取消')
    expect(w.findAll('.van-stepper')).toHaveLength(0)
    await button(w, '移入收藏夹').trigger('click')
    await settle()
    // Favourites hold products, so the selected skus 101 and 301 are sent as spu ids 1 and 3.
    expect(standIn.sent('POST /app-api/product/favorite/create-list').map((r) => r.body)).toEqual([
      { spuIds: [1, 3] },
    ])
    expect(toasts()).toContain('添加成功')
    expect(w.find('.count-head__edit').text()).toBe('取消')
    expect(lines()).toHaveLength(4)
  })

  it('says "请选择商品" and sends nothing when nothing is selected', async () => {
    for (const line of lines()) line.selected = false
    const w = await openCart()
    await w.find('.count-head__edit').trigger('click')
    await button(w, '移入收藏夹').trigger('click')
    await button(w, '删除').trigger('click')
    await settle()
    // One toast for each of the two buttons; the check for a selection comes before the delete
    // question, so no dialog is recorded.
    expect(toasts()).toEqual(['请选择商品', '请选择商品'])
    expect(standIn.sent('POST /app-api/product/favorite/create-list')).toHaveLength(0)
    expect(core.feedback.dialogs).toEqual([])
  })

  it('asks before deleting the selected kinds, sends them joined and leaves edit mode', async () => {
    lines().find((c) => c.id === 2)!.selected = true
    const w = await openCart()
    await w.find('.count-head__edit').trigger('click')
    await button(w, '删除').trigger('click')
    await settle()
    expect(modalTexts()).toEqual(['确定删除这3种商品吗？'])
    expect(standIn.sent(`DELETE ${CART}/delete`)[0]!.query).toEqual({ ids: '1,2,3' })
    // What is left is a cart of sold-out entries only, which shows the empty state, so the edit
    // control is gone as well.
    expect(w.find('.count-head__edit').exists()).toBe(false)
    expect(lines().map((c) => c.id)).toEqual([4])
  })

  it('keeps everything when the delete is cancelled', async () => {
    // An answer has to be queued to refuse: with an empty queue, as in the test before, the dialog
    // counts as confirmed.
    core.dialogAnswers.push(false)
    const w = await openCart()
    await w.find('.count-head__edit').trigger('click')
    await button(w, '删除').trigger('click')
    await settle()
    expect(standIn.sent(`DELETE ${CART}/delete`)).toHaveLength(0)
    expect(w.find('.count-head__edit').text()).toBe('取消')
  })

  it('deletes an entry that can no longer be bought, ticked in edit mode only', async () => {
    const w = await openCart()
    // A function, so the check mark is looked up again after the switch to edit mode has redrawn
    // the row.
    const invalid = () => w.find('.cart__group.is-invalid .cart__entry .van-checkbox')
    await invalid().trigger('click')
    expect(invalid().classes()).toContain('van-checkbox--disabled')

    await w.find('.count-head__edit').trigger('click')
    // The same tap that did nothing before now ticks entry 4. It joins the already selected 1 and
    // 3, which makes the three kinds in the question.
    await invalid().trigger('click')
    await button(w, '删除').trigger('click')
    await settle()
    expect(modalTexts()).toEqual(['确定删除这3种商品吗？'])
    expect(standIn.sent(`DELETE ${CART}/delete`)[0]!.query).toEqual({ ids: '1,3,4' })
    expect(lines().map((c) => c.id)).toEqual([2])
    // Never sent as selected: checkout orders only what can be bought.
    expect(standIn.sent(`PUT ${CART}/update-selected`)).toEqual([])
  })
})
