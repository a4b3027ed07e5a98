// The completed orders of the two invoice order lists, ten at a time, with their shipping groups
// folded to the first item until one is opened out.
import { reactive } from 'vue'
import { OrderApi } from '@/korvo/api'
import type { Order, OrderPageQuery } from '@/korvo/api/trade/order'
import { usePagination } from '@/korvo/composables'
import { rawRows } from '../../components/raw-rows'

export type InvoiceOrderFilter = Pick<OrderPageQuery, 'invoiceType' | 'invoiceStatus'>

export function useInvoiceOrders(filter: InvoiceOrderFilter) {
  // Ids of the shipping groups opened out.
  const expanded = reactive(new Set<number>())
  const paging = usePagination<Order>(
    async (query) => {
      const page = rawRows(await OrderApi.getOrderPage({ ...query, status: 30, ...filter }))
      // Every page that arrives folds the whole list back.
      if (page) expanded.clear()
      return page
    },
    { pageSize: 10 },
  )
  return { paging, expanded, expand: (subId: number) => void expanded.add(subId) }
}
