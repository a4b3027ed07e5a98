// A recharge amount typed in yuan, as the whole fen the server takes.
import { yuanToFen } from '@/korvo/lib/price'

export type RechargeAmount = { payPrice: number } | { refusal: string }

// Money the buyer pays: at most two decimals, so nothing typed is rounded into a charge.
const MORE_THAN_FEN = /\.\d{3,}$/

/**
 * "19.99" → 1999 fen ("0.29" is 29). Empty, unreadable, zero or negative amounts are refused, and
 * so is one with more than two decimals ("1.005"): the buyer is charged exactly what was typed.
 */
export function rechargeAmount(text: string | number | null | undefined): RechargeAmount {
  if (MORE_THAN_FEN.test(String(text ?? '').trim())) return { refusal: '充值金额最多两位小数' }
  const fen = yuanToFen(text)
  if (fen === undefined) return { refusal: '请输入充值金额' }
  if (fen <= 0) return { refusal: '充值金额须大于0元' }
  if (!Number.isSafeInteger(fen)) return { refusal: '请输入正确的充值金额' }
  return { payPrice: fen }
}

/** The colour of the recharge pages' head, which the see-through bar lies over. */
export const RECHARGE_HEAD = 'var(--ui-BG-Main)'
