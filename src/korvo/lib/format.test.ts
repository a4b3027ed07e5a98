/*
 * Pins down how amounts in fen become yuan text and back, how a parameter object comes through
 * being written as query text and read again, and how the list helpers treat their records. The
 * query cases run the builder and the runtime's parser one after the other, so a mismatch between
 * the two encodings shows up here. The field-copying cases also compare object identity, since
 * those helpers change the record they are given.
 */
import { describe, expect, it } from 'vitest'
import { parseQuery } from '@/runtime/query'
import { formatPrice, yuanToFen } from './price'
import { toQueryString } from './query'
import { clearPagination, copyField, copyFieldInList, toSwiperList } from './misc'

describe('formatPrice', () => {
  it.each([
    [1999, '19.99'],
    [0, '0.00'],
    [1, '0.01'],
    [10, '0.10'],
    [100, '1.00'],
    ['2500', '25.00'],
    // Sums of amounts that float arithmetic gets wrong (0.1 + 0.2) stay exact in fen.
    [10 + 20, '0.30'],
    [123456789, '1234567.89'],
    [-1999, '-19.99'],
    [-5, '-0.05'],
    [null, '0.00'],
    [undefined, '0.00'],
    ['abc', '0.00'],
    [Infinity, '0.00'],
  ])('%s fen → %s', (fen, text) => {
    // Null and undefined count as 0, while 'abc' becomes NaN and stops at the finite check
    // together with Infinity. The sign comes off before the split: -5 gives 0 yuan and 5 cents,
    // then "-0.05", where flooring -5 / 100 would give -1 yuan.
    expect(formatPrice(fen)).toBe(text)
  })
})

describe('yuanToFen', () => {
  it.each([
    ['12.5', 1250],
    ['19.99', 1999],
    ['0.285', 29],
    [99, 9900],
    ['0', 0],
    [' 8 ', 800],
    ['', undefined],
    ['  ', undefined],
    ['abc', undefined],
    [null, undefined],
    // 1.005 * 100 is 100.4999… in floating point: still 101 fen.
    ['1.005', 101],
    [1.005, 101],
    ['299.00', 29900],
    ['.5', 50],
    ['8.', 800],
    ['-3.5', -350],
    // Only plain decimals: what Number() would also read is not an amount here.
    ['1e3', undefined],
    ['0x10', undefined],
    ['Infinity', undefined],
    ['.', undefined],
    [Infinity, undefined],
    [NaN, undefined],
  ] as const)('yuan %o is %o fen', (yuan, fen) => {
    // The pattern is applied to text only, so the numbers Infinity and NaN are stopped later, by
    // the finite check. 0.285 * 100 is 28.4999… in floating point; cut to four decimals it is
    // 28.5, which rounds to 29.
    expect(yuanToFen(yuan)).toBe(fen)
  })
})

describe('toQueryString through the runtime', () => {
  // What a page receives in its load hook is the runtime's one decoding of the built text.
  const roundTrip = (params: Record<string, unknown>) => parseQuery(toQueryString(params))

  it.each([
    [
      'JSON text',
      {
        data: JSON.stringify({
          warehouses: [{ warehouse: '上海', items: [{ skuId: 1, count: 2 }] }],
          deliveryType: 1,
        }),
      },
    ],
    ['"&" and "="', { keyword: 'a=1&b=2', title: '买一&送一' }],
    ['"#" and "?"', { url: 'https://x.example/p?q=1#top', note: '#1 ?' }],
    ['Chinese title and address', { title: '隐私协议', address: '上海市 浦东新区  世纪大道100号' }],
    ['percent signs', { text: '100%满意 %41' }],
    ['plus and spaces', { q: 'a+b c' }],
  ])('keeps %s exactly', (_label, params) => {
    // The text "%41" is written as "%2541", and one decoding gives it back; "+" is written as
    // "%2B", so it cannot be taken for a blank.
    expect(roundTrip(params)).toEqual(params)
  })

  it('joins a list by "," and numbers as their text', () => {
    // Types do not survive the trip: the page gets "5" and "true" as text and has to split the
    // list itself.
    expect(roundTrip({ ids: [1, 2, 3], names: ['甲', '乙'], id: 5, ok: true })).toEqual({
      ids: '1,2,3',
      names: '甲,乙',
      id: '5',
      ok: 'true',
    })
  })

  it('joins entries by "&" in order and leaves out undefined values', () => {
    // Undefined drops the entry altogether, unlike null, which would be written as an empty value.
    expect(toQueryString({ a: 1, b: undefined, c: 'x' })).toBe('a=1&c=x')
    expect(toQueryString({})).toBe('')
    expect(toQueryString(null)).toBe('')
  })
})

describe('list helpers', () => {
  it('clearPagination puts the paging back to its start and keeps the page size', () => {
    const p = { list: [1, 2], total: 9, pageNo: 4, pageSize: 10, loadStatus: 'more' as const }
    expect(clearPagination(p)).toEqual({
      list: [],
      total: 0,
      pageNo: 1,
      pageSize: 10,
      loadStatus: 'more',
    })
  })

  it('copyField and copyFieldInList copy a value under a new key and return what they got', () => {
    const row = { id: 1, mobile: '138' }
    expect(copyField(row, 'tel', 'mobile')).toBe(row)
    expect(row).toEqual({ id: 1, mobile: '138', tel: '138' })
    const list = [{ a: 1 }, { a: 2 }]
    expect(copyFieldInList(list, 'b', 'a')).toBe(list)
    expect(list).toEqual([
      { a: 1, b: 1 },
      { a: 2, b: 2 },
    ])
    // The cast gets null past the type; the caller then gets a new empty list it can loop over.
    expect(copyFieldInList(null as unknown as object[], 'b', 'a')).toEqual([])
  })

  it('toSwiperList makes picture items, skipping empty addresses', () => {
    expect(toSwiperList(['https://cdn.example/a.png', '', null, '/static/b.png'])).toEqual([
      { type: 'image', src: 'https://cdn.example/a.png' },
      { type: 'image', src: '/static/b.png' },
    ])
    expect(toSwiperList(undefined)).toEqual([])
  })
})
