// The home page's goods sections, one per top category.
import type { SeedHomeSection } from '../../records/product'

const pic = (name: string) => `/static/seed/${name}.png`

export function seedHomeSections(): { homeSections: SeedHomeSection[] } {
  return {
    homeSections: [
      // 11 is sold exclusively: its price is protected
      { id: 1, categoryId: 1, titleUrl: pic('section-red'), spuIds: [1, 2, 3, 12, 11] },
      { id: 2, categoryId: 2, titleUrl: pic('section-white'), spuIds: [6, 7] },
      { id: 3, categoryId: 3, titleUrl: pic('section-sparkling'), spuIds: [8, 9] },
      { id: 4, categoryId: 4, titleUrl: pic('section-spirits'), spuIds: [10] },
    ],
  }
}
