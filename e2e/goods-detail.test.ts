// The goods detail as a buyer meets it: from a product on home to the cart.
import { describe, expect, it } from 'vitest'
import { openApp, route, signIn, topPage, useStack } from './harness'

const stack = useStack()

describe('the goods detail', () => {
  it('opens from home, re-clamps the count for another SKU and adds to the cart', async () => {
    const token = await signIn(stack.api, '13800000001', 'tavrino123')
    const { page, context, logs } = await openApp(stack, '#/pages/index/index', { token })
    // 奔富麦克斯西拉: 750ml from 2 cases, 375ml from 4; ships from 广州 and 成都.
    await topPage(page).locator('.goods-list__goods', { hasText: '奔富麦克斯西拉' }).click()
    await expect.poll(() => route(page)).toBe('pages/goods/index')
    const goods = topPage(page)
    await expect.poll(() => goods.locator('.goods__name').textContent()).toBe('奔富麦克斯西拉')
    const count = goods.locator('.detail-specification .van-stepper input')
    // The stepper starts at the minimum of the SKU selected first, 2 cases for 750ml.
    expect(await count.inputValue()).toBe('2')

    await goods.locator('.goods__sku', { hasText: '375ml' }).click()
    // A count of 2 is below the 375ml minimum, so changing the SKU must raise it to 4.
    await expect.poll(() => count.inputValue()).toBe('4')
    // 4 cases of 12 bottles make the 48 shown, so the bottle total has to follow the corrected
    // count.
    await expect
      .poll(() => goods.locator('.detail-specification__bottles').textContent())
      .toBe('12瓶装，共（48）瓶')

    // The change of warehouse comes after the choice of SKU, and the entry saved below must carry
    // both.
    await goods.locator('.detail-specification__row--link').click()
    await goods.locator('.van-picker-column__item', { hasText: '成都' }).click()
    await goods.locator('.van-picker__confirm').click()
    await expect
      .poll(() => goods.locator('.detail-specification__warehouse').textContent())
      .toBe('成都')

    await goods.getByRole('button', { name: '加入购物车' }).click()
    await expect.poll(() => page.locator('.rt-toast').last().textContent()).toContain('添加成功')
    // SKU 1202 is the 375ml one. The array has to match in length as well, so the click must have
    // made one entry, holding the raised count and the picked warehouse.
    expect(
      stack.api.ctx.db.carts.filter((c) => c.memberId === 1 && c.skuId === 1202),
    ).toMatchObject([{ count: 4, warehouse: '成都' }])

    // The cart tab counts the new entry once the store has reloaded.
    await goods.locator('.detail-tabbar__item', { hasText: '采购车' }).click()
    await expect.poll(() => route(page)).toBe('pages/index/cart')
    // The head counts entries, so this 4 is not the 4 cases just added: the member had three
    // entries before, and the new one makes four.
    await expect
      .poll(() => topPage(page).locator('.count-head').textContent())
      .toContain('共4件商品')
    // Entries are grouped by the warehouse they ship from, and there must be just one group for
    // 成都.
    await expect
      .poll(() => topPage(page).locator('.cart__group', { hasText: '成都仓境内发货' }).count())
      .toBe(1)
    expect(logs.filter((l) => l.startsWith('AppOnError') || l.startsWith('pageerror'))).toEqual([])
    await context.close()
  })

  it('shows the missing state for an unknown product', async () => {
    const token = await signIn(stack.api, '13800000001', 'tavrino123')
    const { page, context } = await openApp(stack, '#/pages/goods/index?id=99999', { token })
    // An unknown id does not redirect: the detail page stays open and shows the message itself,
    // and only the button leads on to the goods list.
    await expect.poll(() => route(page)).toBe('pages/goods/index')
    await expect
      .poll(() => topPage(page).locator('.k-empty').textContent())
      .toContain('商品不存在或已下架')
    await topPage(page).getByRole('button', { name: '再逛逛' }).click()
    await expect.poll(() => route(page)).toBe('pages/goods/list')
    await context.close()
  })
})
