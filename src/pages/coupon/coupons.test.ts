/*
 * Checks the coupon rules as plain functions, without a page or a server. The cases follow a
 * visit: the `type` of the link picks the source, the source decides what a tap on a tab does and
 * which id a card passes on, and the detail page turns its query back into one kind of content.
 * Each table row is a separate call, so no state passes between the cases.
 */
import { describe, expect, it } from 'vitest'
import {
  couponButton,
  couponDetailSource,
  couponSource,
  detailById,
  parseCouponData,
  tabStartsList,
} from './coupons'

describe('where the coupon list starts', () => {
  it.each([
    [undefined, 'claimable'],
    ['', 'claimable'],
    ['all', 'claimable'],
    ['geted', 'mine'],
    ['mine', 'mine'],
  ] as const)('type %j: %s', (type, source) => {
    expect(couponSource(type)).toBe(source)
  })

  // The columns are the tapped tab, the marked tab and the source. With 0, 0 and 'claimable' the
  // tabs are equal, so the source alone makes the answer true.
  it.each([
    // The first tab is marked from the start: tapping it leaves the coupons on offer.
    ['the marked tab, on offer', 0, 0, 'claimable', true],
    ['the marked tab, the member’s', 0, 0, 'mine', false],
    ['another tab', 2, 0, 'mine', true],
    ['another tab, on offer', 1, 0, 'claimable', true],
  ] as const)('a tap on %s starts again: %s', (_name, tapped, current, source, starts) => {
    expect(tabStartsList(tapped, current, source)).toBe(starts)
  })

  it.each([
    ['mine', { couponId: 7 }],
    ['claimable', { templateId: 7 }],
  ] as const)('a card of %s opens the detail by %j', (source, query) => {
    // `toEqual` also rules out a second id beside the expected one.
    expect(detailById({ id: 7 }, source)).toEqual(query)
  })
})

describe('the button of a card', () => {
  // The status goes through `Number`, so '1' counts as 1, while undefined becomes NaN, matches
  // neither 1 nor 2 and falls through to the expired button.
  it.each([
    [1, { text: '立即使用', enabled: true }],
    ['1', { text: '立即使用', enabled: true }],
    [2, { text: '已使用', enabled: false }],
    [3, { text: '已过期', enabled: false }],
    [undefined, { text: '已过期', enabled: false }],
  ])('status %j', (status, shown) => {
    expect(couponButton(status)).toEqual(shown)
  })
})

describe('what the detail shows', () => {
  const row = { id: 4, name: '满1000减50', status: 2 }

  // The order of the checks matters in the first row: `data` wins although `couponId` is there
  // too. Unreadable `data` stays kind 'row' with null and does not fall back to an id. Numeric ids
  // come out as strings, 3 as '3'.
  it.each([
    ['a row', { data: JSON.stringify(row), couponId: '9' }, { kind: 'row', row }],
    ['text that is no JSON', { data: '{id: 4' }, { kind: 'row', row: null }],
    ['JSON that is no object', { data: '[1, 2]' }, { kind: 'row', row: null }],
    ['JSON null', { data: 'null' }, { kind: 'row', row: null }],
    ['a coupon id', { couponId: '9' }, { kind: 'coupon', id: '9' }],
    ['a template id', { templateId: 3 }, { kind: 'template', id: '3' }],
    ['nothing', {}, { kind: 'none' }],
    ['an empty id', { couponId: '' }, { kind: 'none' }],
  ])('opened with %s', (_name, query, source) => {
    expect(couponDetailSource(query)).toEqual(source)
  })

  it('keeps markup in a row as text to show', () => {
    expect(parseCouponData('{"name":"<img src=x onerror=alert(1)>"}')).toEqual({
      name: '<img src=x onerror=alert(1)>',
    })
  })
})
