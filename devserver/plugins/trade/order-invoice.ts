// The member's invoices: applications for completed orders, the history and one record with the
// orders it covers, and the issuing party printed on every invoice. The amount of an application
// comes from the orders it names; the one the app sends is only checked against it.
import type { ServerContext } from '../../context'
import { fail, ok } from '../../envelope'
import { idsOf, nextId } from '../../domain/ids'
import {
  checkInvoiceApplication,
  invoiceHistory,
  KIND_TEXT,
  newInvoiceRecord,
  STAGE_TEXT,
} from '../../domain/invoices'
import { pageOf, pagingOf } from '../../domain/paging'
import { dateTimeText } from '../../domain/records'
import { signedIn } from '../../http/member'
import { definePlugin, idList, int, object, optionalInt, paging, text } from '../../http/schema'
import type { SeedOrderInvoice } from '../../records/trade'

/** A record as the app reads it, with the orders it covers and their goods. */
function invoiceView(ctx: ServerContext, record: SeedOrderInvoice) {
  const orders = record.orderIds.flatMap((id) => ctx.db.orders.filter((o) => o.id === id))
  return {
    recordNo: record.recordNo,
    status: STAGE_TEXT[record.stage],
    no: record.no,
    picUrl: record.picUrl,
    header: record.header,
    dutyParagraph: record.dutyParagraph,
    content: record.content,
    specialType: KIND_TEXT[record.specialType],
    amount: record.amount,
    createTime: record.createTime,
    applicationDate: dateTimeText(record.createTime),
    registeredAddress: record.registeredAddress,
    registeredPhone: record.registeredPhone,
    bank: record.bank,
    bankAccount: record.bankAccount,
    orderRespVOList: orders.map((o) => ({
      orderId: o.id,
      orderNo: o.no,
      payPrice: o.payPrice,
      orderRespVOList: o.subOrders.flatMap((s) =>
        s.items.map((i) => ({
          spuName: i.spuName,
          count: i.count,
          picUrl: i.picUrl,
          payPrice: i.payPrice,
        })),
      ),
    })),
  }
}

export default definePlugin((app, ctx) => {
  app.get(
    '/page',
    {
      config: { auth: true },
      schema: {
        querystring: object({
          ...paging,
          /** 0 awaiting the platform, 1 issued, 2 (or none) the whole history. */
          status: optionalInt,
        }),
      },
    },
    async (req) => {
      const member = signedIn(req)
      const rows = invoiceHistory(ctx.db.orderInvoices, member.id, req.query.status)
      const page = pageOf(rows, pagingOf(req.query))
      return ok({ ...page, list: page.list.map((r) => invoiceView(ctx, r)) })
    },
  )

  app.get(
    '/get',
    { config: { auth: true }, schema: { querystring: object({ recordNo: text }) } },
    async (req) => {
      const member = signedIn(req)
      const record = ctx.db.orderInvoices.find(
        (r) => r.recordNo === req.query.recordNo && r.memberId === member.id,
      )
      return record ? ok(invoiceView(ctx, record)) : fail(404, '发票记录不存在')
    },
  )

  app.get('/getInfo', { config: { auth: true } }, async () => ok({ ...ctx.db.invoiceIssuer }))

  app.post(
    '/create',
    {
      config: { auth: true },
      schema: {
        body: object(
          {
            orderIdList: idList,
            /** Always 1: an invoice of orders. */
            type: optionalInt,
            specialType: { type: 'integer', enum: [1, 2] },
            /** Always 0: an invoice asked for after the order. */
            invoiceType: optionalInt,
            publicAccountId: int,
            /** The total in yuan as the app shows it ("4.50"). */
            amount: text,
          },
          ['orderIdList', 'specialType', 'publicAccountId', 'amount'],
        ),
      },
    },
    async (req) => {
      const member = signedIn(req)
      const { orderIdList, specialType, publicAccountId, amount } = req.body
      const taken = checkInvoiceApplication(
        { memberId: member.id, orderIds: idsOf(orderIdList), publicAccountId, amount },
        ctx.db.orders,
        ctx.db.publicAccounts,
      )
      if (typeof taken === 'string') return fail(400, taken)
      const record = newInvoiceRecord(
        {
          id: nextId(ctx.db.orderInvoices),
          memberId: member.id,
          specialType,
          content: ctx.db.invoiceIssuer.content,
          createTime: Date.now(),
        },
        taken,
      )
      ctx.db.orderInvoices.push(record)
      for (const order of taken.orders) order.invoiceStatus = 1
      return ok(true)
    },
  )
})
