// The one product of an activity block: the activity names it by `spuId`, the product's own
// answer fills the card. No activity or no product: no goods, and the block draws nothing.
import { onMounted, shallowRef } from 'vue'
import { ProductSpuApi } from '../../api/groups'
import type { Spu } from '../../api/product/spu'

export function useActivityGoods(spuIdOf: () => Promise<number | string | null | undefined>) {
  const goods = shallowRef<Spu | null>(null)
  onMounted(async () => {
    const spuId = await spuIdOf()
    if (spuId === null || spuId === undefined || spuId === '') return
    const res = await ProductSpuApi.getSpuDetail(spuId)
    if (res && res.code === 0 && res.data) goods.value = res.data
  })
  return goods
}
