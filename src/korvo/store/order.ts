import { defineStore } from 'pinia'

/** One item of a shipping group as the goods-inventory page shows it. */
export interface InventoryItem {
  skuId: number
  picUrl: string
  spuName: string
  properties: { valueName?: string; [key: string]: unknown }[]
  price: number
  count: number
  unitSpec: number
  [key: string]: unknown
}

export interface InventoryGroup {
  warehouse?: string
  list: InventoryItem[]
  [key: string]: unknown
}

/** Hands one shipping group of the confirm page to the goods-inventory page. */
export const useOrderStore = defineStore('order', {
  state: (): { inventoryData: InventoryGroup } => ({
    inventoryData: { list: [] },
  }),
  actions: {
    setInventory(group: InventoryGroup | null | undefined) {
      this.inventoryData = group ? { ...group, list: [...(group.list ?? [])] } : { list: [] }
    },
  },
})
