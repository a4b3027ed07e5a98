// The members' favourite products, newest first when listed. A favourite outlives its product on
// the shelf: the products below were taken off it and are still named by the lists that hold them.
import type { SeedFavorite, SeedOffShelfSpu } from '../../records/product'

const HOUR = 60 * 60 * 1000

export function seedFavorites(now: number): {
  favorites: SeedFavorite[]
  offShelfSpus: SeedOffShelfSpu[]
} {
  const at = (hoursAgo: number) => now - hoursAgo * HOUR
  return {
    favorites: [
      // member 1: goods on sale, one sold out (7) and one off the shelf (9001)
      { id: 1, memberId: 1, spuId: 2, createTime: at(2) },
      { id: 2, memberId: 1, spuId: 8, createTime: at(5) },
      { id: 3, memberId: 1, spuId: 7, createTime: at(26) },
      { id: 4, memberId: 1, spuId: 9001, createTime: at(50) },
      { id: 5, memberId: 1, spuId: 10, createTime: at(80) },
      { id: 6, memberId: 4, spuId: 1, createTime: at(3) },
    ],
    offShelfSpus: [
      {
        id: 9001,
        name: '奔富Bin28卡琳娜设拉子',
        picUrl: '/static/seed/goods-9001.png',
        price: 39800,
        producer: '奔富酒庄',
        productArea: '南澳',
      },
    ],
  }
}
