// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { companyFilingRefusal, isMobile, isNewPassword, signInRefusal } from './account'
import { company, member } from './fixtures'

describe('who may sign in', () => {
  // An empty refusal means the member may sign in. The last two rows both pass no company:
  // userType 3 returns before the company is looked at, while a buyer is told to file one.
  it.each([
    ['a buyer of an approved company', member(1), company(1), ''],
    [
      'a buyer whose company is under review',
      member(1),
      company(0),
      '您的公司资质正在审核中，请耐心等待',
    ],
    [
      'a buyer whose company was refused',
      member(1),
      company(2),
      '您的公司资质审核未通过，请联系客服',
    ],
    ['a buyer without a company', member(1), undefined, '请先提交公司资质信息'],
    ['a representative, who has none', member(3, { userType: 3 }), undefined, ''],
  ])('%s', (_name, m, c, refusal) => {
    expect(signInRefusal(m, c)).toBe(refusal)
  })
})

describe('account values', () => {
  // 'Tav1' has all three kinds of character and fails on its length of 4 alone;
  // 'Tavrino20241234567' has 18, over the limit of 15.
  it.each([
    ['Tavrino2024', true],
    ['Tavrino_2_4', true],
    ['Tav rino12', false],
    ['tavrino2024', false],
    ['TAVRINO2024', false],
    ['Tavrino', false],
    ['Tav1', false],
    ['Tavrino20241234567', false],
    ['Tavrino-2024', false],
  ])('new password %s: %s', (password, ok) => {
    expect(isNewPassword(password)).toBe(ok)
  })

  // The last row has the right digits but is a number, so the typeof check refuses it before the
  // pattern runs.
  it.each([
    ['13800000001', true],
    ['1380000000', false],
    ['23800000001', false],
    [13800000001, false],
  ])('mobile %s: %s', (mobile, ok) => {
    expect(isMobile(mobile)).toBe(ok)
  })
})

describe('filing a company', () => {
  const fields = {
    name: '南京新酒商贸有限公司',
    businessArea: '江苏省/南京市/玄武区',
    address: '中山路1号',
    type: '有限责任公司',
    legalPerson: '赵敏',
    businessLicenseNumber: '91320100MA1X000001',
    picUrl: 'http://x/l.png',
  }

  // The checks run in order: user type, existing company, then the fields. A refused company
  // (status 2) still blocks a second filing, and the decision rests on the company passed in, not
  // on the member's companyId.
  it.each([
    ['a new buyer with every field', member(9, { companyId: 0 }), undefined, fields, ''],
    ['a representative', member(3, { userType: 3 }), undefined, fields, '销售人员无需提交公司资质'],
    [
      'a buyer who filed one already',
      member(1),
      company(2),
      fields,
      '公司资质已提交，请勿重复提交',
    ],
    [
      'a blank legal person',
      member(9),
      undefined,
      { ...fields, legalPerson: ' ' },
      '法人姓名不能为空',
    ],
    [
      'a licence that is no text',
      member(9),
      undefined,
      { ...fields, picUrl: 5 },
      '营业执照不能为空',
    ],
  ])('%s', (_name, m, existing, given, refusal) => {
    expect(companyFilingRefusal(m, existing, given)).toBe(refusal)
  })
})
