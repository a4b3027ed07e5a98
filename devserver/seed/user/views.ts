// The goods each member viewed (their footprints), one record per product.
import type { SeedView } from '../../records/user'

const DAY = 24 * 60 * 60 * 1000

export function seedViews(now = Date.now()): { views: SeedView[] } {
  const HOUR = 60 * 60 * 1000
  // member 1: twelve products over two weeks (two pages of footprints), one off the shelf (9001)
  const member1: [spuId: number, hoursAgo: number][] = [
    [2, 1],
    [8, 5],
    [1, 7],
    [10, 2 * 24],
    [3, 2 * 24 + 3],
    [9001, 3 * 24],
    [6, 4 * 24],
    [5, 6 * 24],
    [12, 6 * 24 + 2],
    [9, 9 * 24],
    [4, 12 * 24],
    [7, 14 * 24],
  ]
  return {
    views: [
      ...member1.map(([spuId, hoursAgo], i) => ({
        id: i + 1,
        memberId: 1,
        spuId,
        viewTime: now - hoursAgo * HOUR,
      })),
      { id: 13, memberId: 4, spuId: 1, viewTime: now - DAY },
    ],
  }
}
