/*
 * Checks the goods row card in two ways: by mounting the component and reading what it draws, and
 * by calling the helpers behind its lines directly. Price and count are tested as a pair, because
 * each can be absent while the other stays. Later cases cover the order of the slots, sizes in
 * rpx, the change between picture and placeholder, and taps reaching the page. Every case mounts
 * its own card, so no state passes from one to the next.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import KGoodsItem from './k-goods-item.vue'
import { cardStyles, countText, priceText, skuLine } from './goods-item'

/**
 * The texts of neighbouring elements are joined with nothing between them, which is why the
 * expected lines read "/瓶x 2".
 */
const priceLine = (wrapper: ReturnType<typeof mount>) =>
  wrapper.find('.k-goods-item__price-line').text()

describe('k-goods-item price and count', () => {
  // Prices are in fen: 980 becomes ￥9.80 and 123456 becomes ￥1234.56. Zero, negative, empty and
  // non-numeric prices drop the price with its unit but leave the count; a count of 0, '0' or ''
  // drops only the count.
  it.each([
    // price, specification, num, the price line as drawn
    [980, '/瓶', 2, '￥9.80 /瓶x 2'],
    ['980', '/瓶', '3箱', '￥9.80 /瓶x 3箱'],
    [123456, '', 1, '￥1234.56x 1'],
    [1, '', 0, '￥0.01'],
    [0, '/瓶', 5, 'x 5'],
    ['0', '/瓶', 5, 'x 5'],
    ['', '/瓶', 5, 'x 5'],
    ['abc', '/瓶', 5, 'x 5'],
    [-100, '/瓶', 5, 'x 5'],
    [980, '/瓶', '', '￥9.80 /瓶'],
    [980, '/瓶', '0', '￥9.80 /瓶'],
    ['', '', 0, ''],
  ])('price %j, specification %j, num %j', (price, specification, num, line) => {
    const wrapper = mount(KGoodsItem, { props: { price, specification, num } })
    expect(priceLine(wrapper)).toBe(line)
  })

  it('keeps the count and the price slots without a price', () => {
    const wrapper = mount(KGoodsItem, {
      props: { price: 0, num: '2箱' },
      slots: { priceSuffix: '<i class="suffix">退款中</i>', tool: '<b class="tool">再次购买</b>' },
    })
    expect(wrapper.find('.k-goods-item__price').exists()).toBe(false)
    expect(wrapper.find('.k-goods-item__num').text()).toBe('x 2箱')
    expect(wrapper.find('.suffix').exists()).toBe(true)
    expect(wrapper.find('.tool').exists()).toBe(true)
  })

  it('colours the price text', () => {
    const wrapper = mount(KGoodsItem, { props: { price: 980, priceColor: '#ff3000' } })
    expect(wrapper.find('.k-goods-item__price').attributes('style')).toContain('color: #ff3000')
  })

  // Each row is an argument list, so the nested array arrives as one skuText holding two property
  // values.
  it.each([
    [['750ml', '53度'], '750ml,53度'],
    ['750ml', '750ml'],
    [[], ''],
    [undefined, ''],
  ])('writes the sku text %j as %j', (skuText, text) => {
    expect(skuLine(skuText)).toBe(text)
  })

  it('reads prices and counts the way pages pass them', () => {
    // Number() ignores the surrounding spaces, so ' 980 ' still reads as 980 fen.
    expect(priceText(' 980 ', '/瓶')).toBe('￥9.80 /瓶')
    expect(priceText(null)).toBe('')
    expect(countText('  ')).toBe('')
    expect(countText(12)).toBe('x 12')
  })
})

describe('k-goods-item drawing', () => {
  it('draws title, sku line with its pack text, and the slots in their places', () => {
    const wrapper = mount(KGoodsItem, {
      props: { title: '飞天茅台', skuText: ['500ml', '53度'], piece: '6瓶装', price: 149900 },
      slots: {
        top: '<p class="top">仓库：上海</p>',
        groupon: '<p class="groupon">拼团</p>',
        rightBottom: '<p class="bottom">佣金 ￥10.00</p>',
      },
    })
    expect(wrapper.find('.k-goods-item__title').text()).toBe('飞天茅台')
    expect(wrapper.find('.k-goods-item__sku').text()).toBe('500ml,53度')
    expect(wrapper.find('.k-goods-item__piece').text()).toBe('6瓶装')
    // findAll returns matches in document order, whatever the order of the selectors, so this list
    // shows where each slot really lands.
    const order = wrapper
      .findAll(
        '.top, .k-goods-item__card, .k-goods-item__sku-line, .groupon, .k-goods-item__price-line, .bottom',
      )
      .map((el) => el.classes()[0])
    expect(order).toEqual([
      'top',
      'k-goods-item__card',
      'k-goods-item__sku-line',
      'groupon',
      'k-goods-item__price-line',
      'bottom',
    ])
  })

  it('draws no title or sku line when they are empty', () => {
    const wrapper = mount(KGoodsItem, { props: { price: 100 } })
    expect(wrapper.find('.k-goods-item__title').exists()).toBe(false)
    expect(wrapper.find('.k-goods-item__sku-line').exists()).toBe(false)
  })

  it('sizes the right column, the corners and the bottom space in rpx', () => {
    const wrapper = mount(KGoodsItem, { props: { titleWidth: 480, marginBottom: '16' } })
    expect(wrapper.find('.k-goods-item__right').attributes('style')).toContain(
      'width: calc(480 * var(--rpx))',
    )
    expect(wrapper.find('.k-goods-item__card').attributes('style')).toContain(
      'margin-bottom: calc(16 * var(--rpx))',
    )
    expect(mount(KGoodsItem).find('.k-goods-item__right').attributes('style')).toBeUndefined()
    // A width of 0 fails the "> 0" test and leaves right undefined, while the empty marginBottom
    // is no length and adds no key.
    expect(cardStyles({ titleWidth: 0, radius: '20', marginBottom: '' })).toEqual({
      card: { borderRadius: 'calc(20 * var(--rpx))' },
      right: undefined,
    })
  })

  it('shows the placeholder for a missing or broken picture, and server pictures by address at the size drawn', async () => {
    const wrapper = mount(KGoodsItem, { props: { img: '' } })
    const img = () => wrapper.find('img').attributes('src')
    expect(img()).toMatch(/goods-placeholder\.png$/)
    await wrapper.setProps({ img: 'https://cdn.test/a.png' })
    // The width is matched as digits only, so the test does not depend on the exact size
    // requested.
    expect(img()).toMatch(/^https:\/\/cdn\.test\/a\.png\?x-oss-process=image\/resize,w_\d+$/)
    await wrapper.find('img').trigger('error')
    expect(img()).toMatch(/goods-placeholder\.png$/)
    // A failure counts only against the address that failed: a new img is tried again instead of
    // keeping the placeholder.
    await wrapper.setProps({ img: 'https://cdn.test/b.png' })
    expect(img()).toMatch(/^https:\/\/cdn\.test\/b\.png\?/)
  })

  it('hands taps anywhere on the card to the page, and ignores properties it does not declare', async () => {
    const onClick = vi.fn()
    const wrapper = mount(KGoodsItem, {
      props: { title: 'X', price: 100 },
      attrs: { onClick, size: 'sm', subTitle: '副标题', originPrice: 200 },
    })
    await wrapper.find('.k-goods-item__num, .k-goods-item__price').trigger('click')
    await wrapper.find('img').trigger('click')
    // Exactly two calls for two taps, so a tap reported twice would fail too.
    expect(onClick).toHaveBeenCalledTimes(2)
    expect(wrapper.text()).not.toContain('副标题')
  })
})
