// The trade settings: the reasons the after-sale form offers.
import { ok } from '../../envelope'
import { definePlugin } from '../../http/schema'

export default definePlugin((app, ctx) => {
  app.get('/get', async () => {
    const { afterSaleRefundReasons, afterSaleReturnReasons } = ctx.db.tradeConfig
    return ok({
      afterSaleRefundReasons: [...afterSaleRefundReasons],
      afterSaleReturnReasons: [...afterSaleReturnReasons],
    })
  })
})
