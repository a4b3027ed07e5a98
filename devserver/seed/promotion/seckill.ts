// Flash sales: the time slots of a day and the activities that run in them, one product each.
// The slots cover the whole day, so one of them is always running; each holds goods of its own.
import type { SeedSeckillActivity, SeedSeckillConfig } from '../../records/promotion'

/**
 * One day in milliseconds, the unit of Date.now(), so it can be added to a timestamp directly.
 */
const DAY = 24 * 60 * 60 * 1000

/**
 * Adds the banner- prefix itself: banner('seckill-noon') gives
 * /static/seed/banner-seckill-noon.png.
 */
const banner = (name: string) => `/static/seed/banner-${name}.png`

/**
 * The clock is read once per call, so all activity windows are measured from the same moment;
 * passing a fixed now makes the result repeatable.
 */
export function seedSeckill(now = Date.now()): {
  /**
   * Slots are times of day without a date. Each ends at the very time the next begins, so 08:00:00
   * is in both slot 1 and slot 2 unless one bound is taken as exclusive. Moving a boundary means
   * changing both neighbours.
   */
  seckillConfigs: SeedSeckillConfig[]
  /**
   * An activity is tied to slots through configIds, which must be ids from the list above, and has
   * a date window besides.
   */
  seckillActivities: SeedSeckillActivity[]
} {
  // The window most activities share, three days long: from one day ago to two days ahead.
  // Spreading it copies the values into each record. Status is written by hand and not worked out
  // from the times, so the two have to be kept in agreement. Activity 3 spells out its own window
  // because it runs two days longer.
  const open = { startTime: now - DAY, endTime: now + 2 * DAY, status: 0 }
  // Every slot is named by at least three activities, slot 3 by six; check this when editing
  // configIds, or a slot may end up with no goods. SKU ids follow the product: 1203 is the third
  // SKU of product 12. Stock stays between 0 and totalStock. Activity 8 is sold out as a whole, as
  // its only SKU has stock 0, while activity 5 has lost just one of three.
  return {
    seckillConfigs: [
      { id: 1, name: '夜场秒杀', startTime: '00:00:00', endTime: '08:00:00', sliderPicUrls: [] },
      {
        id: 2,
        name: '早场秒杀',
        startTime: '08:00:00',
        endTime: '10:00:00',
        sliderPicUrls: [banner('seckill-morning')],
      },
      {
        id: 3,
        name: '上午场秒杀',
        startTime: '10:00:00',
        endTime: '12:00:00',
        sliderPicUrls: [banner('seckill-noon'), banner('seckill-whisky')],
      },
      { id: 4, name: '午场秒杀', startTime: '12:00:00', endTime: '14:00:00', sliderPicUrls: [] },
      {
        id: 5,
        name: '下午场秒杀',
        startTime: '14:00:00',
        endTime: '16:00:00',
        sliderPicUrls: [banner('seckill-afternoon')],
      },
      { id: 6, name: '傍晚场秒杀', startTime: '16:00:00', endTime: '18:00:00', sliderPicUrls: [] },
      {
        id: 7,
        name: '晚场秒杀',
        startTime: '18:00:00',
        endTime: '20:00:00',
        sliderPicUrls: [banner('seckill-evening')],
      },
      { id: 8, name: '黄金场秒杀', startTime: '20:00:00', endTime: '22:00:00', sliderPicUrls: [] },
      {
        id: 9,
        name: '深夜场秒杀',
        startTime: '22:00:00',
        endTime: '23:59:59',
        sliderPicUrls: [banner('seckill-night')],
      },
    ],
    seckillActivities: [
      {
        id: 1,
        name: '格兰菲迪限时秒杀',
        spuId: 10,
        configIds: [1, 3, 5, 7, 9],
        ...open,
        singleLimitCount: 2,
        products: [{ skuId: 1001, seckillPrice: 25800, stock: 30, totalStock: 120 }],
      },
      {
        id: 2,
        name: '红魔鬼梅洛整箱秒杀',
        spuId: 3,
        configIds: [2, 3, 6, 8],
        ...open,
        singleLimitCount: 5,
        products: [{ skuId: 301, seckillPrice: 5500, stock: 80, totalStock: 200 }],
      },
      {
        id: 3,
        name: '奔富Bin389秒杀',
        spuId: 2,
        configIds: [3, 4, 9],
        startTime: now - DAY,
        endTime: now + 4 * DAY,
        status: 0,
        singleLimitCount: 1,
        products: [{ skuId: 201, seckillPrice: 39800, stock: 12, totalStock: 50 }],
      },
      {
        id: 4,
        name: '拉菲传奇双规格秒杀',
        spuId: 1,
        configIds: [1, 2, 3, 5, 7],
        ...open,
        singleLimitCount: 3,
        products: [
          { skuId: 101, seckillPrice: 10800, stock: 45, totalStock: 100 },
          { skuId: 102, seckillPrice: 22800, stock: 8, totalStock: 20 },
        ],
      },
      {
        id: 5,
        name: '麦克斯西拉三规格秒杀',
        spuId: 12,
        configIds: [1, 3, 4, 6, 8],
        ...open,
        singleLimitCount: 2,
        products: [
          { skuId: 1201, seckillPrice: 13800, stock: 36, totalStock: 60 },
          { skuId: 1202, seckillPrice: 6800, stock: 20, totalStock: 40 },
          // sold out in this sale: its button is disabled in the SKU popup
          { skuId: 1203, seckillPrice: 28800, stock: 0, totalStock: 10 },
        ],
      },
      {
        id: 6,
        name: '酩悦皇室香槟秒杀',
        spuId: 8,
        configIds: [3, 5, 7, 9],
        ...open,
        singleLimitCount: 2,
        products: [
          { skuId: 801, seckillPrice: 31800, stock: 18, totalStock: 30 },
          { skuId: 802, seckillPrice: 36800, stock: 6, totalStock: 20 },
        ],
      },
      {
        id: 7,
        name: '木桐嘉棣经典秒杀',
        spuId: 13,
        configIds: [2, 4, 6, 8],
        ...open,
        singleLimitCount: 6,
        products: [{ skuId: 1301, seckillPrice: 7900, stock: 150, totalStock: 160 }],
      },
      {
        id: 8,
        name: '桃乐丝公牛血秒杀',
        spuId: 14,
        configIds: [1, 2, 5, 7, 9],
        ...open,
        singleLimitCount: 4,
        products: [{ skuId: 1401, seckillPrice: 5900, stock: 0, totalStock: 80 }],
      },
    ],
  }
}
