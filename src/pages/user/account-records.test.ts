// The rules of the account record pages: footprints grouped by day, coins queried and shown,
// and the rows of the three money lists.
import { describe, expect, it } from 'vitest'
import type { FootprintRow } from '@/korvo/api/product/footprint'
import { closesDay, dayHeading } from './goods-log'
import { MONEY_LISTS } from './components/money-records'
import { coinQuery, coinText, coinTitle, rangeLabel } from './wallet/score'

/**
 * The cast lets a row carry just the two fields given here, so a heading rule that read any other
 * field would find undefined in these tests.
 */
const row = (id: number, dateType: string) => ({ id, dateType }) as FootprintRow

describe('the footprints by day', () => {
  it('shows a day split over two pages under one heading', () => {
    // Rows 2 and 3 share a day. The first of them gets the heading and the second an empty string,
    // while closesDay turns true at the second, since the next row starts another day. The last
    // row closes its day too.
    const rows = [row(1, '今天'), row(2, '昨天'), row(3, '昨天'), row(4, '1月2日')]
    expect(rows.map((_, i) => dayHeading(rows, i))).toEqual(['今天', '昨天', '', '1月2日'])
    expect(rows.map((_, i) => closesDay(rows, i))).toEqual([true, false, true, true])
    // Index 4 is one past the last row: the answer is an empty heading, not an exception.
    expect(dayHeading(rows, 4)).toBe('')
  })
})

describe('the coins', () => {
  it.each([
    [5, '+5'],
    [0, '0'],
    [-3, '-3'],
  ])('%i reads %s', (point, text) => {
    expect(coinText(point)).toBe(text)
  })

  it.each([
    [{ title: '每日签到', description: '' }, '每日签到'],
    [{ title: '运费返金币', description: '同仓满100箱' }, '运费返金币 - 同仓满100箱'],
  ])('%j is titled %s', (record, title) => {
    expect(coinTitle(record)).toBe(title)
  })

  it.each([
    [{ first: '2026-05-13', second: '2026-05-13' }, '2026-05-13'],
    [{ first: '2026-05-01', second: '2026-05-13' }, '2026-05-01~2026-05-13'],
  ])('the range %j shows %s', (range, label) => {
    expect(rangeLabel(range)).toBe(label)
  })

  it.each([
    [0, undefined],
    [1, 'true'],
    [2, 'false'],
  ])('tab %i asks addStatus %s, from the first second to the last', (tab, addStatus) => {
    const query = coinQuery({ pageNo: 2, pageSize: 6 }, tab, {
      first: '2026-05-13',
      second: '2026-05-13',
    })
    expect(query).toEqual({
      pageNo: 2,
      pageSize: 6,
      ...(addStatus ? { addStatus } : {}),
      'createTime[0]': '2026-05-13 00:00:00',
      'createTime[1]': '2026-05-13 23:59:59',
    })
    // toEqual treats a key holding undefined like an absent one, so this line is what proves that
    // tab 0 leaves addStatus out altogether.
    expect('addStatus' in query).toBe(addStatus !== undefined)
  })
})

describe('the rows of the money lists', () => {
  it('reads each list’s record its own way', () => {
    // Prices are held in hundredths: 576000 reads as 5760.00.
    expect(
      MONEY_LISTS.consume.row({
        orderNo: 'T2026051300001',
        payTime: '2026-05-13 09:05:00',
        price: 576000,
      }),
    ).toEqual({ title: '订单号T2026051300001', note: '2026-05-13 09:05:00', amount: '￥5760.00' })
    // One record goes through two lists, which read different fields of it. Its createTime is
    // built from local time parts, with month 4 meaning May, so the expected note holds in
    // whatever time zone the tests run.
    const deposit = {
      title: '充值保证金',
      createTime: new Date(2026, 4, 3, 8, 30).getTime(),
      price: 50000,
      payOrderId: 3002,
      payTime: '2026-05-03 08:31:00',
      payPrice: 50000,
    }
    expect(MONEY_LISTS.recharge.row(deposit)).toEqual({
      title: '充值保证金',
      note: '2026-05-03 08:30:00',
      amount: '￥500.00',
    })
    expect(MONEY_LISTS.exclusive.row(deposit)).toEqual({
      title: '订单号3002',
      note: '2026-05-03 08:31:00',
      amount: '￥500.00',
    })
    expect(
      [MONEY_LISTS.consume, MONEY_LISTS.recharge, MONEY_LISTS.exclusive].map((l) => l.pageSize),
    ).toEqual([10, 20, 10])
  })
})
