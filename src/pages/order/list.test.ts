/*
 * Checks how the order list turns a query into a tab, a tab into a server filter, and a delete
 * into a changed or reloaded list. The tab cases are plain input and output, while removeDeleted
 * edits the pagination it is given, so its cases inspect that same object afterwards.
 */
import { describe, expect, it } from 'vitest'
import type { Order } from '@/korvo/api/trade/order'
import type { Pagination } from '@/korvo/lib'
import { ORDER_TABS, removeDeleted, tabFilter, tabIndexOf } from './list'

describe('the order list tabs', () => {
  it.each([
    [0, '全部', { commentStatus: null }],
    [1, '待付款', { status: 0, commentStatus: null }],
    [2, '待发货', { status: 10, commentStatus: null }],
    [3, '已发货', { status: 20, commentStatus: null }],
    [4, '已完成', { status: 30, commentStatus: false }],
    [5, '未成功', { status: 40, commentStatus: null }],
    // The same filter as "已完成": the server keeps no refund state on the order.
    [6, '退货/退款', { status: 30, commentStatus: false }],
  ])('tab %i "%s" asks for %j', (index, name, filter) => {
    expect(ORDER_TABS[index]!.name).toBe(name)
    expect(tabFilter(index)).toEqual(filter)
  })

  // An empty string becomes 0 through Number and is a valid index, while undefined and 'abc'
  // become NaN and fall back to 0. '7' is one past the last tab.
  it.each([
    ['6', 6],
    ['0', 0],
    [undefined, 0],
    ['', 0],
    ['7', 0],
    ['-1', 0],
    ['2.5', 0],
    ['abc', 0],
  ])('tabId %j opens tab %i', (tabId, index) => {
    expect(tabIndexOf(tabId)).toBe(index)
  })
})

describe('a deleted order leaving the list', () => {
  const orders = (...ids: number[]) => ids.map((id) => ({ id }) as Order)
  const paging = (loadStatus: Pagination['loadStatus'], ids: number[], total: number) =>
    ({ list: orders(...ids), total, pageNo: 2, pageSize: 5, loadStatus }) as Pagination<Order>

  it('goes in place with every page held, total one lower', () => {
    const p = paging('noMore', [1, 2, 3], 3)
    expect(removeDeleted(p, 2)).toBe('removed')
    expect(p.list.map((o) => o.id)).toEqual([1, 3])
    expect(p.total).toBe(2)
  })

  it('leaves an empty list with total 0, so the list shows its empty state', () => {
    const p = paging('noMore', [6], 1)
    removeDeleted(p, 6)
    expect(p).toMatchObject({ list: [], total: 0 })
  })

  it('asks for a reload while pages are still to come, so the next page skips no order', () => {
    // With 8 orders in pages of 5, deleting order 3 moves the sixth onto page 1, so page 2 would
    // start at the seventh. The list stays untouched for the caller to reload.
    const p = paging('more', [1, 2, 3, 4, 5], 8)
    expect(removeDeleted(p, 3)).toBe('reload')
    expect(p.list).toHaveLength(5)
  })
})
