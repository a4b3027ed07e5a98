// A strip of home that loads its own list (the menu, the countries, the brands): null while its
// first answer is on its way, so the strip keeps its room; empty when none came. A strip that a
// network drop left empty asks again when home shows again.
import { computed, onMounted, type ComputedRef } from 'vue'
import { useRecord } from '@/korvo/composables'
import { payloadAnswerOf } from '@/korvo/request'

export function useHomeList<T>(
  fetch: () => Promise<T[] | null | false | undefined>,
): ComputedRef<T[] | null> {
  const record = useRecord<T[]>(async () => payloadAnswerOf(await fetch()), {
    reloadOnShow: 'failed',
  })
  onMounted(() => void record.load())
  return computed(() => {
    const found = record.data.value
    if (Array.isArray(found)) return found
    const status = record.status.value
    return status === 'idle' || status === 'loading' ? null : []
  })
}
