/*
 * Checks the pure rules of the client pages as tables of input and expected result, with no page
 * mounted and no server answering. Each row is one case, so a new status, state or number format
 * is covered by adding a row.
 */
import { describe, expect, it } from 'vitest'
import { clientOrderQuery, dialable, periodOf, regionStateText, statePicture } from './client'

const PERIOD = { beginTime: '2024-02-28 00:00:00', endTime: '2024-03-05 23:59:59' }

describe('the client order list asks for', () => {
  const page = { pageNo: 2, pageSize: 5 }
  it.each([
    ['all states and no name', '', '', {}, {}],
    ['a blank name: nothing', 10, '   ', {}, { status: 10 }],
    ['a name, trimmed', '', ' 成都 ', {}, { userName: '成都' }],
    ['"待付款": status 0', 0, '', {}, { status: 0 }],
    ['"退货/退款": the completed orders', 50, '', {}, { status: 30 }],
    ['the period it was opened with', 30, '酒', PERIOD, { status: 30, userName: '酒', ...PERIOD }],
  ] as const)('%s', (_name, status, userName, period, sent) => {
    // Only what a row adds to the paging and the representative is listed in `sent`: option 50
    // adds status 30, while '   ' trims to nothing and adds no name.
    expect(clientOrderQuery(page, { status, userName, period, saleUserId: 3 })).toEqual({
      pageNo: 2,
      pageSize: 5,
      saleUserId: 3,
      ...sent,
    })
  })
})

describe('the period a list is opened with', () => {
  it.each([
    [{}, {}],
    [{ endTime: PERIOD.endTime }, {}],
    [PERIOD, PERIOD],
    [{ beginTime: PERIOD.beginTime }, { beginTime: PERIOD.beginTime }],
  ])('%j → %j', (query, period) => {
    // An end without a beginning is dropped, so that row expects no period.
    expect(periodOf(query)).toEqual(period)
  })
})

describe('the state of', () => {
  it.each([
    [0, '审核中'],
    [1, '已通过'],
    [2, '已拒绝'],
    ['1', '已通过'],
    [7, ''],
    [null, ''],
  ])('a region %j reads %j', (state, text) => {
    // The text '1' reads like the number 1, because the state goes through Number() before the
    // lookup.
    expect(regionStateText(state)).toBe(text)
  })

  it.each([
    [0, 'order_loading'],
    [10, 'order_loading'],
    [20, 'order_express'],
    [30, 'order_success'],
    ['40', 'order_close'],
    [50, ''],
    [undefined, ''],
  ])('a client order %j shows %j', (status, picture) => {
    const shown = statePicture(status)
    if (picture) expect(shown).toBe(`/static/img/shop/order/${picture}.png`)
    else expect(shown).toBe('')
  })
})

describe('a phone call', () => {
  it.each([
    ['13800000004', '13800000004'],
    [' +86 138-0000-0004 ', '+86138-0000-0004'],
    ['400&body=hi', '400'],
    ['', ''],
    [undefined, ''],
    ['无', ''],
  ])('to %j dials %j', (mobile, number) => {
    // Characters are removed one by one, so '400&body=hi' keeps just 400.
    expect(dialable(mobile)).toBe(number)
  })
})
