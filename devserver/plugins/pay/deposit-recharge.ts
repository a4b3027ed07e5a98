// Deposit (保证金) recharges.
import { definePlugin } from '../../http/schema'
import { createRecharge, rechargeBody } from './recharge'

export default definePlugin((app, ctx) => {
  // The kind is fixed by the route, never read from the body; it decides which total settling
  // raises.
  app.post('/create', { config: { auth: true }, schema: { body: rechargeBody } }, async (req) =>
    createRecharge(ctx, req, req.body.payPrice, 'deposit'),
  )
})
