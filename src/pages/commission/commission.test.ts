/*
 * Runs the rules of the distribution pages as plain functions, with no page mounted and no server
 * behind them. Most cases are tables of an input and the exact text, number or request it must
 * give, blanks included. The sort is walked instead: each result of nextSort is fed into the next
 * call, because the order a tap gives depends on the sort before it.
 */
import { describe, expect, it } from 'vitest'
import {
  commissionText,
  isLevel,
  nextSort,
  recordStateText,
  sortPicture,
  teamQuery,
  teamTotal,
  type SortField,
  type TeamSort,
} from './commission'

describe('the estimated commission of a promoted product', () => {
  // Prices are in hundredths, so 250 reads 2.50. A lower bound of 0 is an amount like others and
  // gives "0.00 ~ 2.50"; only an undefined bound means computing.
  it.each([
    ['before its range came', undefined, '预计佣金：计算中'],
    ['one amount', { brokerageMinPrice: 100, brokerageMaxPrice: 100 }, ' 预计佣金：1.00'],
    ['a range', { brokerageMinPrice: 100, brokerageMaxPrice: 250 }, ' 预计佣金：1.00 ~ 2.50'],
    [
      'a range from nothing',
      { brokerageMinPrice: 0, brokerageMaxPrice: 250 },
      ' 预计佣金：0.00 ~ 2.50',
    ],
  ])('%s', (_name, range, text) => {
    expect(commissionText(range)).toBe(text)
  })
})

describe('the state of a commission record', () => {
  // The status may come as a number or as its text, and both must read alike.
  it.each([
    [0, '待结算 ( 佣金 1.23 元 ) '],
    [1, '已结算 ( 佣金 1.23 元 ) '],
    [2, '已取消 ( 佣金 1.23 元 ) '],
    ['1', '已结算 ( 佣金 1.23 元 ) '],
  ])('%j reads %j', (status, text) => {
    expect(recordStateText({ status, price: 123 })).toBe(text)
  })
})

describe('the team', () => {
  // A level without a count adds 0, and so does a missing answer, so the total never turns into
  // NaN.
  it.each([
    [{ firstBrokerageUserCount: 9, secondBrokerageUserCount: 4 }, 13],
    [{ firstBrokerageUserCount: 9 }, 9],
    [{ secondBrokerageUserCount: 4 }, 4],
    [null, 0],
  ])('counts %j as %i', (counts, total) => {
    expect(teamTotal(counts)).toBe(total)
  })

  it.each([
    [1, 1, true],
    ['1', 1, true],
    ['2', 1, false],
    ['2', 2, true],
  ] as const)('marks level %j on tab %i: %s', (level, tab, marked) => {
    expect(isLevel(level, tab)).toBe(marked)
  })

  it('sorts descending, ascending, descending on three taps, and another field starts over', () => {
    const none: TeamSort = { field: '', order: '' }
    const seen: string[] = []
    let sort = none
    for (let tap = 0; tap < 3; tap++) {
      sort = nextSort(sort, 'price')
      seen.push(`${sort.order} ${sortPicture(sort, 'price')} ${sortPicture(sort, 'orderCount')}`)
    }
    expect(seen).toEqual([
      'desc /static/images/sort1.png /static/images/sort2.png',
      'asc /static/images/sort3.png /static/images/sort2.png',
      'desc /static/images/sort1.png /static/images/sort2.png',
    ])
    // The order belongs to the field: leaving price at asc must not make userCount start at asc.
    expect(nextSort({ field: 'price', order: 'asc' }, 'userCount')).toEqual({
      field: 'userCount',
      order: 'desc',
    })
    const fields: SortField[] = ['userCount', 'price', 'orderCount']
    expect(fields.map((f) => sortPicture(none, f))).toEqual(
      Array(3).fill('/static/images/sort2.png'),
    )
  })

  // An empty field and order add no keys, while the empty nickname is still sent.
  it.each([
    ['no sort yet: no sort keys', { field: '', order: '' }, {}],
    [
      'a sort',
      { field: 'price', order: 'asc' },
      { 'sortingField.field': 'price', 'sortingField.order': 'asc' },
    ],
  ] as const)('asks a page with %s', (_name, sort, keys) => {
    expect(teamQuery({ pageNo: 3, pageSize: 8 }, { level: '2', nickname: '', sort })).toEqual({
      pageNo: 3,
      pageSize: 8,
      level: '2',
      nickname: '',
      ...keys,
    })
  })
})
