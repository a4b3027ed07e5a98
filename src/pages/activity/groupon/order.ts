// The rules of the member's group-buying orders: the tabs, the colour of a group's state, its
// second button, and the price the older records carry.
import type { GrouponRecord, GrouponStatus, MyGrouponQuery } from '@/korvo/api/activity/groupon'

export const GROUPON_TABS: readonly { name: string; value: NonNullable<MyGrouponQuery['type']> }[] =
  [
    { name: '全部', value: 'all' },
    { name: '进行中', value: 'ing' },
    { name: '拼团成功', value: 'finish' },
    { name: '拼团失败', value: 'invalid' },
  ]

/** The tab the query names by its index; the first for anything else. */
export function tabIndexOf(type: unknown): number {
  const index = Number(type)
  return Number.isInteger(index) && index >= 0 && index < GROUPON_TABS.length ? index : 0
}

/** A running group asks for more members; any other shows its record. */
export function grouponButton(status: GrouponStatus): { text: string; main: boolean } {
  return status === 'ing' ? { text: '邀请拼团', main: true } : { text: '拼团详情', main: false }
}

export function statusTone(status: GrouponStatus): 'warning' | 'danger' | 'success' {
  if (status === 'ing') return 'warning'
  if (status === 'invalid') return 'danger'
  return 'success'
}

/**
 * The price of a group's goods: the older records carry yuan texts ("368.00") in a list, shown as
 * they are (never through the fen formatter).
 */
export function grouponPrice(goods: Pick<GrouponRecord['goods'], 'price'> | undefined): string {
  const first = Array.isArray(goods?.price) ? goods.price[0] : goods?.price
  return first === undefined || first === null || first === '' ? '' : `￥${first}`
}
