// The stores by id, as `korvo.$store(id)` hands them out. A store is created on first use, in the
// core's store container.
import { useCore } from '../context'
import { useUserStore } from './user'
import { useCartStore } from './cart'
import { useAppStore } from './app'
import { useModalStore } from './modal'
import { useSysStore } from './sys'
import { useOrderStore } from './order'

const stores = {
  user: useUserStore,
  cart: useCartStore,
  app: useAppStore,
  modal: useModalStore,
  sys: useSysStore,
  order: useOrderStore,
}

export type StoreId = keyof typeof stores
export type StoreOf<K extends StoreId> = ReturnType<(typeof stores)[K]>

export function $store<K extends StoreId>(id: K): StoreOf<K> {
  const use = stores[id]
  if (!use) throw new Error(`unknown store "${String(id)}"`)
  return use(useCore().pinia) as StoreOf<K>
}

export { useUserStore, useCartStore, useAppStore, useModalStore, useSysStore, useOrderStore }
export default $store
