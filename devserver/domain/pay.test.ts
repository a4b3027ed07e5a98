// @vitest-environment node
import { describe, expect, it } from 'vitest'
import {
  channelRefusal,
  goodsPayOrder,
  MAX_RECHARGE,
  PAY_ORDER_LIFETIME_MS,
  paidRecharge,
  payOrderRefusal,
  rechargeRefusal,
  returnAddressRefusal,
  walletRefusal,
  withPayState,
} from './pay'
import { NOW, order } from './fixtures'
import type { SeedPayOrder, SeedWalletRecharge } from '../records/pay'

/**
 * Starts from the pay order of an order and overrides single fields, so each case names only what
 * it is about.
 */
const payOrder = (fields: Partial<SeedPayOrder> = {}): SeedPayOrder => ({
  ...goodsPayOrder(order(1), NOW),
  ...fields,
})

describe('payments', () => {
  // The maximum itself is accepted and one fen more is refused. Zero, negative, fractional and
  // missing amounts share one refusal.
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

  // The order was created a second before NOW. A waiting pay order gets its full lifetime from
  // NOW, while a paid or closed one counts it from the order's creation, hence the 1000 ms
  // difference.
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

describe('whether a pay order can be paid', () => {
  // An expiry equal to the current moment already counts as past. A partly refunded pay order is
  // refused as paid.
  it.each([
    ['waiting', {}, ''],
    ['paid', { status: 10 }, '该订单已支付'],
    ['paid and partly refunded', { status: 20 }, '该订单已支付'],
    ['closed', { status: 30 }, '支付单已关闭'],
    ['waiting past its time', { expireTime: NOW }, '支付单已过期'],
  ] as const)('%s: "%s"', (_name, fields, refusal) => {
    expect(payOrderRefusal(payOrder(fields), NOW)).toBe(refusal)
  })

  // 'alipay_app' is a known channel left out of this list, so its refusal differs from that of
  // 'paypal', which is not known at all.
  const enabled = ['wx_pub', 'wx_app', 'alipay_wap', 'wallet']
  // The wallet cannot pay for a recharge but may pay for a 'bail' order. 'wx_pub' is enabled here
  // and still needs an openid.
  it.each([
    ['wallet', 'goods', '', ''],
    ['alipay_wap', 'goods', '', ''],
    // the stand-in's own channel pays without being switched on
    ['mock', 'goods', '', ''],
    ['alipay_app', 'goods', '', '支付渠道未开启'],
    ['paypal', 'goods', '', '支付渠道不存在'],
    ['wallet', 'recharge', '', '余额充值不能使用余额支付'],
    ['wallet', 'bail', '', ''],
    ['wx_pub', 'goods', '', '无效的openid'],
    ['wx_pub', 'goods', 'o-abc', ''],
  ] as const)('%s for a %s payment (openid "%s"): "%s"', (code, orderType, openid, refusal) => {
    expect(channelRefusal(payOrder({ orderType }), { code, enabled, openid })).toBe(refusal)
  })

  // A balance equal to the price is enough; one fen less is not.
  it.each([
    [61500, 61500, ''],
    [61500, 61499, '余额不足'],
  ])('a price of %i from a balance of %i: "%s"', (price, balance, refusal) => {
    expect(walletRefusal(price, { memberId: 1, balance, deposit: 0 })).toBe(refusal)
  })
})

describe('a paid recharge', () => {
  it('is marked paid with its channel and adds its amount and bonus', () => {
    const record: SeedWalletRecharge = {
      id: 8,
      memberId: 1,
      kind: 'balance',
      payOrderId: 2008,
      payPrice: 1999,
      bonusPrice: 100,
      refundStatus: 0,
      payStatus: false,
      payChannelName: '',
      payOrderChannelOrderNo: '',
      payTime: null,
    }
    // The id matches the record's payOrderId, and the channel code gives both the channel name and
    // the start of the channel's order number.
    const pay = payOrder({ id: 2008, orderType: 'recharge', channelCode: 'alipay_wap' })
    const { recharge, add } = paidRecharge(record, pay, NOW)
    // The member gets the amount paid plus the bonus: 1999 + 100 = 2099 fen.
    expect(add).toBe(2099)
    expect(recharge).toMatchObject({
      payStatus: true,
      payTime: NOW,
      payChannelName: '支付宝手机网站支付',
    })
    // Only the shape of the last six digits is checked, after the channel code in capitals and the
    // pay order's id.
    expect(recharge.payOrderChannelOrderNo).toMatch(/^ALIPAY_WAP2008\d{6}$/)
  })
})

describe('the gateway’s way back into the app', () => {
  // Loopback hosts pass on any port, and so does an empty address. A host that merely begins like
  // one, an address with a user name, another scheme and a bare path are refused.
  it.each([
    ['http://127.0.0.1:5173/#/pages/pay/result?id=1', ''],
    ['http://localhost:4000/', ''],
    ['https://[::1]/app/', ''],
    ['', ''],
    ['https://evil.example/#/pages/pay/result', '支付返回地址不正确'],
    ['http://127.0.0.1.evil.example/', '支付返回地址不正确'],
    ['http://user:pw@127.0.0.1/', '支付返回地址不正确'],
    ['javascript:alert(1)//127.0.0.1', '支付返回地址不正确'],
    ['/#/pages/pay/result', '支付返回地址不正确'],
  ])('%s: "%s"', (address, refusal) => {
    expect(returnAddressRefusal(address)).toBe(refusal)
  })

  // The outcome goes at the very end, inside the hash route when there is one. It is joined with
  // '&' only if that route has its own query; the '?v=2' before the hash does not count, so there
  // it still starts with '?'.
  it.each([
    [
      'http://a/#/pages/pay/result?id=1&orderType=goods',
      'http://a/#/pages/pay/result?id=1&orderType=goods&payState=success',
    ],
    ['http://a/#/pages/pay/result', 'http://a/#/pages/pay/result?payState=success'],
    ['http://a/?v=2#/pages/pay/result', 'http://a/?v=2#/pages/pay/result?payState=success'],
    ['http://a/result', 'http://a/result?payState=success'],
  ])('%s carries the outcome as %s', (address, back) => {
    expect(withPayState(address, 'success')).toBe(back)
  })
})
