// The after-sale pages on a core wired to the stand-in server.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { Component } from 'vue'
import type { PageWrapper, TestCore } from '@/testing'

vi.mock('@/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime')>()),
  makePhoneCall: vi.fn(async () => {}),
}))
const { makePhoneCall } = await import('@/runtime')
const { button, openPage, settle, toasts, useStandIn } = await import('@/testing')
const { useUserStore } = await import('@/korvo/store/user')
const { default: ApplyPage } = await import('./apply.vue')
const { default: ListPage } = await import('./list.vue')
const { default: DetailPage } = await import('./detail.vue')
const { default: ReturnDeliveryPage } = await import('./return-delivery.vue')

const open = (page: Component, query: Record<string, string> = {}) => openPage(page, { query })
const radios = (w: PageWrapper, scope: string) =>
  w.findAll(`${scope} .van-radio`).map((r) => r.text())

const standIn = useStandIn()
let core: TestCore

beforeEach(async () => {
  vi.clearAllMocks()
  core = await standIn.core('13800000001')
})

const db = () => standIn.server.ctx.db
const itemOf = (orderId: number) =>
  db().orders.find((o) => o.id === orderId)!.subOrders[0]!.items[0]!

describe('pages/order/aftersale/apply', () => {
  const openApply = (orderId: number) =>
    open(ApplyPage, {
      orderId: String(orderId),
      itemId: String(itemOf(orderId).id),
      warehouseIndex: '0',
    })

  it('says what is missing and asks nothing without an order and item', async () => {
    await open(ApplyPage, { orderId: '2' })
    expect(toasts()).toEqual(['缺少订单信息，请检查'])
    expect(standIn.requests).toHaveLength(0)
  })

  it('offers only "仅退款" for goods not yet shipped', async () => {
    const page = await openApply(2)
    expect(radios(page, '.apply__ways')).toEqual(['仅退款'])
    expect(page.find('.apply__price').text()).toBe('￥2748.00')
  })

  it('switching the way empties the reason and offers the other way’s reasons', async () => {
    const page = await openApply(4)
    expect(radios(page, '.apply__ways')).toEqual(['仅退款', '退款退货'])
    await page.findAll('.apply__row')[1]!.trigger('click')
    await page.findAll('.reasons__item')[0]!.trigger('click')
    await button(page, '确定').trigger('click')
    expect(page.find('.apply__reason').text()).toBe('不想要了')

    await page.findAll('.apply__ways .van-radio')[1]!.trigger('click')
    expect(page.find('.apply__reason').text()).toBe('请选择申请原因~')
    expect(radios(page, '.reasons__list')).toEqual(db().tradeConfig.afterSaleReturnReasons)
  })

  it('sends the item’s paid amount once, then the list replaces the form', async () => {
    const page = await openApply(2)
    await page.findAll('.apply__row')[0]!.trigger('click')
    await page.findAll('.reasons__item')[1]!.trigger('click')
    await button(page, '确定').trigger('click')
    await page.find('textarea').setValue('下错单了')
    const held = standIn.hold('/app-api/trade/after-sale/create')
    const submit = button(page, '提交')
    await submit.trigger('click')
    await held.reached
    await submit.trigger('click')
    held.release()
    await settle()
    expect(standIn.sent('/app-api/trade/after-sale/create').map((r) => r.body)).toEqual([
      {
        orderItemId: itemOf(2).id,
        refundPrice: itemOf(2).payPrice,
        way: '10',
        applyReason: '发货太慢',
        applyDescription: '下错单了',
        images: [],
      },
    ])
    expect(core.feedback.toasts).toContain('申请成功')
    expect(core.moves).toEqual([['redirectTo', '/pages/order/aftersale/list']])
    expect(itemOf(2).afterSaleStatus).toBe(10)
  })
})

describe('pages/order/aftersale/list', () => {
  const nos = (w: PageWrapper) => w.findAll('.after-sale__no').map((n) => n.text())

  it('starts again from page 1 after each cancel, repeating no request', async () => {
    const page = await open(ListPage)
    expect(nos(page)).toHaveLength(6)
    await button(page, '取消申请').trigger('click')
    await settle()
    await button(page, '取消申请').trigger('click')
    await settle()
    const asked = standIn.sent('/app-api/trade/after-sale/page').map((r) => r.query.pageNo)
    expect(asked).toEqual(['1', '1', '1'])
    expect(new Set(nos(page)).size).toBe(6)
    // Both requests that could be cancelled are closed now.
    expect(page.text()).not.toContain('取消申请')
    expect(core.moves).toEqual([])
  })
})

describe('pages/order/aftersale/detail', () => {
  it('draws a refused request with all steps done and a close mark on the last', async () => {
    const page = await open(DetailPage, { id: '6' })
    expect(page.find('.layout-stub').attributes('data-navbar')).toBe('inner')
    const steps = page.findAll('.as-steps__step')
    expect(steps.map((s) => s.classes('is-done'))).toEqual([true, true, true])
    expect(steps[2]!.find('.van-icon-cross').exists()).toBe(true)
    expect(page.text()).toContain('售后类型：退款退货')
    expect(page.text()).not.toContain('取消申请')
  })

  it('without an id says so and shows only the bar', async () => {
    const page = await open(DetailPage)
    expect(toasts()).toEqual(['缺少订单信息，请检查'])
    expect(page.find('.layout-stub').text()).toBe('')
  })

  it('shows "暂无该订单售后详情" for a request that is not the member’s', async () => {
    const page = await open(DetailPage, { id: '99' })
    expect(page.text()).toContain('暂无该订单售后详情')
    expect(page.find('.layout-stub').attributes('data-navbar')).toBe('normal')
  })

  it('calls the adviser on a number of phone characters only, and a failed call only logs', async () => {
    const page = await open(DetailPage, { id: '4' })
    useUserStore().serviceData = { phone: ' 400-820-8820&body=hi ', csPhone: '123' }
    await button(page, '联系客服').trigger('click')
    expect(makePhoneCall).toHaveBeenCalledWith('400-820-8820')
    useUserStore().serviceData = { phone: '', csPhone: '95118' }
    await button(page, '联系客服').trigger('click')
    expect(makePhoneCall).toHaveBeenLastCalledWith('95118')
    vi.mocked(makePhoneCall).mockRejectedValueOnce(new Error('no phone'))
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    await button(page, '联系客服').trigger('click')
    await flushPromises()
    expect(log).toHaveBeenCalled()
  })

  it('opens the return shipment for an approved return and loads again on coming back', async () => {
    const page = await open(DetailPage, { id: '4' })
    await button(page, '填写退货').trigger('click')
    expect(core.moves).toEqual([['navigateTo', '/pages/order/aftersale/return-delivery?id=4']])
    db().afterSales.find((a) => a.id === 4)!.status = 30
    page.fire('hide')
    page.fire('show')
    await settle()
    expect(page.text()).not.toContain('填写退货')
    expect(page.text()).toContain('退货退款申请待商家处理')
  })
})

describe('pages/order/aftersale/return-delivery', () => {
  const DELIVERY = '/app-api/trade/after-sale/delivery'

  it('asks for the tracking number and sends nothing without it', async () => {
    const page = await open(ReturnDeliveryPage, { id: '4' })
    expect(page.find('input[readonly]').element).toHaveProperty('value', '京东快递')
    await button(page, '提交').trigger('click')
    await settle()
    expect(toasts()).toEqual(['请填写物流单号'])
    expect(standIn.sent(DELIVERY)).toEqual([])
  })

  it('sends courier and number, then goes back to the request', async () => {
    core.depth = 2
    const page = await open(ReturnDeliveryPage, { id: '4' })
    await page.find('input[name="logisticsNo"]').setValue(' JD0012345 ')
    await button(page, '提交').trigger('click')
    await settle()
    expect(standIn.sent(DELIVERY).map((r) => r.body)).toEqual([
      { id: '4', logisticsId: 5, logisticsNo: 'JD0012345' },
    ])
    expect(core.feedback.toasts).toContain('填写退货成功')
    expect(core.moves).toEqual([['navigateBack', '']])
  })

  it('reports a refusal once', async () => {
    const page = await open(ReturnDeliveryPage, { id: '2' })
    await page.find('input[name="logisticsNo"]').setValue('JD1')
    await button(page, '提交').trigger('click')
    await settle()
    expect(core.feedback.toasts).toEqual(['当前售后状态不能填写退货'])
    expect(core.moves).toEqual([])
  })
})
