/*
 * Checks with one fully filled address that `toAddressRow` keeps the source fields, repeats three
 * of them under second names, and joins area names and detail into one display line.
 */
import { describe, expect, it } from 'vitest'
import { toAddressRow, type Address } from './address'

describe('toAddressRow', () => {
  const address: Address = {
    id: 7,
    name: '张三',
    mobile: '13912345678',
    areaId: 440305,
    areaName: '广东省 深圳市 南山区',
    detailAddress: '科技园1号',
    defaultStatus: true,
  }

  it('shows the area names, two blanks and the detail on one line, and hands the names alone on', () => {
    expect(toAddressRow(address)).toEqual({
      ...address,
      tel: '13912345678',
      isDefault: true,
      areaAddress: '广东省 深圳市 南山区',
      address: '广东省 深圳市 南山区  科技园1号',
    })
  })
})
