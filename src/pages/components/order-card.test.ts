/*
 * Checks the order card twice over: first the plain rules behind it, then the mounted component
 * that draws with them. The rules decide from a status whether a group can be followed, and from
 * the order's allowed actions which footer buttons show and how wide they spread. The mounted card
 * is given one order with a shipped and an unshipped group, and is judged by its texts and by the
 * events it emits.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createTestCore } from '@/testing'
import type { Order, OrderButton, OrderStatus } from '@/korvo/api/trade/order'
import { footerButtons, isShipped, spreadsFooter } from './order-card'
import OrderCard from './order-card.vue'

describe('a shipping group’s logistics', () => {
  it.each<[OrderStatus, boolean]>([
    [0, false],
    [10, false],
    [20, true],
    [30, true],
    // Cancelled before it left: there is nothing to follow.
    [40, false],
  ])('in state %i can be followed: %s', (status, shipped) => {
    expect(isShipped({ status })).toBe(shipped)
  })
})

describe('the order card footer', () => {
  // The inputs are deliberately out of order: the result follows the card's fixed list, so 'pay'
  // comes last even when it is given first. An empty list gives the detail button alone.
  it.each<[OrderButton[], string[]]>([
    [[], ['查看详情']],
    [
      ['pay', 'cancel'],
      ['取消订单', '继续支付'],
    ],
    [['confirm'], ['确认收货']],
    [['delete'], ['删除订单']],
    [
      ['combination', 'pay', 'cancel'],
      ['拼团详情', '取消订单', '继续支付'],
    ],
    [
      ['pay', 'delete', 'cancel', 'confirm', 'combination'],
      ['拼团详情', '确认收货', '取消订单', '删除订单', '继续支付'],
    ],
  ])('%j shows %j in that order', (buttons, texts) => {
    expect(footerButtons(buttons).map((b) => b.text)).toEqual(texts)
  })

  // Three is the last count that stays at the right, and four the first that spreads; a missing
  // list counts as none.
  it('spreads over the whole width only with more than three buttons', () => {
    expect(spreadsFooter(['combination', 'pay', 'cancel'])).toBe(false)
    expect(spreadsFooter(['combination', 'pay', 'cancel', 'confirm'])).toBe(true)
    expect(spreadsFooter(undefined)).toBe(false)
  })
})

describe('the order card', () => {
  // The void keeps the hook from returning the core, since Vitest takes a function returned from
  // beforeEach as its cleanup.
  beforeEach(() => void createTestCore())

  // Builds a fresh order on each call, with the given fields laid over the defaults. The cast lets
  // it leave out fields of Order that these tests do not need.
  const order = (fields: Partial<Order> = {}): Order =>
    ({
      id: 3,
      no: 'T2024060100003',
      status: 20,
      type: 1,
      buttons: ['confirm'],
      productCount: 3,
      payPrice: 123400,
      pageItemList: [
        {
          id: 31,
          status: 20,
          payPrice: 100000,
          items: [
            {
              id: 5,
              spuId: 8,
              picUrl: '',
              spuName: '酩悦皇室香槟',
              properties: [{ valueName: '750ml' }, { valueName: '2019' }],
              price: 36800,
              count: 1,
              unitSpec: 6,
              payPrice: 220800,
              afterSaleStatus: 0,
            },
          ],
        },
        { id: 32, status: 10, payPrice: 23400, items: [] },
      ],
      ...fields,
    }) as Order

  it('draws each group with its total, state and logistics once shipped', () => {
    const w = mount(OrderCard, { props: { order: order() } })
    expect(w.find('.order-card__no').text()).toBe('订单号：T2024060100003')
    expect(w.find('.k-goods-item__sku').text()).toBe('750ml 2019')
    expect(w.find('.k-goods-item__piece').text()).toBe('6瓶装')
    const groups = w.findAll('.order-card__sub')
    // Amounts are in hundredths: 100000 reads 1000.00, and the two groups add up to the order's
    // 123400.
    expect(groups.map((g) => g.find('.order-card__sub-price').text())).toEqual([
      '子订单金额：￥1000.00',
      '子订单金额：￥234.00',
    ])
    // The first group is in state 20 and the second in state 10, so logistics go by each group's
    // own state, not by the order's.
    expect(groups.map((g) => g.text().includes('查看物流'))).toEqual([true, false])
    expect(w.find('.order-card__total').text()).toBe('共3件商品,总金额（含运费）: ￥1234.00')
  })

  it('reports a button’s tap as that action only, and a tap elsewhere as the detail', async () => {
    const w = mount(OrderCard, { props: { order: order() } })
    const button = (text: string) => w.findAll('button').find((b) => b.text() === text)!
    await button('确认收货').trigger('click')
    await button('查看物流').trigger('click')
    expect(w.emitted('action')).toEqual([['confirm', expect.objectContaining({ id: 3 })]])
    expect(w.emitted('logistics')![0]![0]).toMatchObject({ id: 31 })
    // Both buttons lie inside the card, whose own tap means detail; neither tap may count as that
    // too.
    expect(w.emitted('detail')).toBeUndefined()
    await w.find('.order-card__head').trigger('click')
    expect(w.emitted('detail')).toHaveLength(1)
  })
})
