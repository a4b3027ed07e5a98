// The goods each member viewed, newest first in the older footprint list.
import type { SeedView } from '../../records/user'

const DAY = 24 * 60 * 60 * 1000

export function seedViews(now = Date.now()): { views: SeedView[] } {
  return {
    views: [
      { id: 1, memberId: 1, spuId: 2, viewTime: now - 1 * 60 * 60 * 1000 },
      { id: 2, memberId: 1, spuId: 8, viewTime: now - 5 * 60 * 60 * 1000 },
      { id: 3, memberId: 1, spuId: 10, viewTime: now - 2 * DAY },
      { id: 4, memberId: 4, spuId: 1, viewTime: now - DAY },
    ],
  }
}
