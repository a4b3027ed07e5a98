// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { order } from './fixtures'
import {
  afterSaleHistory,
  checkAfterSaleApply,
  checkReturnShipment,
  itemAfterSaleStatus,
  nextAfterSaleStatus,
  type AfterSaleAction,
} from './after-sale'

/**
 * '商品破损' is offered for both ways, the other two reasons for one way each, so '质量问题' can show that
 * a reason is checked against the list of the chosen way.
 */
const reasons = {
  afterSaleRefundReasons: ['不想要了', '商品破损'],
  afterSaleReturnReasons: ['质量问题', '商品破损'],
}
/**
 * The price is in fen, ¥768.00. The const assertion keeps the status as the literal 0 instead of
 * widening it to number.
 */
const item = { afterSaleStatus: 0 as const, payPrice: 76800 }
/**
 * The way is text here; checkAfterSaleApply converts it with Number, so the accepted terms carry
 * the number 10.
 */
const refund = { way: '10', applyReason: '不想要了', applyDescription: '', images: [] }

describe('applying for an after-sale', () => {
  it('takes the refund amount from the item, not from the request', () => {
    // An asked price of 1 is below the paid 76800, so it passes the upper limit and is then
    // dropped: the terms take item.payPrice.
    expect(
      checkAfterSaleApply(order(1, { status: 10 }), item, { ...refund, refundPrice: 1 }, reasons),
    ).toEqual({
      way: 10,
      refundPrice: 76800,
      applyReason: '不想要了',
      applyDescription: '',
      applyPicUrls: [],
    })
    // A completed order may still return goods. The way is already a number here and the
    // description is left out, which counts as empty text.
    const returned = checkAfterSaleApply(
      order(1, { status: 30 }),
      item,
      { way: 20, applyReason: '质量问题', images: ['a.png', 'b.png'] },
      reasons,
    )
    expect(returned).toMatchObject({
      way: 20,
      refundPrice: 76800,
      applyPicUrls: ['a.png', 'b.png'],
    })
  })

  it('counts an emoji of the description as one character, as the form does', () => {
    // Each of these emoji takes two UTF-16 units, so the text has a length of 240 but spreads into
    // 120 characters, exactly the maximum. Counting with length would refuse it.
    const wine = '🍷'.repeat(120)
    const taken = checkAfterSaleApply(
      order(1, { status: 10 }),
      item,
      { ...refund, applyDescription: wine },
      reasons,
    )
    expect(taken).toMatchObject({ applyDescription: wine })
  })

  // The first failing check decides the message, so each row is valid for the checks that run
  // before the one it names. The limits are probed one step over: 121 characters, ten pictures,
  // 76801 against 76800 paid. The pictures need non-empty names, since empty ones are dropped
  // before the count.
  it.each([
    ['of an unpaid order', 0, item, refund, '当前订单状态不能申请售后'],
    ['of a closed order', 40, item, refund, '当前订单状态不能申请售后'],
    [
      'of an item in an after-sale',
      20,
      { ...item, afterSaleStatus: 10 as const },
      refund,
      '该商品已申请售后',
    ],
    [
      'of a refunded item',
      30,
      { ...item, afterSaleStatus: 20 as const },
      refund,
      '该商品已申请售后',
    ],
    ['without a way', 20, item, { ...refund, way: '' }, '请选择售后类型'],
    [
      'for a return of goods not shipped',
      10,
      item,
      { ...refund, way: '20', applyReason: '质量问题' },
      '订单未发货，请选择仅退款',
    ],
    ['without a reason', 20, item, { ...refund, applyReason: ' ' }, '请选择申请原因'],
    [
      'with a reason of the other way',
      20,
      item,
      { ...refund, applyReason: '质量问题' },
      '请选择申请原因',
    ],
    [
      'of 121 characters',
      20,
      item,
      { ...refund, applyDescription: '坏'.repeat(121) },
      '相关描述不能超过120字',
    ],
    [
      'with ten pictures',
      20,
      item,
      { ...refund, images: Array(10).fill('a.png') },
      '最多上传9张图片',
    ],
    [
      'asking more than was paid',
      20,
      item,
      { ...refund, refundPrice: 76801 },
      '退款金额不能超过商品实付金额',
    ],
  ] as const)('refuses a request %s', (_name, status, it_, input, refusal) => {
    // A string result is a refusal and an object is the accepted terms, so comparing with the text
    // also proves that no terms were given.
    expect(checkAfterSaleApply(order(1, { status }), it_, input, reasons)).toBe(refusal)
  })
})

describe('the states of a request', () => {
  const refundOnly = (status: number) => ({ status, way: 10 })
  const withReturn = (status: number) => ({ status, way: 20 })

  // A number is the next state, a string the reason the action is not allowed. Approval is where
  // the ways part: way 10 goes from 10 straight to 40, way 20 goes through 20 and 30 and joins it
  // at 40 once the goods arrive. Delivery checks the way as well as the state, so a refund-only
  // record in 20 is still refused.
  it.each<[string, { status: number; way: number }, AfterSaleAction, number | string]>([
    ['a refund is approved straight to the refund', refundOnly(10), 'approve', 40],
    ['a return is approved to the goods coming back', withReturn(10), 'approve', 20],
    ['a request is refused', refundOnly(10), 'refuse', 62],
    ['the buyer cancels an open request', refundOnly(10), 'cancel', 61],
    ['the buyer cancels while the goods are awaited', withReturn(20), 'cancel', 61],
    ['the buyer sends the goods back', withReturn(20), 'delivery', 30],
    ['the goods arrive', withReturn(30), 'receive', 40],
    ['the goods are refused', withReturn(30), 'refuseGoods', 63],
    ['the refund is paid', refundOnly(40), 'refund', 50],
    ['no cancel once the goods are on their way', withReturn(30), 'cancel', '当前售后状态不能取消'],
    ['no cancel of a refunded request', refundOnly(50), 'cancel', '当前售后状态不能取消'],
    [
      'no return shipment for a refund only',
      refundOnly(20),
      'delivery',
      '当前售后状态不能填写退货',
    ],
    ['no return shipment before approval', withReturn(10), 'delivery', '当前售后状态不能填写退货'],
    ['no second approval', withReturn(20), 'approve', '当前售后状态不能审核'],
    ['no refund before approval', refundOnly(10), 'refund', '当前售后状态不能退款'],
  ])('%s', (_name, record, action, next) => {
    expect(nextAfterSaleStatus(record, action)).toBe(next)
  })

  // States 10 to 40 are open and show 10. The closed states 61 to 63 give 0, the one item state
  // checkAfterSaleApply accepts, so the buyer can apply again; a refunded item stays at 20 and
  // cannot.
  it.each([
    [10, 10],
    [20, 10],
    [30, 10],
    [40, 10],
    [50, 20],
    [61, 0],
    [62, 0],
    [63, 0],
  ])('an item whose request is in %i shows %i', (status, shown) => {
    expect(itemAfterSaleStatus(status)).toBe(shown)
  })

  // The way matters for 40 and 50, where a return adds 20 and 30. A refusal is reached from 10 by
  // either way, so 62 gives the same two steps for both.
  it('seeds the history a state implies, by way', () => {
    expect(afterSaleHistory(50, 10)).toEqual([10, 40, 50])
    expect(afterSaleHistory(50, 20)).toEqual([10, 20, 30, 40, 50])
    expect(afterSaleHistory(62, 20)).toEqual([10, 62])
  })
})

describe('a return shipment', () => {
  // The courier is checked before the number, and an id missing from RETURN_COURIERS counts as no
  // courier. Trimming removes outer blanks only, so the inner space and the angle brackets of the
  // last row fail the pattern of letters, digits and hyphens.
  it.each([
    ['without a courier', { logisticsNo: 'JD1' }, '请选择物流公司'],
    ['with a courier not offered', { logisticsId: 9, logisticsNo: 'JD1' }, '请选择物流公司'],
    ['without a number', { logisticsId: 5, logisticsNo: '  ' }, '请填写物流单号'],
    [
      'with a number that is no tracking number',
      { logisticsId: 5, logisticsNo: 'JD 1<b>' },
      '物流单号不正确',
    ],
  ])('is refused %s', (_name, input, refusal) => {
    expect(checkReturnShipment(input)).toBe(refusal)
  })

  it('keeps the courier and the trimmed number', () => {
    // The courier's name comes from RETURN_COURIERS, as the input carries just the id. The number
    // is trimmed before the pattern is tested, or its outer blanks would refuse it.
    expect(checkReturnShipment({ logisticsId: 5, logisticsNo: ' JD0012 ' })).toEqual({
      courier: { id: 5, name: '京东快递' },
      logisticsNo: 'JD0012',
    })
  })
})
