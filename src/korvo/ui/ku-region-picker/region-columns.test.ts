/*
 * Checks the pure functions behind the region picker's three wheels: columns, picks, wheel
 * changes, starting rows from names, and type size. They share the small tree below and pass
 * positions around as [province, city, district] triples; nothing is mounted or stored, so the
 * cases do not depend on their order.
 */
import { describe, expect, it } from 'vitest'
import type { AreaNode } from '@/korvo/api/system/area'
import {
  applyWheelChange,
  indexesForNames,
  nameSize,
  regionColumns,
  regionPick,
  type RegionIndexes,
} from './region-columns'

const n = (id: number, name: string, children: AreaNode[] = []): AreaNode => ({
  id,
  name,
  children,
})

/**
 * 东莞市 has no districts on purpose, and 深圳市 has a single one, so empty and one-row wheels are both
 * covered.
 */
const tree: AreaNode[] = [
  n(1, '广东省', [
    n(11, '广州市', [n(111, '天河区'), n(112, '越秀区')]),
    n(12, '深圳市', [n(121, '南山区')]),
    n(13, '东莞市'),
  ]),
  n(2, '四川省', [n(21, '成都市', [n(211, '武侯区'), n(212, '锦江区')])]),
]

describe('wheel changes', () => {
  // Each row holds the current triple, the reported one, the expected one and whether the picker
  // must report it. In the first, [1, 1, 0] differs from [0, 1, 0] in the province, so the
  // reported city 1 is dropped and [1, 0, 0] comes out. In the last, each -1 is read as 0 before
  // the comparison.
  it.each<[string, RegionIndexes, RegionIndexes, RegionIndexes, boolean]>([
    ['a new province resets city and district', [0, 1, 0], [1, 1, 0], [1, 0, 0], true],
    ['a new city resets the district', [0, 0, 1], [0, 1, 1], [0, 1, 0], true],
    ['a district move only takes the district', [0, 0, 0], [0, 0, 1], [0, 0, 1], false],
    ['an unknown row (-1) reads as the first', [0, 0, 0], [1, -1, -1], [1, 0, 0], true],
  ])('%s', (_name, current, reported, expected, changed) => {
    expect(applyWheelChange(current, reported)).toEqual({ indexes: expected, changed })
  })
})

describe('columns and picks', () => {
  it('shows the cities of the current province and the districts of the current city', () => {
    const [provinces, cities, districts] = regionColumns(tree, [0, 1, 0])
    expect(provinces.map((p) => p.name)).toEqual(['广东省', '四川省'])
    expect(cities.map((c) => c.name)).toEqual(['广州市', '深圳市', '东莞市'])
    expect(districts.map((d) => d.name)).toEqual(['南山区'])
  })

  it('confirms the first district of the first city of the first province untouched', () => {
    expect(regionPick(tree, [0, 0, 0])).toEqual({
      province_name: '广东省',
      province_id: 1,
      city_name: '广州市',
      city_id: 11,
      district_name: '天河区',
      district_id: 111,
    })
  })

  it('copes with a city without districts and with no tree at all', () => {
    // City 2 is 东莞市: its district wheel is empty, but the city can still be picked, with an empty
    // name and id 0.
    expect(regionColumns(tree, [0, 2, 0])[2]).toEqual([])
    expect(regionPick(tree, [0, 2, 0])).toMatchObject({
      city_name: '东莞市',
      district_name: '',
      district_id: 0,
    })
    // Here the city lacks the `children` key altogether, which must read the same as an empty
    // list.
    const leafWithoutList = [{ id: 9, name: '某省', children: [{ id: 91, name: '某市' }] }]
    expect(regionColumns(leafWithoutList, [0, 0, 0])[2]).toEqual([])
    expect(regionColumns([], [0, 0, 0])).toEqual([[], [], []])
    expect(regionPick([], [0, 0, 0])).toBeNull()
  })
})

describe('init by names', () => {
  // Deliberately not [0, 0, 0], so that keeping the current rows can be told from falling back to
  // the first ones.
  const here: RegionIndexes = [1, 0, 1]
  // Names are matched level by level and the search stops at the first miss. For 四川省 绵阳市 涪城区 the
  // province gives 1, the city is not found, and the city and district stay at 0: [1, 0, 0].
  it.each<[string, string, RegionIndexes]>([
    ['places all three wheels', '广东省 深圳市 南山区', [0, 1, 0]],
    ['keeps the wheels for the empty text', '', here],
    ['starts an unknown province at the first rows', '湖北省 武汉市 江岸区', [0, 0, 0]],
    ['starts an unknown city at its province', '四川省 绵阳市 涪城区', [1, 0, 0]],
    ['starts an unknown district at its city', '广东省 广州市 海珠区', [0, 0, 0]],
    ['takes a city without districts', '广东省 东莞市', [0, 2, 0]],
  ])('%s', (_name, text, expected) => {
    expect(indexesForNames(tree, text, here)).toEqual(expected)
  })

  it('names in another province do not match a same-named node elsewhere', () => {
    // The city is looked for among the province's children only.
    expect(indexesForNames(tree, '四川省 广州市', here)).toEqual([1, 0, 0])
  })
})

describe('row type size', () => {
  // The names sit on the limits: 7 characters keep the normal size, 8 give 'long', and 9 (the one
  // ending in x) as well as 11 give 'longer'.
  it.each([
    ['天河区', ''],
    ['新疆维吾尔自治', ''],
    ['新疆维吾尔自治区', 'long'],
    ['伊犁哈萨克自治州x', 'longer'],
    ['克孜勒苏柯尔克孜自治州', 'longer'],
  ])('%s', (name, size) => {
    expect(nameSize(name)).toBe(size)
  })
})
