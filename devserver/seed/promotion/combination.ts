// Group-buying activities of the page-design blocks: one product each, with the group price of
// its SKUs. Times are relative to the moment the seed is built, so the open ones stay open.
import type { SeedCombinationActivity } from '../../records/promotion'

const DAY = 24 * 60 * 60 * 1000

export function seedCombination(now = Date.now()): {
  combinationActivities: SeedCombinationActivity[]
} {
  return {
    combinationActivities: [
      {
        id: 1,
        name: '酩悦香槟三人团',
        spuId: 8,
        userSize: 3,
        startTime: now - DAY,
        endTime: now + 3 * DAY,
        status: 0,
        products: [
          { skuId: 801, combinationPrice: 33800 },
          { skuId: 802, combinationPrice: 39800 },
        ],
      },
      {
        id: 2,
        name: '普罗塞克五人团',
        spuId: 9,
        userSize: 5,
        startTime: now - DAY,
        endTime: now + 5 * DAY,
        status: 0,
        products: [{ skuId: 901, combinationPrice: 6800 }],
      },
      {
        id: 3,
        name: '春季品鉴团',
        spuId: 11,
        userSize: 3,
        startTime: now - 30 * DAY,
        endTime: now - DAY,
        status: 1,
        products: [{ skuId: 1101, combinationPrice: 16800 }],
      },
    ],
  }
}
