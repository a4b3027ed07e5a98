// The one product of an activity block: the activity names it by `spuId`, the product's own
// answer fills the card. No activity or no product: no goods, and the block draws nothing. A
// product that a network drop kept away is asked for again when the page shows again.
import { computed, onMounted, type ComputedRef } from 'vue'
import { ProductSpuApi } from '../../api/groups'
import type { Spu } from '../../api/product/spu'
import { useRecord } from '../../composables/useRecord'
import { payloadAnswerOf } from '../../request/answer'

export function useActivityGoods(
  spuIdOf: () => Promise<number | string | null | undefined>,
): ComputedRef<Spu | null> {
  let spuId: number | string | null | undefined
  const record = useRecord<Spu>(
    async () => {
      spuId ??= await spuIdOf()
      // No product named: nothing to show, and nothing to ask again.
      if (spuId === null || spuId === undefined || spuId === '') return payloadAnswerOf(null)
      return ProductSpuApi.getSpuDetail(spuId)
    },
    { reloadOnShow: 'failed' },
  )
  onMounted(() => void record.load())
  return computed(() => record.data.value)
}
