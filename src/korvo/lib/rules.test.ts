import { describe, expect, it } from 'vitest'
import { checkRules, codeRule, mobileRule, passwordRule } from './rules'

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
})
