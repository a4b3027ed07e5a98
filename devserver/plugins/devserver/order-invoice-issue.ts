// The platform's side of an invoice application, which the app never reaches: issuing it, so
// the invoice's number and document can be seen in the app.
import { fail, ok } from '../../envelope'
import { issuedFields } from '../../domain/invoices'
import { definePlugin, object, text } from '../../http/schema'

export default definePlugin((app, ctx) => {
  app.post(
    '/order-invoice/issue',
    { schema: { body: object({ recordNo: text }, ['recordNo']) } },
    async (req) => {
      const record = ctx.db.orderInvoices.find((r) => r.recordNo === req.body.recordNo)
      if (!record) return fail(404, '发票记录不存在')
      if (record.stage === 1) return fail(400, '发票已开出')
      Object.assign(record, issuedFields(record, Date.now()))
      return ok(true)
    },
  )
})
