// What the fund tiles of the user page show: balance in yuan, coins, coupons.
import type { FundData } from '../../api/member/user'
import { formatPrice } from '../../lib/price'

export interface FundTexts {
  balance: string
  coins: number
  coupons: string
}

/** The tiles' figures; a failed or empty answer shows nothing owed and nothing held. */
export function fundTexts(funds: FundData | false | null | undefined): FundTexts {
  const data = funds || {}
  return {
    balance: `￥${data.balance ? formatPrice(data.balance) : '0.00'}`,
    coins: Number(data.integral) || 0,
    coupons: `${Number(data.coupon) || 0}张`,
  }
}
