// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { checkPublicAccount } from './public-accounts'

/**
 * Every case starts from this complete record and spoils at most one field, so a refusal can only
 * come from that field.
 */
const good = {
  businessLicense: 'http://x/l.png',
  name: '沪酒',
  creditCode: '91310101MA1FPX1234',
  registeredAddress: '南京东路1号',
  phone: '021-1234',
  bank: '招商银行',
  bankAccount: '6225',
  qualifications: 'http://x/q.png',
}

describe('a qualification to store', () => {
  it('takes a complete one', () => {
    expect(checkPublicAccount(good)).toEqual(good)
  })

  it.each([
    ['businessLicense', '营业执照不能为空'],
    ['name', '公司名称不能为空'],
    ['creditCode', '公司税号不能为空'],
    ['registeredAddress', '注册地址不能为空'],
    ['phone', '注册电话不能为空'],
    ['bank', '开户银行不能为空'],
    ['bankAccount', '银行账号不能为空'],
    ['qualifications', '一般纳税人不能为空'],
  ])('refuses one without %s', (field, message) => {
    // A lone space trims to '' and so counts as missing; for `creditCode` that gives the
    // empty-field message, because its pattern is tried only afterwards.
    expect(checkPublicAccount({ ...good, [field]: ' ' })).toBe(message)
  })

  it.each([
    [14, false],
    [15, true],
    [16, false],
    [17, true],
    [18, true],
    [19, false],
    [20, true],
    [21, false],
  ])('a tax number of %i characters passes: %s', (length, passes) => {
    // 11 × 2 gives 22 characters, enough to cut every length up to 21, and each one fits the
    // pattern, so length alone decides.
    const creditCode = 'A1'.repeat(11).slice(0, length)
    expect(checkPublicAccount({ ...good, creditCode }) === '公司税号格式错误').toBe(!passes)
  })
})
