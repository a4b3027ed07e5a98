import { defineStore } from 'pinia'
import {
  addCartItem,
  deleteCartItems,
  getCartList,
  updateCartItemCount,
  updateCartSelected,
  type CartEntry,
  type CartGroup,
  type CartList,
} from '../api/trade/cart'
import { toastSuccess } from '../helper'
import { formatPrice } from '../lib/price'
import { createTickets } from '../lib/tickets'
import { STORAGE_KEYS } from '../lib/storage-keys'

export interface CartState {
  /** The valid cart, grouped by shipping warehouse. */
  list: CartGroup[]
  /** Groups of entries that can no longer be bought. */
  invalidList: CartGroup[]
  selectedIds: number[]
  isAllSelected: boolean
  /** Yuan text of the selected entries' total after the first load; the number 0 before it. */
  totalPriceSelected: string | number
  /** Units selected. */
  selectNumTotal: number
  /** Number of valid entries. */
  listTotal: number
}

/** Fen of one cart line: units × price per bottle × bottles per unit. */
export function lineAmount(entry: CartEntry): number {
  return entry.count * entry.sku.price * entry.sku.unitSpec
}

/** The cart state that a server answer gives. */
export function deriveCart(data: Partial<CartList> | null | undefined): CartState {
  const list = data?.validListMap ?? []
  const selectedIds: number[] = []
  let isAllSelected = true
  let total = 0
  let selectNumTotal = 0
  let listTotal = 0
  for (const group of list) {
    const entries = group.list ?? []
    listTotal += entries.length
    for (const entry of entries) {
      if (entry.selected) {
        selectedIds.push(entry.id)
        total += lineAmount(entry)
        selectNumTotal += entry.count
      } else {
        isAllSelected = false
      }
    }
  }
  return {
    list,
    invalidList: data?.invalidListMap ?? [],
    selectedIds,
    isAllSelected,
    totalPriceSelected: formatPrice(total),
    selectNumTotal,
    listTotal,
  }
}

export interface CartAddItem {
  /** SKU id. */
  id: number
  /** Units. */
  goods_num: number
  /** Warehouse name. */
  warehouse: string
}

export interface CartUpdateItem {
  /** Cart entry id. */
  goods_id: number
  goods_num: number
}

const isDone = (res: { code?: number } | false | null | undefined) => !!res && res.code === 0

// Answers can arrive out of order (a stepper tapped quickly, a reload racing a sign-out); only the
// latest list request may write the state, and emptying the cart outdates every one in flight.
const listRequests = createTickets()
// Emptying the cart (sign-out) outdates the changes in flight: one answered after it reloads
// nothing, as the reload would go out without the member's token.
const changes = createTickets()
// One add of the same choice at a time: a double tap must not put the goods in twice.
const addsInFlight = new Map<string, Promise<boolean>>()

export const useCartStore = defineStore('cart', {
  state: (): CartState => ({
    list: [],
    invalidList: [],
    selectedIds: [],
    isAllSelected: false,
    totalPriceSelected: 0,
    selectNumTotal: 0,
    listTotal: 0,
  }),
  actions: {
    async getList() {
      const ticket = listRequests.take()
      const res = await getCartList()
      if (ticket.latest && isDone(res) && res) {
        const next = deriveCart(res.data)
        this.$patch((state) => Object.assign(state, next))
      }
      return res
    },

    /** Puts units of a SKU from a warehouse into the cart; true once the server took them. */
    add(item: CartAddItem): Promise<boolean> {
      const key = `${item.id}|${item.warehouse}|${item.goods_num}`
      const pending = addsInFlight.get(key)
      if (pending) return pending
      const run = (async () => {
        const change = changes.take()
        const res = await addCartItem({
          skuId: item.id,
          count: item.goods_num,
          warehouse: item.warehouse,
        })
        if (!isDone(res)) return false
        await toastSuccess('添加成功')
        if (change.valid) await this.getList()
        return true
      })().finally(() => addsInFlight.delete(key))
      addsInFlight.set(key, run)
      return run
    },

    async update(item: CartUpdateItem) {
      const change = changes.take()
      const res = await updateCartItemCount({ id: item.goods_id, count: item.goods_num })
      if (isDone(res) && change.valid) await this.getList()
      return res
    },

    async delete(ids: number | number[]) {
      const change = changes.take()
      const res = await deleteCartItems(Array.isArray(ids) ? ids.join(',') : ids)
      if (isDone(res) && change.valid) await this.getList()
      return res
    },

    /**
     * One id toggles that entry, whatever the flag; a list of ids sets them all to the flag.
     */
    async selectSingle(ids: number | string | (number | string)[], selected = false) {
      const change = changes.take()
      let request: { ids: (number | string)[]; selected: boolean }
      if (Array.isArray(ids)) {
        request = { ids, selected }
      } else {
        // Ids may come as text from a template; the selection holds the server's numbers.
        const held = this.selectedIds.some((id) => String(id) === String(ids))
        const id = typeof ids === 'string' && /^\d+$/.test(ids) ? Number(ids) : ids
        request = { ids: [id], selected: !held }
      }
      const res = await updateCartSelected(request)
      if (isDone(res) && change.valid) await this.getList()
      return res
    },

    async selectAll(selected: boolean) {
      const change = changes.take()
      const ids = this.list.flatMap((group) => group.list.map((entry) => entry.id))
      const res = await updateCartSelected({ ids, selected })
      if (isDone(res) && change.valid) await this.getList()
      return res
    },

    /** Clears the valid list and the selection in memory (sign-out). */
    emptyList() {
      listRequests.dropAll()
      changes.dropAll()
      this.list = []
      this.selectedIds = []
      this.isAllSelected = true
      this.totalPriceSelected = 0
    },
  },
  persist: {
    key: STORAGE_KEYS.cartStore,
  },
})
