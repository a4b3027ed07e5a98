// Flash sales: the time slots of a day and the activities that run in them, one product each.
import type { SeedSeckillActivity, SeedSeckillConfig } from '../../records/promotion'

const DAY = 24 * 60 * 60 * 1000

export function seedSeckill(now = Date.now()): {
  seckillConfigs: SeedSeckillConfig[]
  seckillActivities: SeedSeckillActivity[]
} {
  return {
    seckillConfigs: [
      { id: 1, name: '早场', startTime: '00:00:00', endTime: '09:59:59', sliderPicUrls: [] },
      { id: 2, name: '午场', startTime: '10:00:00', endTime: '15:59:59', sliderPicUrls: [] },
      { id: 3, name: '晚场', startTime: '16:00:00', endTime: '23:59:59', sliderPicUrls: [] },
    ],
    seckillActivities: [
      {
        id: 1,
        name: '格兰菲迪限时秒杀',
        spuId: 10,
        configIds: [1, 2, 3],
        startTime: now - DAY,
        endTime: now + 2 * DAY,
        status: 0,
        products: [{ skuId: 1001, seckillPrice: 25800, stock: 30 }],
      },
      {
        id: 2,
        name: '红魔鬼梅洛整箱秒杀',
        spuId: 3,
        configIds: [2, 3],
        startTime: now - DAY,
        endTime: now + 2 * DAY,
        status: 0,
        products: [{ skuId: 301, seckillPrice: 5500, stock: 80 }],
      },
      {
        id: 3,
        name: '奔富Bin389秒杀',
        spuId: 2,
        configIds: [3],
        startTime: now - DAY,
        endTime: now + 4 * DAY,
        status: 0,
        products: [{ skuId: 201, seckillPrice: 39800, stock: 12 }],
      },
    ],
  }
}
