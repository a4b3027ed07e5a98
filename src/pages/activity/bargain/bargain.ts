// What the bargain pages say of an activity: its state by the clock and its stock, and the
// button of its row.
import type { BargainActivity } from '@/korvo/api/promotion/bargain-activity'

export type BargainState = 'running' | '已结束' | '已售罄'

/**
 * Running while its end is ahead and stock is left; once the end has passed it has ended, even
 * with stock left; otherwise it is sold out.
 */
export function bargainState(
  activity: Pick<BargainActivity, 'endTime' | 'stock'>,
  now: number,
): BargainState {
  const end = Number(activity.endTime) || 0
  const stock = Number(activity.stock) || 0
  if (end > now && stock > 0) return 'running'
  if (end <= now) return '已结束'
  return '已售罄'
}

/** The row's button: bargaining while stock is left. */
export const bargainButton = (activity: Pick<BargainActivity, 'stock'>): string =>
  Number(activity.stock) > 0 ? '参与砍价' : '已售罄'

/** The end in epoch seconds, as the count-down takes it. */
export const endSeconds = (activity: Pick<BargainActivity, 'endTime'>): number =>
  Math.floor((Number(activity.endTime) || 0) / 1000)
