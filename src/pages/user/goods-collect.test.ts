/*
 * Checks the two selection functions of the favourites page without mounting it, feeding each
 * returned selection into the next call as successive taps would.
 */
import { describe, expect, it } from 'vitest'
import { toggleAll, toggleRow, type CollectSelection } from './goods-collect'

const rows = Array.from({ length: 10 }, (_, i) => ({ spuId: i + 1 }))
const none: CollectSelection = { spuIds: [], selectAll: false }

describe('the favourites selection', () => {
  it('picks rows in order, and "全选" follows whether every loaded row is picked', () => {
    let s = toggleRow(none, 3, 2)
    // The last argument is the number of loaded rows: with 2 loaded, the second pick makes the
    // lengths equal and turns `selectAll` on.
    s = toggleRow(s, 1, 2)
    expect(s).toEqual({ spuIds: [3, 1], selectAll: true })
    s = toggleRow(s, 3, 2)
    expect(s).toEqual({ spuIds: [1], selectAll: false })
  })

  it('"全选" on 10 rows, then one unticked: off, with 9 still picked', () => {
    let s = toggleAll(none, rows)
    expect(s.spuIds).toHaveLength(10)
    expect(s.selectAll).toBe(true)
    s = toggleRow(s, 4, rows.length)
    expect(s.selectAll).toBe(false)
    expect(s.spuIds).toHaveLength(9)
    expect(s.spuIds).not.toContain(4)
  })

  it('"全选" off empties the selection', () => {
    expect(toggleAll({ spuIds: [1, 2], selectAll: true }, rows)).toEqual(none)
  })
})
