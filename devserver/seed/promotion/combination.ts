// Group-buying activities: those of the page-design blocks, of the goods detail's hints and of the
// older group-buying list share these ids. `spuId` is the lead product (the one a block shows);
// `products` holds the group price of every SKU on offer, of one product or of several. Times are
// relative to the moment the seed is built, so the open ones stay open.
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
        // The activity of the older group-buying list (activity 2 there): several products, one
        // group price per SKU; its block shows the lead product.
        id: 2,
        name: '三人拼团特惠',
        spuId: 9,
        userSize: 3,
        startTime: now - DAY,
        endTime: now + 3 * DAY,
        status: 0,
        products: [
          { skuId: 901, combinationPrice: 6800 },
          { skuId: 801, combinationPrice: 32800 },
          { skuId: 802, combinationPrice: 38800 },
          { skuId: 1001, combinationPrice: 26800 },
          { skuId: 201, combinationPrice: 41800 },
          { skuId: 401, combinationPrice: 7800 },
          { skuId: 301, combinationPrice: 5800 },
          { skuId: 1301, combinationPrice: 8600 },
          { skuId: 1401, combinationPrice: 6500 },
          { skuId: 501, combinationPrice: 13800 },
        ],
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
