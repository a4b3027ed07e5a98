// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { findSku } from './catalogue'
import { catalogue } from './fixtures'
import {
  checkUnderwrite,
  monthsOn,
  regionOptions,
  todayUtc,
  underwriteMinimum,
  type UnderwriteInput,
} from './underwrite'

describe('the least cases of a region', () => {
  // Doubling comes before rounding: with a minimum of 10, a province for a year is 20 × 1.3333 =
  // 26.666, so 27, where doubling the city's 14 would give 28.
  it.each([
    // moq, six months city and province, a year city and province
    [3, 3, 6, 4, 8],
    [5, 5, 10, 7, 14],
    [10, 10, 20, 14, 27],
    [30, 30, 60, 40, 80],
    [10000, 10000, 20000, 13333, 26666],
  ])('moq %i', (moq, city6, province6, city12, province12) => {
    expect([
      underwriteMinimum(moq, 'city', 6),
      underwriteMinimum(moq, 'province', 6),
      underwriteMinimum(moq, 'city', 12),
      underwriteMinimum(moq, 'province', 12),
    ]).toEqual([city6, province6, city12, province12])
  })
})

describe('the regions a main business region offers', () => {
  // A municipality gives one option at province level, named as the label writes it, with or
  // without 市. The district is never offered.
  it.each([
    ['上海市/上海市/黄浦区', [['上海市', 'province']]],
    ['北京/北京/朝阳区', [['北京', 'province']]],
    ['重庆市/重庆市/渝中区', [['重庆市', 'province']]],
    [
      '广东省/广州市/天河区',
      [
        ['广州市', 'city'],
        ['广东省', 'province'],
      ],
    ],
    ['', []],
  ])('%s', (label, options) => {
    expect(regionOptions(label).map((o) => [o.name, o.level])).toEqual(options)
  })
})

describe('a period in months', () => {
  // A day the target month lacks is cut back to its last: 31 August plus six months gives 28
  // February in 2027 and 29 in the leap year 2028, instead of running into March.
  it.each([
    ['2026-08-31', 6, '2027-02-28'],
    ['2026-03-31', 6, '2026-09-30'],
    ['2026-12-20', 12, '2027-12-20'],
    ['2026-07-15', 6, '2027-01-15'],
    ['2027-08-31', 6, '2028-02-29'],
  ])('%s plus %i months is %s', (from, months, to) => {
    const day = (text: string) => Date.parse(`${text}T00:00:00Z`)
    expect(monthsOn(day(from), months)).toBe(day(to))
  })
})

describe('an exclusive-sale request', () => {
  const cat = catalogue()
  // sku 102 is not offered for exclusive sale; 301's product is sold exclusively already
  const offered = findSku(cat, 101)!
  const spu = offered.spu
  // A copy, so the catalogue's own SKU stays as it is. A minimum of 50 gives 50 for a city and 100
  // for a province over six months, and 67 and 134 over a year. The stock of 500 lies above them
  // all.
  const sku = { ...offered.sku, underwrite: 1, underwriteMoq: 50, stock: 500 }
  // Mid-afternoon local time. `todayUtc` takes the local calendar date and returns its midnight in
  // UTC, the form in which a request's dates are compared.
  const now = new Date(2026, 4, 13, 15).getTime()
  const today = todayUtc(now)
  // With these regions the areas on offer are 上海市 as a whole, 广州市 and 广东省.
  const world = { regions: ['上海市/上海市/黄浦区', '广东省/广州市/天河区'], now }
  // The valid request the cases vary. The spaces around the area test the trimming, and 50 is
  // exactly the city minimum.
  const half: UnderwriteInput = {
    area: ' 广州市 ',
    spuCount: 50,
    beginTime: today,
    endTime: monthsOn(today, 6),
  }

  // A start one day back is within the leeway, but the end has to move with it, because the period
  // is measured from `beginTime`.
  it.each([
    ['a city for six months', half, 'city', 6],
    [
      'a province for a year',
      { ...half, area: '广东省', spuCount: 134, endTime: monthsOn(today, 12) },
      'province',
      12,
    ],
    ['a municipality whole', { ...half, area: '上海市', spuCount: 100 }, 'province', 6],
    [
      'begun yesterday',
      { ...half, beginTime: today - DAY_MS, endTime: monthsOn(today - DAY_MS, 6) },
      'city',
      6,
    ],
  ] as const)('keeps %s', (_name, input, level, months) => {
    expect(checkUnderwrite(spu, sku, input, world)).toMatchObject({
      area: input.area.trim(),
      level,
      months,
      spuCount: input.spuCount,
    })
  })

  // The first failing check decides the answer, so each case passes those before it. The period
  // comes before the count, as the minimum depends on the months: 66 would do for six months but
  // not for a year, where 50 × 1.3333 = 66.665 rounds up to 67. A fractional count gets the
  // minimum's message, even at 50.5.
  it.each([
    ['of a SKU not offered', findSku(cat, 102)!, half, '该商品不支持区域包销'],
    ['of a product sold exclusively', findSku(cat, 301)!, half, '该商品不支持区域包销'],
    ['without an area', { spu, sku }, { ...half, area: ' ' }, '请选择包销区域'],
    [
      'outside the member’s regions',
      { spu, sku },
      { ...half, area: '成都市' },
      '包销区域须为已通过审核的主营地区',
    ],
    [
      'of a municipality’s city part',
      { spu, sku },
      { ...half, area: '黄浦区' },
      '包销区域须为已通过审核的主营地区',
    ],
    ['below the city minimum', { spu, sku }, { ...half, spuCount: 49 }, '包销数量不能少于50箱'],
    [
      'below the province minimum',
      { spu, sku },
      { ...half, area: '广东省', spuCount: 99 },
      '包销数量不能少于100箱',
    ],
    [
      'below a year’s minimum',
      { spu, sku },
      { ...half, spuCount: 66, endTime: monthsOn(today, 12) },
      '包销数量不能少于67箱',
    ],
    ['above the stock', { spu, sku: { ...sku, stock: 60 } }, { ...half, spuCount: 61 }, '库存不足'],
    ['of part of a case', { spu, sku }, { ...half, spuCount: 50.5 }, '包销数量不能少于50箱'],
    [
      'begun last week',
      { spu, sku },
      { ...half, beginTime: today - 7 * DAY_MS, endTime: monthsOn(today - 7 * DAY_MS, 6) },
      '包销期限不正确',
    ],
    ['of three months', { spu, sku }, { ...half, endTime: monthsOn(today, 3) }, '包销期限不正确'],
    [
      'beginning at noon',
      { spu, sku },
      { ...half, beginTime: today + DAY_MS / 2 },
      '包销期限不正确',
    ],
    ['without an end', { spu, sku }, { ...half, endTime: null }, '包销期限不正确'],
  ])('refuses a request %s', (_name, found, input, refusal) => {
    expect(checkUnderwrite(found.spu, found.sku, input, world)).toBe(refusal)
  })
})

/**
 * The suite above can use this constant although it is declared last, because Vitest runs a
 * top-level `describe` body only after the module has been evaluated. Module-level code above this
 * line could not read it.
 */
const DAY_MS = 24 * 60 * 60 * 1000
