// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { goodsPayOrder, MAX_RECHARGE, PAY_ORDER_LIFETIME_MS, rechargeRefusal } from './pay'
import { NOW, order } from './fixtures'

describe('payments', () => {
  it.each([
    [10000, ''],
    [MAX_RECHARGE, ''],
    [MAX_RECHARGE + 1, '单次充值金额过大'],
    [0, '请输入充值金额'],
    [-100, '请输入充值金额'],
    // 12.34 yuan × 100 in floating point: no whole amount of fen
    [1233.9999999999998, '请输入充值金额'],
    [null, '请输入充值金额'],
  ])('a recharge of %s fen: %s', (payPrice, refusal) => {
    expect(rechargeRefusal(payPrice)).toBe(refusal)
  })

  it.each([
    [0, 0, 'waits', NOW + PAY_ORDER_LIFETIME_MS],
    [10, 10, 'is paid', NOW - 1000 + PAY_ORDER_LIFETIME_MS],
    [40, 30, 'is closed', NOW - 1000 + PAY_ORDER_LIFETIME_MS],
  ] as const)(
    'the pay order of an order in status %i has status %i (%s)',
    (status, payStatus, _name, expires) => {
      const pay = goodsPayOrder(order(3, { status, createTime: NOW - 1000, payPrice: 61500 }), NOW)
      expect(pay).toMatchObject({
        id: 1003,
        orderType: 'goods',
        merchantOrderId: 3,
        price: 61500,
        status: payStatus,
        expireTime: expires,
      })
    },
  )
})
