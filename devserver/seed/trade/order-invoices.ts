// The members' invoice applications: what was asked for (the orders, the company, the kind) and,
// once the platform has issued it, the invoice's number and document.
import { issuedFields, newInvoiceRecord } from '../../domain/invoices'
import type { SeedInvoiceIssuer, SeedOrderInvoice } from '../../records/trade'
import { seedPublicAccounts } from '../member/public-accounts'
import { seedOrders } from './orders'

const DAY = 24 * 60 * 60 * 1000

export function seedOrderInvoices(now = Date.now()): {
  orderInvoices: SeedOrderInvoice[]
  invoiceIssuer: SeedInvoiceIssuer
} {
  const invoiceIssuer = { header: '泰维诺（上海）酒业有限公司', content: '酒类商品' }
  // The buyer's order 5 had its invoice reserved at ordering; the platform issued it once the
  // order was completed.
  const order = seedOrders(now).orders.find((o) => o.id === 5)!
  const account = seedPublicAccounts(now).publicAccounts.find((a) => a.id === 1)!
  const pending = newInvoiceRecord(
    {
      id: 1,
      memberId: 1,
      specialType: 2,
      content: invoiceIssuer.content,
      createTime: now - 11 * DAY,
    },
    { orders: [order], account, amount: order.payPrice },
  )
  return {
    orderInvoices: [{ ...pending, ...issuedFields(pending, now - 10 * DAY) }],
    invoiceIssuer,
  }
}
