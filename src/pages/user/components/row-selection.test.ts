/*
 * Checks the two pure functions behind a list's edit mode, one flipping a single row and the other
 * all rows. Each takes a selection and returns a new one, so the tests chain calls by passing the
 * last result on. The "全选" flag is worked out by comparing the number of picked ids with the
 * number of rows held.
 */
import { describe, expect, it } from 'vitest'
import { NO_SELECTION, toggleAll, toggleRow } from './row-selection'

const ids = Array.from({ length: 10 }, (_, i) => i + 1)

describe('the selection of an edit mode', () => {
  it.each([
    // picked before, the row tapped, rows held, picked after, all picked
    [[], 1, 3, [1], false],
    [[1, 2], 3, 3, [1, 2, 3], true],
    [[1, 2, 3], 2, 3, [1, 3], false],
    [[5], 5, 1, [], false],
  ])('%j and a tap on %i of %i rows: %j', (picked, id, held, after, all) => {
    // The flag before the tap is derived from the picked ids, so each case starts consistent. With
    // 1 and 2 picked of 3 rows, tapping 3 gives three ids for three rows, and the flag turns on.
    expect(toggleRow({ ids: picked, selectAll: picked.length === held }, id, held)).toEqual({
      ids: after,
      selectAll: all,
    })
  })

  it('picks rows in order, and "全选" follows whether every loaded row is picked', () => {
    // NO_SELECTION is shared by several tests. That works because both functions copy the id array
    // instead of pushing into the one they were given.
    let s = toggleRow(NO_SELECTION, 3, 2)
    s = toggleRow(s, 1, 2)
    expect(s).toEqual({ ids: [3, 1], selectAll: true })
    s = toggleRow(s, 3, 2)
    expect(s).toEqual({ ids: [1], selectAll: false })
  })

  it.each([
    // picked before, "全选" turns on: the rest join after them
    [{ ids: [], selectAll: false }, [1, 2, 3]],
    [{ ids: [3], selectAll: false }, [3, 1, 2]],
    // turned off: nothing stays picked
    [{ ids: [1, 2, 3], selectAll: true }, []],
  ])('"全选" from %j picks %j', (before, after) => {
    const next = toggleAll(before, [1, 2, 3])
    expect(next.ids).toEqual(after)
    expect(next.selectAll).toBe(after.length > 0)
  })

  it('"全选" on 10 rows, then one unticked: off, with 9 still picked', () => {
    let s = toggleAll(NO_SELECTION, ids)
    expect(s.ids).toHaveLength(10)
    expect(s.selectAll).toBe(true)
    s = toggleRow(s, 4, ids.length)
    expect(s.selectAll).toBe(false)
    expect(s.ids).toHaveLength(9)
    expect(s.ids).not.toContain(4)
  })

  it('"全选" over two pages, then one row off, turns "全选" off', () => {
    const twoPages = Array.from({ length: 12 }, (_, i) => i + 1)
    const all = toggleAll(NO_SELECTION, twoPages)
    expect(all.ids).toHaveLength(12)
    expect(toggleRow(all, 7, twoPages.length).selectAll).toBe(false)
  })

  it('"全选" off empties the selection', () => {
    expect(toggleAll({ ids: [1, 2], selectAll: true }, ids)).toEqual(NO_SELECTION)
  })
})
