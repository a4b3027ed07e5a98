/*
 * Checks the exclusive sale's rules as plain functions, without a page. The minimums come first,
 * then the options built on them, the end of the period, and last the refusals, the request and
 * the two hand-overs. The last group builds its options with `regionOptions`, so a fault in the
 * minimums shows there too.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import {
  dateText,
  exclusiveConfirmPayload,
  leastCases,
  parseExclusivePayload,
  periodEnd,
  regionOptions,
  submitRefusal,
  underwriteRequest,
  withDuration,
} from './exclusive-sale'

describe('the least cases of a region', () => {
  // The year's figure is rounded after the doubling: for 10, the city's 13.333 gives 14 and the
  // province's 26.666 gives 27, not 28. For 10000 the division is even and nothing is rounded up.
  it.each([
    // moq, six months city / province, a year city / province
    [3, 3, 6, 4, 8],
    [5, 5, 10, 7, 14],
    [10, 10, 20, 14, 27],
    [30, 30, 60, 40, 80],
    [10000, 10000, 20000, 13333, 26666],
  ])('moq %i', (moq, city6, province6, city12, province12) => {
    expect([
      leastCases(moq, 'city', '1'),
      leastCases(moq, 'province', '1'),
      leastCases(moq, 'city', '2'),
      leastCases(moq, 'province', '2'),
    ]).toEqual([city6, province6, city12, province12])
  })
})

describe('the options of a chosen region', () => {
  const shown = (label: string, moq: number, duration: '1' | '2' = '1') =>
    regionOptions(label, moq, duration).map((o) => `${o.name} ${o.underwriteMoq}`)

  // The district is ignored. A municipality gives one option at the province's double minimum,
  // with or without "市", and an empty label gives none.
  it.each([
    ['上海市/上海市/黄浦区', 5, ['上海市 10']],
    ['上海/上海/黄浦区', 5, ['上海 10']],
    ['北京市/北京市/朝阳区', 10, ['北京市 20']],
    ['天津市/天津市/和平区', 10, ['天津市 20']],
    ['重庆/重庆/渝中区', 10, ['重庆 20']],
    ['广东省/广州市/天河区', 10, ['广州市 10', '广东省 20']],
    ['四川省/成都市/锦江区', 50, ['成都市 50', '四川省 100']],
    ['', 10, []],
  ])('%s with moq %i', (label, moq, options) => {
    expect(shown(label, moq)).toEqual(options)
  })

  // Each change works from the SKU's minimum and not from the figure shown, so the rounding of a
  // year leaves no trace on the way back.
  it('takes a year’s minimums for a year, and back', () => {
    const half = regionOptions('广东省/广州市/天河区', 10)
    const year = withDuration(half, 10, '2')
    expect(year.map((o) => o.underwriteMoq)).toEqual([14, 27])
    expect(withDuration(year, 10, '1')).toEqual(half)
    expect(withDuration(regionOptions('上海/上海/黄浦区', 5), 5, '2')[0]?.underwriteMoq).toBe(14)
  })
})

describe('the end of the period', () => {
  afterEach(() => vi.useRealTimers())

  // Six months from 31 August would be 31 February, so the end falls back to the 28th.
  it.each([
    ['2026-08-31', '1', '2027年02月28日'],
    ['2026-03-31', '1', '2026年09月30日'],
    ['2026-12-20', '2', '2027年12月20日'],
    ['2026-07-15', '1', '2027年01月15日'],
  ] as const)('from %s for duration %s is %s', (day, duration, end) => {
    vi.useFakeTimers({ toFake: ['Date'] })
    // A time without a zone is read as local, so the day is the same wherever the test runs.
    vi.setSystemTime(new Date(`${day}T10:00:00`))
    expect(periodEnd(new Date(), duration)).toBe(end)
  })
})

describe('what "确认包销" sends and hands on', () => {
  const payload = {
    items: [{ skuId: 101, count: 1 }],
    warehouse: '上海',
    deliveryType: 1 as const,
    pointStatus: false as const,
    spuId: 1,
    activeSkuIndex: 0,
  }
  const options = regionOptions('广东省/广州市/天河区', 10)
  const form = {
    duration: '1' as const,
    area: '广东省',
    numValue: 20,
    startTime: '2026年12月20日',
    endTime: '2027年06月20日',
  }

  // Each row changes one field of a form that passes. 12 cases would do for the city's 10 but not
  // for the province's 20, and 20 itself passes.
  it.each([
    [{ duration: '' as const }, '请选择包销时长'],
    [{ area: '' }, '请选择包销地区'],
    [{ area: '上海市' }, '请选择包销地区'],
    [{ numValue: 12 }, '数量不够起订量，请添加数量'],
    [{}, ''],
  ])('%o: %j', (change, refusal) => {
    expect(submitRefusal({ ...form, ...change }, options)).toBe(refusal)
  })

  it('records the period as the UTC midnights of its days, fields in order', () => {
    const request = underwriteRequest(payload, 101, form, 1)
    expect(Object.keys(request)).toEqual([
      'productSpuId',
      'userId',
      'beginTime',
      'endTime',
      'area',
      'spuCount',
      'productSkuId',
    ])
    // Months count from 0 in `Date.UTC`, so 11 is December and 5 is June.
    expect(request).toMatchObject({
      beginTime: Date.UTC(2026, 11, 20),
      endTime: Date.UTC(2027, 5, 20),
      spuCount: 20,
    })
  })

  it('hands the confirmation the cases with the record, not from the cart', () => {
    expect(exclusiveConfirmPayload(payload, 101, 20, 57)).toEqual({
      warehouses: [{ warehouse: '上海', items: [{ skuId: 101, count: 20 }] }],
      deliveryType: 1,
      pointStatus: false,
      uId: 57,
      underwrite: '1',
    })
  })

  // The numbers sit just under their limits: `spuId` starts at 1, `activeSkuIndex` at 0.
  it.each([
    [undefined, false],
    ['not json', false],
    ['[]', false],
    ['{"spuId":0,"activeSkuIndex":0,"warehouse":"上海"}', false],
    ['{"spuId":1,"activeSkuIndex":-1,"warehouse":"上海"}', false],
    ['{"spuId":1,"activeSkuIndex":0}', false],
    [JSON.stringify(payload), true],
  ])('reads the hand-over %j: %s', (text, ok) => {
    expect(parseExclusivePayload(text) !== null).toBe(ok)
  })

  // Month and day keep two digits, which `utcDay` needs to read the text back.
  it('writes the day as the page shows it', () => {
    expect(dateText(new Date(2026, 4, 3))).toBe('2026年05月03日')
  })
})
