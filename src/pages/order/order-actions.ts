// What an order's buttons do, on the order list, the order search and the order detail alike.
// One change at a time: a second tap while a dialog or a request is open does nothing, and a
// change counts only once the server took it.
import type { Ref } from 'vue'
import { OrderApi } from '@/korvo/api'
import type { Order } from '@/korvo/api/trade/order'
import { useAction, type Pagination } from '@/korvo/composables'
import { useRouter } from '@/korvo/router'
import { withButtons, type CardAction } from '../components/order-card'
import { redrawRow } from '../components/raw-rows'
import { removeDeleted } from './list'

/** A change of the order on the server. */
export type OrderChange = 'cancel' | 'confirm' | 'delete'

const QUESTIONS: Record<OrderChange, string> = {
  cancel: '确定要取消订单吗?',
  confirm: '',
  delete: '确定要删除订单吗?',
}

const REQUESTS = {
  cancel: (order: Order) => OrderApi.cancelOrder(order.id),
  confirm: (order: Order) => OrderApi.receiveOrder(order.id),
  delete: (order: Order) => OrderApi.deleteOrder(order.id),
} satisfies Record<OrderChange, unknown>

export interface OrderActionHooks {
  /** After the server took a change: the page shows the order's new state. */
  changed(order: Order, change: OrderChange): unknown
  /** Before the cashier opens: the order will have moved on when the page shows again. */
  leaving?(): void
}

export function useOrderActions(hooks: OrderActionHooks): {
  act: (action: CardAction, order: Order) => void
  running: Readonly<Ref<boolean>>
} {
  const router = useRouter()
  const change = useAction((kind: OrderChange, order: Order) => REQUESTS[kind](order), {
    confirm: (kind) => QUESTIONS[kind],
    done: (_, kind, order) => hooks.changed(order, kind),
  })

  function act(action: CardAction, order: Order): void {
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
      default:
        void change.run(action, order)
    }
  }

  return { act, running: change.running }
}

/**
 * How a list of order cards follows a change: a receipt starts the list again from page 1; a
 * cancel closes the order in place, its buttons and texts those of its new state; a delete takes
 * it out (or starts again when pages are still to come).
 */
export function listFollows(pagination: Pagination<Order>, refresh: () => unknown) {
  return (order: Order, change: OrderChange): void => {
    if (change === 'confirm') {
      void refresh()
    } else if (change === 'cancel') {
      order.status = 40
      for (const sub of order.pageItemList ?? order.items ?? []) sub.status = 40
      withButtons(order)
      redrawRow(pagination.list, order)
    } else if (removeDeleted(pagination, order.id) === 'reload') {
      void refresh()
    }
  }
}
