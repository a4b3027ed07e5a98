// The three lists of money records: the consumption records, the deposit recharges and the
// underwriting deposit. One list row each, read from the server's record by the list's own rule.
import { ConsumeRecordApi, DepositApi } from '@/korvo/api'
import type { PageQuery, PageResult } from '@/korvo/request'
import { formatPrice } from '@/korvo/lib/price'
import { timeFormat } from '@/korvo/lib/time'

export type MoneyRecordKind = 'consume' | 'recharge' | 'exclusive'

/** A row as the list draws it: a title, a note under it and the amount on the right. */
export interface MoneyRow {
  title: string
  note: string
  amount: string
}

interface MoneyList<R> {
  pageSize: number
  fetch: (query: PageQuery) => Promise<PageResult<R> | false | null>
  row: (record: R) => MoneyRow
}

const list = <R>(config: MoneyList<R>) => config

export const MONEY_LISTS = {
  consume: list({
    pageSize: 10,
    fetch: ConsumeRecordApi.getConsumeRecordPage,
    row: (r) => ({
      title: `订单号${r.orderNo}`,
      note: r.payTime,
      amount: `￥${formatPrice(r.price)}`,
    }),
  }),
  recharge: list({
    pageSize: 20,
    fetch: DepositApi.getDepositTransactionPage,
    row: (r) => ({
      title: r.title,
      note: timeFormat(r.createTime, 'yyyy-mm-dd hh:MM:ss'),
      amount: `￥${formatPrice(r.price)}`,
    }),
  }),
  exclusive: list({
    pageSize: 10,
    fetch: DepositApi.getDepositTransactionPage,
    row: (r) => ({
      title: `订单号${r.payOrderId}`,
      note: r.payTime,
      amount: `￥${formatPrice(r.payPrice)}`,
    }),
  }),
} satisfies Record<MoneyRecordKind, unknown>

/** A page of the list of `kind`, its records read as rows. */
export async function moneyRowPage(
  kind: MoneyRecordKind,
  query: PageQuery,
): Promise<PageResult<MoneyRow> | false | null> {
  const config = MONEY_LISTS[kind] as MoneyList<unknown>
  const page = await config.fetch(query)
  if (!page) return page
  return { list: (page.list ?? []).map(config.row), total: page.total }
}
