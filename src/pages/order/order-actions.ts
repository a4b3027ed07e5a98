// What the order card's buttons do on the order list and the order search. One action runs at a
// time, so a second tap while a dialog or a request is open does nothing.
import { showModal } from '@/runtime'
import { OrderApi } from '@/korvo/api'
import type { Order } from '@/korvo/api/trade/order'
import { useSubmit } from '@/korvo/composables'
import { useRouter } from '@/korvo/router'
import { withButtons, type CardAction } from '../components/order-card'

export interface OrderActionHooks {
  /** After a confirmed receipt: the list starts again from page 1. */
  reload(): void
  /** After a delete: the order leaves the list. */
  removed(order: Order): void
  /** Before the cashier opens: the order will have moved on when the list shows again. */
  leaving?(): void
  /** After any change the server took (cancel, receipt, delete). */
  changed?(order: Order): void
  /** After a cancel has closed the order in place: the list draws it anew. */
  redraw(order: Order): void
}

const confirmed = async (content: string) => (await showModal({ title: '提示', content })).confirm

const succeeded = (answer: unknown) =>
  !!answer && typeof answer === 'object' && (answer as { code?: unknown }).code === 0

export function useOrderActions(hooks: OrderActionHooks) {
  const router = useRouter()

  const { submit: act } = useSubmit(async (action: CardAction, order: Order) => {
    switch (action) {
      case 'detail':
        router.go('/pages/order/detail', { id: order.id })
        return
      case 'pay':
        hooks.leaving?.()
        router.go('/pages/pay/index', { id: order.payOrderId })
        return
      case 'combination':
        router.go('/pages/activity/groupon/detail', { id: order.ext?.groupon_id ?? '' })
        return
      case 'confirm':
        if (!succeeded(await OrderApi.receiveOrder(order.id))) return
        hooks.changed?.(order)
        hooks.reload()
        return
      case 'cancel':
        if (!(await confirmed('确定要取消订单吗?'))) return
        if (!succeeded(await OrderApi.cancelOrder(order.id))) return
        hooks.changed?.(order)
        // The order stays where it is, closed, its buttons and texts those of its new state.
        order.status = 40
        for (const sub of order.pageItemList ?? order.items ?? []) sub.status = 40
        withButtons(order)
        hooks.redraw(order)
        return
      case 'delete':
        if (!(await confirmed('确定要删除订单吗?'))) return
        if (!succeeded(await OrderApi.deleteOrder(order.id))) return
        hooks.changed?.(order)
        hooks.removed(order)
        return
    }
  })

  return { act }
}
