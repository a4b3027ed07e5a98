// What the exclusive pages share: reading a hand-over from the query, and the choice of a main
// business region on its own page, handed back once.
import { onUnmounted } from 'vue'
import type { RegionHandOver } from '@/korvo/api/member/main-business-area'
import type { CheckoutItem } from '@/korvo/api/trade/order'
import { events, type AppEvents } from '@/korvo/lib/events'
import { isRecord, jsonObjectOf } from '@/korvo/lib/misc'
import { useRouter } from '@/korvo/router'

/** The JSON object of a query value, or null for anything else (missing, broken, a list). */
export const readHandOver = jsonObjectOf

const isWholeId = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value > 0

/** A line of goods handed over to be ordered: a SKU and a whole number of it. */
export const isCheckoutItem = (value: unknown): value is CheckoutItem =>
  isRecord(value) && isWholeId(value.skuId) && isWholeId(value.count)

/**
 * Opens the region choice with the current region marked; `chosen` gets the region picked. The
 * listener is registered anew on each opening and goes with the page.
 */
export function useRegionChoice(
  current: () => number | undefined,
  chosen: (region: RegionHandOver) => void,
) {
  const { go } = useRouter()
  const onChoice = (choice: AppEvents['SELECT_ADDRESS'][0]) => {
    if ('areaLabel' in choice) chosen(choice)
  }
  onUnmounted(() => events.off('SELECT_ADDRESS', onChoice))
  return function chooseRegion(): void {
    events.off('SELECT_ADDRESS', onChoice)
    events.once('SELECT_ADDRESS', onChoice)
    const id = current()
    if (id) go('/pages/user/address/region-select', { id })
    else go('/pages/user/address/region-select')
  }
}
