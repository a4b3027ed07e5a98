// The members' invoice applications: what was asked for (the orders, the company, the kind) and,
// once the platform has issued it, the invoice's number and document.
import { invoiceNumber, invoiceDocument, recordNo } from '../../domain/invoices'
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
  const createTime = now - 11 * DAY
  const issueTime = now - 10 * DAY
  return {
    orderInvoices: [
      {
        id: 1,
        recordNo: recordNo(1, createTime),
        memberId: 1,
        stage: 1,
        specialType: 2,
        no: invoiceNumber(1, issueTime),
        picUrl: invoiceDocument(recordNo(1, createTime)),
        amount: order.payPrice,
        orderIds: [order.id],
        publicAccountId: account.id,
        header: account.name,
        dutyParagraph: account.creditCode,
        registeredAddress: account.registeredAddress,
        registeredPhone: account.phone,
        bank: account.bank,
        bankAccount: account.bankAccount,
        content: invoiceIssuer.content,
        createTime,
        issueTime,
      },
    ],
    invoiceIssuer,
  }
}
