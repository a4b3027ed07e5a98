// The home page's menu grid (each menu with the goods of its activity) and its banners.
import type { SeedBanner, SeedMenu } from '../../records/promotion'

const pic = (name: string) => `/static/seed/${name}.png`

export function seedHome(): { menus: SeedMenu[]; banners: SeedBanner[] } {
  return {
    menus: [
      {
        id: 1,
        parentId: 0,
        title: '进口红酒',
        picUrl: pic('menu-1'),
        spuIds: [1, 2, 3, 4, 11, 12],
      },
      { id: 2, parentId: 0, title: '白葡萄酒', picUrl: pic('menu-2'), spuIds: [6, 7, 17, 18, 21] },
      { id: 3, parentId: 0, title: '香槟起泡', picUrl: pic('menu-3'), spuIds: [8, 9, 26] },
      { id: 4, parentId: 0, title: '洋酒烈酒', picUrl: pic('menu-4'), spuIds: [10, 23, 24] },
      { id: 5, parentId: 0, title: '甜酒', picUrl: pic('menu-5'), spuIds: [5] },
      { id: 6, parentId: 0, title: '热销榜', picUrl: pic('menu-6'), spuIds: [3, 6, 10, 1] },
      { id: 7, parentId: 0, title: '法国馆', picUrl: pic('menu-7'), spuIds: [1, 5, 8, 11] },
      { id: 8, parentId: 0, title: '澳洲馆', picUrl: pic('menu-8'), spuIds: [2, 4, 7, 12] },
      { id: 9, parentId: 0, title: '智利馆', picUrl: pic('menu-9'), spuIds: [3, 6] },
      // nine entries on the home page's grid: two pages, the ninth alone on the second
      { id: 10, parentId: 1, title: '新品上架', picUrl: pic('menu-10'), spuIds: [9, 12] },
      { id: 11, parentId: 1, title: '波尔多', picUrl: pic('menu-11'), spuIds: [1, 11] },
    ],
    banners: [
      { id: 1, position: 1, title: '618 进货节', picUrl: pic('banner-1') },
      { id: 2, position: 1, title: '法国名庄', picUrl: pic('banner-2') },
      { id: 3, position: 1, title: '新仓开通', picUrl: pic('banner-3') },
      { id: 4, position: 2, title: '会员专享', picUrl: pic('banner-4') },
    ],
  }
}
