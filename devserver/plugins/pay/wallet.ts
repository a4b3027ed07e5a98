// The member's balance and deposit.
import { ok } from '../../envelope'
import { walletOf } from '../../db'
import { signedIn } from '../../http/member'
import { definePlugin } from '../../http/schema'

export default definePlugin((app, ctx) => {
  app.get('/get', { config: { auth: true } }, async (req) => {
    // Picks out the two amounts, so anything else the wallet record holds stays out of the answer.
    const { balance, deposit } = walletOf(ctx.db, signedIn(req).id)
    return ok({ balance, deposit })
  })
})
