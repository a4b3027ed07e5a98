// The merchant's side of an after-sale request, which the app never reaches: approving or
// refusing it, taking the returned goods in and paying the refund, so a demo or a browser test
// can follow a request to its end.
import { fail, ok } from '../../envelope'
import { nextAfterSaleStatus } from '../../domain/after-sale'
import { definePlugin, int, object } from '../../http/schema'
import { moveAfterSale } from '../trade/after-sale-moves'

const ACTIONS = ['approve', 'refuse', 'receive', 'refuseGoods', 'refund'] as const

export default definePlugin((app, ctx) => {
  app.post(
    '/after-sale/review',
    {
      schema: {
        body: object({ id: int, action: { type: 'string', enum: ACTIONS } }, ['id', 'action']),
      },
    },
    async (req) => {
      const record = ctx.db.afterSales.find((a) => a.id === req.body.id)
      if (!record) return fail(404, '售后单不存在')
      const next = nextAfterSaleStatus(record, req.body.action)
      if (typeof next === 'string') return fail(400, next)
      moveAfterSale(ctx, record, next)
      return ok(record.status)
    },
  )
})
