// The one product of an activity block: the activity names it by `spuId`, the product's own
// answer fills the card. No activity or no product: no goods, and the block draws nothing. An
// activity or product that a network drop kept away is asked for again when the page shows again.
import { computed, onMounted, type ComputedRef } from 'vue'
import { ProductSpuApi } from '../../api/groups'
import type { Spu } from '../../api/product/spu'
import { useRecord } from '../../composables/useRecord'
import { payloadAnswerOf, type Answer } from '../../request/answer'

type SpuId = number | string | null | undefined

export function useActivityGoods(spuIdOf: () => Promise<Answer<SpuId>>): ComputedRef<Spu | null> {
  // The activity's answer, once it has come: only a failed one is asked for again.
  let named: { spuId: SpuId } | undefined
  const record = useRecord<Spu>(
    async () => {
      if (!named) {
        const answer = await spuIdOf()
        if (!answer.ok) return answer
        named = { spuId: answer.data }
      }
      const { spuId } = named
      // No product named: nothing to show, and nothing to ask again.
      if (spuId === null || spuId === undefined || spuId === '') return payloadAnswerOf(null)
      return ProductSpuApi.getSpuDetail(spuId)
    },
    { reloadOnShow: 'failed' },
  )
  onMounted(() => void record.load())
  return computed(() => record.data.value)
}
