// The cart as a buyer uses it: fill it from two warehouses, change it, keep a product for later,
// and check out.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { openApp, route, topPage, useStack } from './harness'

const stack = useStack()

/**
 * Opens a product through the app's own router, picks the warehouse if needed and adds it to the
 * cart. It never touches the stepper, so the count added is the one the page presets, and it
 * returns with the detail page still on top; the next call simply navigates on from there.
 */
async function addFromDetail(page: Page, spuId: number, warehouse: string) {
  await page.evaluate((id) => globalThis.korvo.$router.go(`/pages/goods/index?id=${id}`), spuId)
  const goods = topPage(page)
  await expect.poll(() => route(page)).toBe('pages/goods/index')
  // The warehouse is read only once on the next line, without polling, so the product has to be
  // drawn first.
  await goods.locator('.goods__name').waitFor()
  // The picker is opened only when the preset warehouse differs from the one asked for.
  if ((await goods.locator('.detail-specification__warehouse').textContent()) !== warehouse) {
    await goods.locator('.detail-specification__row--link').click()
    await goods.locator('.van-picker-column__item', { hasText: warehouse }).click()
    await goods.locator('.van-picker__confirm').click()
  }
  await goods.getByRole('button', { name: '加入购物车' }).click()
  await expect.poll(() => page.locator('.rt-toast').last().textContent()).toContain('添加成功')
}

/**
 * A locator is looked up again on each use, so the same call serves to click an entry and, later,
 * to see that it is gone (count 0).
 */
const entry = (page: Page, name: string) => topPage(page).locator('.cart__entry', { hasText: name })

describe('the cart', () => {
  // The steps build on one another: one entry at sign-in, two added, one deleted, and the two that
  // are left go to checkout. Moving or dropping a step changes the counts expected further down.
  it('fills, changes, keeps for later and checks out 20 units', async () => {
    // Member 4 holds one entry: 格兰菲迪 in 成都, 3 units.
    const { page, context, logs } = await openApp(stack, '#/pages/index/login')
    await page.getByPlaceholder('请输入手机号').fill('13800000004')
    await page.getByPlaceholder('请输入密码').fill('tavrino123')
    await page.getByRole('button', { name: '登录', exact: true }).click()
    await expect.poll(() => route(page)).toBe('pages/index/index')

    // 干露旅行者霞多丽 from 上海 (10 cases at least), 普罗塞克起泡酒 from 广州 (3 at least).
    await addFromDetail(page, 6, '上海')
    await addFromDetail(page, 9, '广州')

    await page.evaluate(() => globalThis.korvo.$router.go('/pages/index/cart'))
    await expect.poll(() => route(page)).toBe('pages/index/cart')
    const cart = topPage(page)
    // The head counts entries, not units: the units at this point are 10, 3 and 3, yet the text
    // says 3.
    await expect.poll(() => cart.locator('.count-head').textContent()).toContain('共3件商品')
    // The order is checked too: 成都 comes last although its entry was in the cart before the other
    // two.
    expect(await cart.locator('.cart__warehouse').allTextContents()).toEqual([
      '上海仓境内发货',
      '广州仓境内发货',
      '成都仓境内发货',
    ])

    // A typed count goes once, when the field is left.
    const prosecco = entry(page, '普罗塞克起泡酒').locator('.van-stepper input')
    await prosecco.fill('10')
    await prosecco.blur()
    await expect.poll(() => cart.locator('.cart__total').textContent()).toContain('￥')
    // The save runs after the blur, so the stored count is polled. SKU 901 goes from its preset 3
    // to 10, the count the checkout data must carry at the end.
    await expect
      .poll(() => stack.api.ctx.db.carts.find((c) => c.memberId === 4 && c.skuId === 901)?.count)
      .toBe(10)

    // Edit mode: delete the whisky, keep the prosecco as a favourite.
    await cart.locator('.count-head__edit').click()
    // All entries are ticked when edit mode opens here, so these two clicks untick what is to be
    // kept. Of 3 ticked entries only the whisky remains, which is why the dialog speaks of 1
    // product.
    await entry(page, '干露旅行者霞多丽').locator('.van-checkbox').click()
    await entry(page, '普罗塞克起泡酒').locator('.van-checkbox').click()
    // The box in the bar stands for "all selected" and must lose its tick once some entries are
    // left out.
    await expect.poll(() => cart.locator('.cart__bar .van-checkbox__icon--checked').count()).toBe(0)
    await cart.getByRole('button', { name: '删除' }).click()
    await expect
      .poll(() => page.locator('.van-dialog__message').textContent())
      .toBe('确定删除这1种商品吗？')
    await page.locator('.van-dialog__confirm').click()
    await expect.poll(() => cart.locator('.count-head').textContent()).toContain('共2件商品')
    await expect.poll(() => entry(page, '格兰菲迪').count()).toBe(0)

    // The deletion ended edit mode, so it is switched on again. This time nothing is ticked, and a
    // single click selects the prosecco.
    await cart.locator('.count-head__edit').click()
    await entry(page, '普罗塞克起泡酒').locator('.van-checkbox').click()
    await expect
      .poll(() => entry(page, '普罗塞克起泡酒').locator('.van-checkbox__icon--checked').count())
      .toBe(1)
    await cart.getByRole('button', { name: '移入收藏夹' }).click()
    await expect.poll(() => page.locator('.rt-toast').last().textContent()).toContain('添加成功')

    await page.evaluate(() => globalThis.korvo.$router.go('/pages/user/goods-collect'))
    await expect.poll(() => route(page)).toBe('pages/user/goods-collect')
    await expect
      .poll(() => topPage(page).locator('.collect__row', { hasText: '普罗塞克起泡酒' }).count())
      .toBe(1)
    // The cart beneath is the same page as before, not a new one, so its edit mode is still on.
    // The favourite is also still a cart entry, which the checkout below relies on.
    await page.goBack()
    await expect.poll(() => route(page)).toBe('pages/index/cart')

    // Out of edit mode (it stayed on after the move), all selected: 10 + 10 units.
    await cart.locator('.count-head__edit').click()
    await cart.locator('.cart__bar .van-checkbox').click()
    // The number on the button is the count of selected entries, 2, not their 20 units.
    await expect.poll(() => cart.getByRole('button', { name: '去结算(2)' }).count()).toBe(1)
    await cart.getByRole('button', { name: '去结算(2)' }).click()
    await expect.poll(() => route(page)).toBe('pages/order/confirm')
    await expect.poll(() => page.url()).toContain('#/pages/order/confirm?')
    // The route lives in the hash, so its query is no part of the address's own search string and
    // has to be cut out after the "?".
    const hash = await page.evaluate(() => location.hash)
    const data = new URLSearchParams(hash.split('?')[1]).get('data')
    const cartIds = stack.api.ctx.db.carts.filter((c) => c.memberId === 4)
    // The server hands out the entry ids, so they are looked up by SKU instead of being written
    // into the expectation.
    const idOf = (skuId: number) => cartIds.find((c) => c.skuId === skuId)!.id
    // The 10 of SKU 601 was never typed; it is the minimum the detail page preset. If the
    // parameter were missing, the fallback would compare null with this object and fail with a
    // readable difference.
    expect(JSON.parse(data ?? 'null')).toEqual({
      warehouses: [
        { warehouse: '上海', items: [{ skuId: 601, count: 10, cartId: idOf(601) }] },
        { warehouse: '广州', items: [{ skuId: 901, count: 10, cartId: idOf(901) }] },
      ],
      deliveryType: 1,
      pointStatus: false,
    })
    expect(logs.filter((l) => l.startsWith('AppOnError') || l.startsWith('pageerror'))).toEqual([])
    await context.close()
  })
})
