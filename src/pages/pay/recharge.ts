// A recharge amount typed in yuan, as the whole fen the server takes.

export type RechargeAmount = { payPrice: number } | { refusal: string }

const YUAN = /^\s*(-)?(\d*)(?:\.(\d*))?\s*$/

/**
 * "19.99" → 1999 fen, rounded half up to the fen from the digits themselves (no floating-point
 * drift: "0.29" is 29, "1.005" is 101). Empty, unreadable, zero or negative amounts are refused.
 */
export function rechargeAmount(text: string | number | null | undefined): RechargeAmount {
  const match = YUAN.exec(String(text ?? ''))
  const [, minus, whole = '', fraction = ''] = match ?? []
  if (!match || (whole === '' && fraction === '')) return { refusal: '请输入充值金额' }
  const digits = `${fraction}000`
  let fen = Number(whole || '0') * 100 + Number(digits.slice(0, 2))
  if (Number(digits[2]) >= 5) fen += 1
  if (minus || fen <= 0) return { refusal: '充值金额须大于0元' }
  if (!Number.isSafeInteger(fen)) return { refusal: '请输入正确的充值金额' }
  return { payPrice: fen }
}

/** The colour of the recharge pages' head, which the see-through bar lies over. */
export const RECHARGE_HEAD = '#6c97a1'
