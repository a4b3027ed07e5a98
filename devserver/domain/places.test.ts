// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { areaSeed } from '../seed/system/area'
import { areaPathOf, checkAddress, checkRegion, isAreaLabel } from './places'

/**
 * One tree serves every suite here, since the checks only read it and build new arrays for their
 * paths. The ids and names in the tables come from this seed, so changing the seeded areas can
 * fail cases.
 */
const tree = areaSeed().areas

describe('places on the area tree', () => {
  // 440300 is found but still has districts, 440000 gives a path of one name, and 999999 lets the
  // walk run out of nodes.
  it.each([
    [440305, ['广东省', '深圳市', '南山区']],
    // a city without districts is a place of its own
    [441900, ['广东省', '东莞市']],
    [440300, null],
    [440000, null],
    [999999, null],
  ])('area %i is %j', (id, path) => {
    expect(areaPathOf(tree, id)).toEqual(path)
  })

  // Each name is looked up only among the children of the one before, so 南山区 fails under 广州市
  // though it exists under 深圳市.
  it.each([
    ['广东省/深圳市/南山区', true],
    ['广东省/东莞市', true],
    ['广东省/深圳市', false],
    ['广东省/广州市/南山区', false],
    ['广东省 深圳市 南山区', false],
    ['', false],
  ])('region label %j: %s', (label, valid) => {
    expect(isAreaLabel(tree, label)).toBe(valid)
  })
})

describe('an address to store', () => {
  const good = {
    name: ' 王先生 ',
    mobile: '13800000001',
    areaId: 440305,
    detailAddress: '科技园1号',
    defaultStatus: true,
  }

  it('names its area from the tree, whatever area name was sent', () => {
    expect(checkAddress({ ...good, areaName: '别处' } as typeof good, tree)).toEqual({
      name: '王先生',
      mobile: '13800000001',
      areaId: 440305,
      areaName: '广东省 深圳市 南山区',
      detailAddress: '科技园1号',
      defaultStatus: true,
    })
  })

  // Each row spoils one field of a good input. 12345678901 has eleven digits, but the second must
  // be 3 to 9.
  it.each([
    ['no name', { name: '  ' }, '请输入收货人姓名'],
    ['no mobile', { mobile: '' }, '请输入手机号'],
    ['a wrong mobile', { mobile: '12345678901' }, '手机号码不正确'],
    ['no area', { areaId: null }, '请选择您的位置'],
    ['a province for an area', { areaId: 440000 }, '请选择您的位置'],
    ['no detail', { detailAddress: '' }, '请输入详细地址'],
    ['a name of 21 characters', { name: '王'.repeat(21) }, '收货人姓名不能超过20个字'],
    ['a detail of 101 characters', { detailAddress: '路'.repeat(101) }, '详细地址不能超过100个字'],
  ])('refuses %s with the form’s message', (_name, change, message) => {
    expect(checkAddress({ ...good, ...change }, tree)).toBe(message)
  })

  // The emoji is two UTF-16 units, so `length` would give this name 40; counted by code points it
  // is exactly the 20 allowed.
  it('counts an emoji as one character, as the form does', () => {
    const fields = checkAddress(
      { ...good, name: '🍷'.repeat(20), detailAddress: '🍷'.repeat(100) },
      tree,
    )
    expect(fields).toMatchObject({ name: '🍷'.repeat(20) })
  })

  it('keeps the stored area of an update that leaves it as it was, outside the tree too', () => {
    const kept = { areaId: 320508, areaName: '江苏省 苏州市 姑苏区' }
    // 320508 passes only through `kept`, which must match by id; 320509 matches neither the tree
    // nor `kept`.
    expect(checkAddress({ ...good, areaId: 320508 }, tree, kept)).toMatchObject(kept)
    expect(checkAddress({ ...good, areaId: 320509 }, tree, kept)).toBe('请选择您的位置')
  })
})

describe('a region application', () => {
  const good = {
    companyName: '沪酒',
    areaLabel: '上海市/上海市/黄浦区',
    detailAddress: '南京东路1号',
    picUrl: 'http://x/l.png',
  }
  // 上海市/黄浦区 skips the city level, which repeats the province's name in the tree.
  it.each([
    ['no company', { companyName: '' }, '公司名称不能为空'],
    ['no area', { areaLabel: '' }, '省市区不能为空'],
    ['an area outside the tree', { areaLabel: '上海市/黄浦区' }, '省市区不正确'],
    ['no address', { detailAddress: ' ' }, '注册地址不能为空'],
    ['no licence', { picUrl: '' }, '营业执照不能为空'],
  ])('refuses %s', (_name, change, message) => {
    expect(checkRegion({ ...good, ...change }, tree)).toBe(message)
  })

  it('takes a complete one', () => {
    expect(checkRegion(good, tree)).toEqual(good)
  })
})
