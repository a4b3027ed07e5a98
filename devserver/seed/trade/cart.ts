// The cart of each member: one entry per SKU and warehouse, with the server's selection flag.
import type { SeedCartEntry } from '../../records/trade'

export function seedCart(): { carts: SeedCartEntry[] } {
  return {
    carts: [
      { id: 1, memberId: 1, skuId: 101, count: 10, selected: true, warehouse: '上海' },
      { id: 2, memberId: 1, skuId: 601, count: 12, selected: false, warehouse: '上海' },
      { id: 3, memberId: 1, skuId: 301, count: 6, selected: true, warehouse: '广州' },
      // out of stock: listed as no longer available
      { id: 4, memberId: 1, skuId: 701, count: 2, selected: false, warehouse: '广州' },
      { id: 5, memberId: 4, skuId: 1001, count: 3, selected: true, warehouse: '成都' },
    ],
  }
}
