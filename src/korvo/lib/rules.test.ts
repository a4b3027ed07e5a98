/*
 * Runs values through the form rules with checkRules and compares the message that comes back,
 * where an empty text means the value is accepted. The tables sit close to the limits, with values
 * just inside and just outside the accepted lengths.
 */
import { describe, expect, it } from 'vitest'
import {
  addressRules,
  checkRules,
  codeRule,
  mobileRule,
  passwordRule,
  newPasswordRule,
  publicAccountRules,
  regionRules,
} from './rules'

describe('form rules', () => {
  it.each([
    ['13800000001', ''],
    [' 13800000001 ', ''],
    ['', '请输入手机号'],
    ['1380000000', '手机号码不正确'],
    ['138000000011', '手机号码不正确'],
    ['12800000001', '手机号码不正确'],
    ['1380000000a', '手机号码不正确'],
  ])('mobile %j', async (value, message) => {
    // Blanks around the number are accepted, while one digit too few or too many is refused.
    expect(await checkRules(mobileRule, value)).toBe(message)
  })

  it.each([
    ['1234', ''],
    ['', '请输入验证码'],
    ['123', '请输入4位数字验证码'],
    ['12345', '请输入4位数字验证码'],
    ['12a4', '请输入4位数字验证码'],
  ])('code %j', async (value, message) => {
    expect(await checkRules(codeRule, value)).toBe(message)
  })

  it.each([
    ['tavrino123', ''],
    ['abc123', ''],
    ['', '请输入密码'],
    ['abc12', '密码为6-20位字符，不含空格'],
    ['a'.repeat(21), '密码为6-20位字符，不含空格'],
    ['abc 123', '密码为6-20位字符，不含空格'],
  ])('password %j', async (value, message) => {
    expect(await checkRules(passwordRule, value)).toBe(message)
  })

  // A password that registration or the reset takes is one that sign-in takes.
  it.each([
    ['Tavrino_123', ''],
    ['Tav rino12', '密码为8-15位大小写字母数字至少各一个'],
    ['Tavrino12 ', '密码为8-15位大小写字母数字至少各一个'],
    ['tavrino123', '密码为8-15位大小写字母数字至少各一个'],
  ])('new password %j', async (value, message) => {
    expect(await checkRules(newPasswordRule, value)).toBe(message)
    // Only accepted new passwords go on to the sign-in rule; if the two rules drifted apart, a
    // password could be set that sign-in then refuses.
    if (!message) expect(await checkRules(passwordRule, value)).toBe('')
  })
})

describe('the address, region and qualification forms', () => {
  // Repeats the unit more often than needed and cuts to length, so odd lengths come out exact too:
  // 15 gives seven pairs and a "9".
  const code = (length: number, unit = '9A') => unit.repeat(length).slice(0, length)
  it.each([
    [code(14), '公司税号格式错误'],
    [code(15), ''],
    [code(16), '公司税号格式错误'],
    [code(17), ''],
    [code(18), ''],
    [code(19), '公司税号格式错误'],
    [code(20), ''],
    [code(21), '公司税号格式错误'],
    [code(18, '9a'), '公司税号格式错误'],
    ['91310101-A1FPX1234', '公司税号格式错误'],
    ['9131010１MA1FPX1234', '公司税号格式错误'],
    [` ${code(17)}`, '公司税号格式错误'],
    ['', '公司税号不能为空'],
  ])('tax number %j', async (value, message) => {
    // The codes with a hyphen and with a full-width digit are 18 long, an accepted length, so
    // their characters alone get them refused. The leading blank is not trimmed: without it the
    // code would have 17 characters and pass.
    expect(await checkRules(publicAccountRules.creditCode, value)).toBe(message)
  })

  it.each([
    [publicAccountRules.businessLicense, '营业执照不能为空'],
    [publicAccountRules.qualifications, '一般纳税人不能为空'],
    [publicAccountRules.bankAccount, '银行账号不能为空'],
    [regionRules.picUrl, '营业执照不能为空'],
    [addressRules.name, '请输入收货人姓名'],
  ])('a field of blanks is empty: %#', async (rules, message) => {
    expect(await checkRules(rules, '  ')).toBe(message)
  })
})
